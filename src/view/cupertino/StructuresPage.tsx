import type { RidingStable } from '../../model/RidingStable';
import { useNavigator } from '../navigation/Navigator';
import type { StructuresArguments } from '../navigation/pages';
import { StructurePage } from './StructurePage';
import { StructureResults } from './StructureResults';

export function StructuresPage({ title, structures, position }: StructuresArguments) {
  const navigator = useNavigator();
  return (
    <StructureResults
      title={title ?? ''}
      structures={structures}
      position={position}
      pageName="StructuresPage"
      onOpen={(structure: RidingStable) => navigator.push(<StructurePage structure={structure} />)}
    />
  );
}
