import { WebView } from '../component/WebView';
import type { WebViewArguments } from '../../behaviour/pageArguments';
import { Page } from './layout/Page';

/** The Material web view page of the events and courses: the Material title bar, the partners strip. */
export function WebViewPage({ title, url }: WebViewArguments) {
  return (
    <Page title={title} fixedContent>
      <WebView title={title} url={url} />
    </Page>
  );
}
