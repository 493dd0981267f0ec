import { defineConfig, devices } from '@playwright/test';

const appPort = Number(process.env.E2E_APP_PORT ?? 4600);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const launchOptions = { executablePath: chromium };

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  // A test that passes only on its retry fails the run: the retry shows the flake, never hides it.
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions,
    // The web build's service worker would answer from its cache; only the offline tests want it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'ios', use: { ...devices['iPhone 13'], browserName: 'chromium', launchOptions } },
    { name: 'md', use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions } },
  ],
  webServer: {
    // A build made for the tests (logs on, demo addresses), served as a phone would load it.
    command: `vite build --mode e2e --outDir dist-e2e && vite preview --mode e2e --outDir dist-e2e --port ${appPort} --strictPort`,
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
