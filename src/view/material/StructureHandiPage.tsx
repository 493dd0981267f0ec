import { StructureHandiDetail } from '../component/StructureDetail';
import type { StructureHandiArguments } from '../../behaviour/pageArguments';
import { StructureDetailFrame } from './StructureDetailFrame';

export function StructureHandiPage({ structure }: StructureHandiArguments) {
  return (
    <StructureDetailFrame structure={structure}>
      <StructureHandiDetail structure={structure} />
    </StructureDetailFrame>
  );
}
