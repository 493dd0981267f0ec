import { StructureService } from '../../service/StructureService';
import type { StructuresHandiArguments } from '../../behaviour/pageArguments';
import { useRoutes } from './routes';
import { StructureResults } from './StructureResults';

export function StructuresHandiPage({ structures, query, position }: StructuresHandiArguments) {
  const routes = useRoutes();
  return (
    <StructureResults
      title="Cheval et diversité"
      structures={structures}
      query={query}
      refresh={() => StructureService.instance().updateStructuresHandi()}
      position={position}
      pageName="StructuresHandiPage"
      onOpen={(structure) => routes.pushNamed('/structureHandi', { structure })}
    />
  );
}
