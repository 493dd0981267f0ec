import { StructureService } from '../../service/StructureService';
import type { StructuresArguments } from '../../behaviour/pageArguments';
import { useRoutes } from './routes';
import { StructureResults } from './StructureResults';

export function StructuresPage({ title, structures, query, position }: StructuresArguments) {
  const routes = useRoutes();
  return (
    <StructureResults
      title={title ?? ''}
      structures={structures}
      query={query}
      refresh={() => StructureService.instance().updateStructures()}
      position={position}
      pageName="StructuresPage"
      onOpen={(structure) => routes.pushNamed('/structure', { structure })}
    />
  );
}
