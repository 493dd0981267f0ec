import type { StructureArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function StructurePage(props: StructureArguments) {
  return <Page title={props.structure.nom ?? ''} />;
}
