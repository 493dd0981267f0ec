import type { StructuresHandiArguments } from '../navigation/pages';
import { useRoutes } from './routes';
import { StructureResults } from './StructureResults';

export function StructuresHandiPage({ structures, position }: StructuresHandiArguments) {
  const routes = useRoutes();
  return (
    <StructureResults
      title="Cheval et diversité"
      structures={structures}
      position={position}
      pageName="StructuresHandiPage"
      onOpen={(structure) => routes.pushNamed('/structureHandi', { structure })}
    />
  );
}
