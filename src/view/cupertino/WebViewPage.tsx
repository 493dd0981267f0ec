import type { WebViewArguments } from '../navigation/pages';
import { Page } from './layout/Page';

export function WebViewPage(props: WebViewArguments) {
  return <Page title={props.title} />;
}
