import type { StructuresArguments } from '../navigation/pages';
import { useRoutes } from './routes';
import { StructureResults } from './StructureResults';

export function StructuresPage({ title, structures, position }: StructuresArguments) {
  const routes = useRoutes();
  return (
    <StructureResults
      title={title ?? ''}
      structures={structures}
      position={position}
      pageName="StructuresPage"
      onOpen={(structure) => routes.pushNamed('/structure', { structure })}
    />
  );
}
