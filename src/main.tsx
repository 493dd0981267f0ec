import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { presentationStyle } from './platform/os';
import { startServiceWorker } from './platform/serviceWorker';
import { appServices, startBackgroundRefresh, startupLogger } from './startup';

// A new version of the web build that waits takes over first: then the page loads again.
const reloading = await startServiceWorker();

// The refreshes run while the first page is shown; pages read whatever the stores hold.
if (!reloading) startBackgroundRefresh(appServices(), startupLogger);

const style = presentationStyle();
const Root =
  style === 'ios'
    ? lazy(() => import('./view/cupertino/CupertinoStyleApp'))
    : lazy(() => import('./view/material/MaterialStyleApp'));

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
if (!reloading)
  createRoot(container).render(
    <StrictMode>
      <Suspense fallback={null}>
        <Root />
      </Suspense>
    </StrictMode>,
  );
