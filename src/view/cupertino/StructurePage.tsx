import { RidingStableDetail } from '../component/StructureDetail';
import type { StructureArguments } from '../../behaviour/pageArguments';
import { StructureDetailFrame } from './StructureDetailFrame';

export function StructurePage({ structure }: StructureArguments) {
  return (
    <StructureDetailFrame structure={structure}>
      <RidingStableDetail structure={structure} />
    </StructureDetailFrame>
  );
}
