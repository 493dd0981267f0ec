import type { StructureHandiArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function StructureHandiPage(props: StructureHandiArguments) {
  return <Page title={props.structure.nom ?? ''} />;
}
