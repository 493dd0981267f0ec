import { Capacitor } from '@capacitor/core';
import { createLogger } from './logger';
import { TAKE_OVER, type TakeOverAnswer } from './serviceWorkerMessages';

const logger = createLogger('ServiceWorker');

/** How long a start waits for each step of a take-over before it goes on with the running version. */
const STEP_TIMEOUT_MS = 3000;

/**
 * Starts the web build's offline support and says whether the page is reloading for a new version.
 *
 * A new version installs in the background while the app runs, and waits. At the next start, when
 * no other page of the app is open, it takes over and the page loads again, all from the new
 * version: a running page never mixes the files of two versions. Phones (whose files are in the
 * app) and the development server have no service worker.
 */
export async function startServiceWorker(): Promise<boolean> {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return false;
  const container = navigator.serviceWorker;
  try {
    const waiting =
      container.controller === null ? null : ((await container.getRegistration())?.waiting ?? null);
    // Listening before asking, so that the change can't come first.
    const changed = waiting === null ? null : controllerChange(container);
    if (waiting !== null && (await askToTakeOver(waiting)) && (await changed)) {
      logger.info('A new version takes over');
      window.location.reload();
      return true;
    }
  } catch (error) {
    logger.warning(`The waiting version could not take over: ${String(error)}`);
  }
  // The browser itself looks for a new version whenever a page of the app starts.
  container.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
    logger.warning(`The service worker could not be registered: ${String(error)}`);
  });
  return false;
}

/** Resolves to true when `wait` calls back in time, false otherwise. */
function within(wait: (done: (ok: boolean) => void) => void): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), STEP_TIMEOUT_MS);
    wait((ok) => {
      clearTimeout(timer);
      resolve(ok);
    });
  });
}

function askToTakeOver(worker: ServiceWorker): Promise<boolean> {
  return within((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<TakeOverAnswer>) => done(event.data.takingOver);
    worker.postMessage({ type: TAKE_OVER }, [channel.port2]);
  });
}

function controllerChange(container: ServiceWorkerContainer): Promise<boolean> {
  return within((done) => container.addEventListener('controllerchange', () => done(true), { once: true }));
}
