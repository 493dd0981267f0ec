import type { StructureHandi } from '../../model/StructureHandi';
import { useNavigator } from '../navigation/Navigator';
import type { StructuresHandiArguments } from '../navigation/pages';
import { StructureHandiPage } from './StructureHandiPage';
import { StructureResults } from './StructureResults';

export function StructuresHandiPage({ structures, position }: StructuresHandiArguments) {
  const navigator = useNavigator();
  return (
    <StructureResults
      title="Cheval et diversité"
      structures={structures}
      position={position}
      pageName="StructuresHandiPage"
      onOpen={(structure: StructureHandi) => navigator.push(<StructureHandiPage structure={structure} />)}
    />
  );
}
