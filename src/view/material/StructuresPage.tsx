import type { StructuresArguments } from '../navigation/pages';
import { useRoutes } from './routes';
import { StructureResults } from './StructureResults';

export function StructuresPage({ title, structures }: StructuresArguments) {
  const routes = useRoutes();
  return (
    <StructureResults
      title={title ?? ''}
      structures={structures}
      pageName="StructuresPage"
      onOpen={(structure) => routes.pushNamed('/structure', { structure })}
    />
  );
}
