import type { WebViewArguments } from '../navigation/pages';
import { webViewAddress } from './webViewAddress';
import './WebView.css';

export interface WebViewProps extends WebViewArguments {
  /** Keeps clear of the home indicator and notches, for a page without a bar under the view. */
  readonly safeArea?: boolean;
}

/**
 * The body of the web view pages of both styles: one web page filling the content. The page's
 * scripts never run and nothing plays by itself; only web addresses (http, https) are loaded,
 * anything else leaves the view empty. Sites that refuse to be framed show the browser's own refusal.
 */
export function WebView({ title, url, safeArea }: WebViewProps) {
  const address = webViewAddress(url);
  // Every opening of the page, and every address, gets a fresh frame: nothing is kept.
  return (
    <div className={safeArea ? 'web-view web-view--safe-area' : 'web-view'}>
      {address !== undefined && (
        <iframe
          key={address}
          className="web-view__frame"
          title={title}
          src={address}
          sandbox="allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          allow="autoplay 'none'"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </div>
  );
}
