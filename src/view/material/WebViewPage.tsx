import { WebViewPage as SharedWebViewPage } from '../component/WebViewPage';
import type { WebViewArguments } from '../navigation/pages';

export function WebViewPage({ title, url }: WebViewArguments) {
  return <SharedWebViewPage look="md" title={title} url={url} />;
}
