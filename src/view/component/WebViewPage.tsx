import { Page as CupertinoPage } from '../cupertino/layout/Page';
import { Page as MaterialPage } from '../material/layout/Page';
import type { WebViewArguments } from '../navigation/pages';
import { webViewAddress } from './webViewAddress';
import './WebViewPage.css';

export interface WebViewPageProps extends WebViewArguments {
  /** 'ios': iOS navigation bar, no partners strip. 'md': Material title bar and the partners strip. */
  readonly look: 'ios' | 'md';
}

/**
 * One web page inside the app, under a title bar. The page's scripts never run and nothing
 * plays by itself; only web addresses (http, https) are loaded, anything else leaves the view
 * empty. Sites that refuse to be framed show the browser's own refusal.
 */
export function WebViewPage({ look, title, url }: WebViewPageProps) {
  const address = webViewAddress(url);
  // Every opening of the page, and every address, gets a fresh frame: nothing is kept.
  const view = (
    <div className={look === 'ios' ? 'web-view web-view--safe-area' : 'web-view'}>
      {address !== undefined && (
        <iframe
          key={address}
          className="web-view__frame"
          title={title}
          src={address}
          sandbox="allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-top-navigation-by-user-activation"
          allow="autoplay 'none'"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </div>
  );
  if (look === 'ios') {
    return (
      <CupertinoPage title={title} partners={false} fixedContent white>
        {view}
      </CupertinoPage>
    );
  }
  return (
    <MaterialPage title={title} fixedContent>
      {view}
    </MaterialPage>
  );
}
