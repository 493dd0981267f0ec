import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdleAfterFirstPaint } from './platform/idle';
import { createLogger } from './platform/logger';
import { presentationStyle } from './platform/os';
import { registerServiceWorker } from './platform/serviceWorker';

// The style's root is fetched at once, while this module goes on.
const rootModule =
  presentationStyle() === 'ios'
    ? import('./view/cupertino/CupertinoStyleApp')
    : import('./view/material/MaterialStyleApp');
const Root = lazy(() => rootModule);

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Suspense fallback={null}>
      <Root />
    </Suspense>
  </StrictMode>,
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
