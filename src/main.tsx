import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdleAfterFirstPaint } from './platform/idle';
import { createLogger } from './platform/logger';
import { presentationStyle } from './platform/os';
import { registerServiceWorker } from './platform/serviceWorker';

// The style's root is fetched at once, while this module goes on, and rendered once it is
// there: rendered behind a Suspense fallback, its first page would wait for React's throttled
// reveal of suspended content.
const rootModule =
  presentationStyle() === 'ios'
    ? import('./view/cupertino/CupertinoStyleApp')
    : import('./view/material/MaterialStyleApp');
const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
void rootModule.then(({ default: Root }) =>
  createRoot(container).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  ),
);

// The refreshes (and the services they need, fetched then) and the service worker's download
// of the app's files start once the first page is drawn, so that they never hold it up; pages
// read whatever the stores hold.
whenIdleAfterFirstPaint(() => {
  import('./startup').then(
    ({ appServices, startBackgroundRefresh, startupLogger }) =>
      startBackgroundRefresh(appServices(), startupLogger),
    (error: unknown) => createLogger('main').warning(`The refreshes could not start: ${String(error)}`),
  );
  registerServiceWorker();
});
