import type { StructuresHandiArguments } from '../navigation/pages';
import { useRoutes } from './routes';
import { StructureResults } from './StructureResults';

export function StructuresHandiPage({ structures }: StructuresHandiArguments) {
  const routes = useRoutes();
  return (
    <StructureResults
      title="Cheval et diversité"
      structures={structures}
      pageName="StructuresHandiPage"
      onOpen={(structure) => routes.pushNamed('/structureHandi', { structure })}
    />
  );
}
