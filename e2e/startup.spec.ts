import { expect, test } from './fixtures';
import { storedVersions } from './storage';

test('opens in the style of the device and asks the five dataset versions', async ({
  page,
  demo,
  style,
  openApp,
}) => {
  await openApp();
  await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${style}\\b`));
  await expect(page).toHaveTitle(style === 'ios' ? 'OSTRAL ÉQUITATION' : 'OSTRAL EQUITATION');
  await expect
    .poll(() => demo.api.requests.filter((path) => path.endsWith('/version')).sort())
    .toEqual([
      '/commissions/version',
      '/formations/version',
      '/partenaires/version',
      '/structures/handi/version',
      '/structures/version',
    ]);
});

test('a second start downloads nothing when the versions are unchanged', async ({ page, demo, openApp }) => {
  const datasetRequests = () => demo.api.requests.filter((path) => !path.startsWith('/logos/'));
  await openApp();
  await expect.poll(() => datasetRequests().length).toBe(10);
  // The stores reach the device's files a moment after the downloads.
  await expect.poll(async () => Object.keys(await storedVersions(page)).length).toBe(5);
  demo.api.requests.length = 0;
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await page.reload();
  // Each refresh says it found its dataset current once it has decided to download nothing.
  await expect.poll(() => log.filter((line) => / sont (déjà )?à jour$/.test(line)).length).toBe(5);
  expect(datasetRequests().filter((path) => !path.endsWith('/version'))).toEqual([]);
});

test('a start that draws no frame, as in a hidden tab or a launch in the background, still refreshes', async ({
  page,
  demo,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { get: () => true });
    window.requestAnimationFrame = () => 0;
  });
  await page.goto('/');
  await expect.poll(() => demo.api.requests.filter((path) => path.endsWith('/version')).length).toBe(5);
});
