import type { RidingStable } from '../../model/RidingStable';
import { StructureService } from '../../service/StructureService';
import { useNavigator } from '../navigation/Navigator';
import type { StructuresArguments } from '../../behaviour/pageArguments';
import { StructurePage } from './StructurePage';
import { StructureResults } from './StructureResults';

export function StructuresPage({ title, structures, query, position }: StructuresArguments) {
  const navigator = useNavigator();
  return (
    <StructureResults
      title={title ?? ''}
      structures={structures}
      query={query}
      refresh={() => StructureService.instance().updateStructures()}
      position={position}
      pageName="StructuresPage"
      onOpen={(structure: RidingStable) => navigator.push(<StructurePage structure={structure} />)}
    />
  );
}
