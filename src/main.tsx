import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { presentationStyle } from './platform/os';
import { registerServiceWorker } from './platform/serviceWorker';
import { appServices, startBackgroundRefresh, startupLogger } from './startup';

// The refreshes run while the first page is shown; pages read whatever the stores hold.
startBackgroundRefresh(appServices(), startupLogger);
registerServiceWorker();

const style = presentationStyle();
const Root =
  style === 'ios'
    ? lazy(() => import('./view/cupertino/CupertinoStyleApp'))
    : lazy(() => import('./view/material/MaterialStyleApp'));

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Suspense fallback={null}>
      <Root />
    </Suspense>
  </StrictMode>,
);
