import { StructureHandiDetail } from '../component/StructureDetail';
import type { StructureHandiArguments } from '../navigation/pages';
import { StructureDetailFrame } from './StructureDetailFrame';

export function StructureHandiPage({ structure }: StructureHandiArguments) {
  return (
    <StructureDetailFrame structure={structure}>
      <StructureHandiDetail structure={structure} />
    </StructureDetailFrame>
  );
}
