import type { StructuresArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function StructuresPage(props: StructuresArguments) {
  return <Page title={props.title ?? ''} />;
}
