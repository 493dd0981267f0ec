import { WebView } from '../../component/WebView';
import type { WebViewArguments } from '../../../behaviour/pageArguments';
import { Page } from './Page';

/**
 * The web view page in the iOS look: the iOS style's own, and the one the news items open in
 * both styles. No partners strip: the view keeps to the safe area.
 */
export function WebViewPage({ title, url }: WebViewArguments) {
  return (
    <Page title={title} partners={false} fixedContent white>
      <WebView title={title} url={url} safeArea />
    </Page>
  );
}
