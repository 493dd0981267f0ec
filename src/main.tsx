import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { whenFirstPagePaintedOrAfter, whenIdle, whenIdleAfterFirstPaint } from './platform/idle';
import { createLogger } from './platform/logger';
import { presentationStyle } from './platform/os';
import { registerServiceWorker } from './platform/serviceWorker';
import { refreshesStartWith } from './service/startupRefreshes';
// The styles' rules, in this order before the components': each holds under its style's mode.
import './view/theme/ionic.css';
import './view/cupertino/theme.css';
import './view/material/theme.css';
import CupertinoStyleApp, { TITLE as CUPERTINO_TITLE } from './view/cupertino/CupertinoStyleApp';
import MaterialStyleApp, { TITLE as MATERIAL_TITLE } from './view/material/MaterialStyleApp';

/** How long after start-up the refreshes start when no frame has been drawn by then. */
const REFRESHES_AT_THE_LATEST_MS = 2000;

// Both styles' roots and first pages come with this module, so that the first page is drawn
// as soon as it has run; every other page is fetched on demand (view/navigation/pages.ts).
const ios = presentationStyle() === 'ios';
document.title = ios ? CUPERTINO_TITLE : MATERIAL_TITLE;
setupIonicReact({ mode: ios ? 'ios' : 'md' });
const Root = ios ? CupertinoStyleApp : MaterialStyleApp;
const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
const root = createRoot(container);
// Rendered in this task rather than the next: the first frame the browser draws has the page.
flushSync(() =>
  root.render(
    <StrictMode>
      <Root />
    </StrictMode>,
  ),
);

// The refreshes (and the services they need, fetched then) start once the first page is drawn,
// so that they never hold it up, or a short time after start-up when no frame is drawn (a
// launch in the background, a hidden tab). Pages read whatever the stores hold; a page whose
// dataset the device has no copy of yet waits for them.
const refreshesStarted = whenFirstPagePaintedOrAfter(REFRESHES_AT_THE_LATEST_MS)
  .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
  .then(() => import('./startup'))
  .then(({ appServices, startBackgroundRefresh, startupLogger }) =>
    startBackgroundRefresh(appServices(), startupLogger),
  );
refreshesStarted.catch((error: unknown) =>
  createLogger('main').warning(`The refreshes could not start: ${String(error)}`),
);
refreshesStartWith(refreshesStarted);

// The service worker's download of the app's files waits for the first page too.
whenIdleAfterFirstPaint(registerServiceWorker);
