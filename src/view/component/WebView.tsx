import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { sitePageProbe } from '../../platform/pageProbe';
import type { WebViewArguments } from '../../behaviour/pageArguments';
import { RetryableFailure } from './PendingContent';
import { webViewAddress } from '../../behaviour/webViewAddress';
import './WebView.css';

export interface WebViewProps extends WebViewArguments {
  /** Keeps clear of the home indicator and notches, for a page without a bar under the view. */
  readonly safeArea?: boolean;
}

type Reachability = 'checking' | 'reachable' | 'unreachable';

/**
 * The body of the web view pages of both styles: one web page filling the content. The page's
 * scripts never run and nothing plays by itself; only web addresses (http, https) are loaded,
 * anything else leaves the view empty. The page loads out of sight while its server is asked
 * whether it answers: offline, or when it cannot be reached, the view says so in the app's
 * look (instead of the browser's own error page) and offers to try again. Sites that refuse to
 * be framed show the browser's own refusal.
 */
export function WebView({ title, url, safeArea }: WebViewProps) {
  const address = webViewAddress(url);
  // Each attempt loads the page in a fresh frame.
  const [attempt, setAttempt] = useState(0);
  const [reachability, setReachability] = useState<Reachability>('checking');
  useEffect(() => {
    if (address === undefined) return;
    let live = true;
    void sitePageProbe.reachable(address).then((reachable) => {
      if (live) setReachability(reachable ? 'reachable' : 'unreachable');
    });
    return () => {
      live = false;
    };
  }, [address, attempt]);
  const retry = () => {
    setReachability('checking');
    setAttempt((count) => count + 1);
  };
  // Every opening of the page, and every address, gets a fresh frame: nothing is kept.
  return (
    <div className={safeArea ? 'web-view web-view--safe-area' : 'web-view'}>
      {address !== undefined && reachability !== 'unreachable' && (
        <iframe
          key={`${attempt}:${address}`}
          className={
            reachability === 'reachable' ? 'web-view__frame' : 'web-view__frame web-view__frame--waiting'
          }
          title={title}
          src={address}
          sandbox="allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          allow="autoplay 'none'"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
      {address !== undefined && reachability === 'checking' && (
        <div className="pending-centre web-view__cover">
          <IonSpinner className="pending-spinner" aria-label="Chargement" />
        </div>
      )}
      {reachability === 'unreachable' && (
        <RetryableFailure message="Cette page n'a pas pu être chargée." retry={retry} />
      )}
    </div>
  );
}
