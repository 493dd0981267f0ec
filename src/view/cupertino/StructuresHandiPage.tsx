import type { StructureHandi } from '../../model/StructureHandi';
import { StructureService } from '../../service/StructureService';
import { useNavigator } from '../navigation/Navigator';
import type { StructuresHandiArguments } from '../../behaviour/pageArguments';
import { StructureHandiPage } from './StructureHandiPage';
import { StructureResults } from './StructureResults';

export function StructuresHandiPage({ structures, query, position }: StructuresHandiArguments) {
  const navigator = useNavigator();
  return (
    <StructureResults
      title="Cheval et diversité"
      structures={structures}
      query={query}
      refresh={() => StructureService.instance().updateStructuresHandi()}
      position={position}
      pageName="StructuresHandiPage"
      onOpen={(structure: StructureHandi) => navigator.push(<StructureHandiPage structure={structure} />)}
    />
  );
}
