import { defineConfig, devices } from '@playwright/test';
import type { StyleOption } from './e2e/fixtures';

const appPort = Number(process.env.E2E_APP_PORT ?? 4600);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const launchOptions = { executablePath: chromium };

export default defineConfig<StyleOption>({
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
    // The phones: every test but those of wide screens.
    {
      name: 'ios',
      use: { ...devices['iPhone 13'], browserName: 'chromium', launchOptions, style: 'ios' },
      testIgnore: 'wide-screens.spec.ts',
    },
    {
      name: 'md',
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions, style: 'md' },
      testIgnore: 'wide-screens.spec.ts',
    },
    // A tablet (iPads get the iOS style) and a desktop browser: the audit, the text sizes and
    // what wide screens change.
    {
      name: 'ipad',
      use: { ...devices['iPad (gen 7) landscape'], browserName: 'chromium', launchOptions, style: 'ios' },
      testMatch: ['accessibility.spec.ts', 'wide-screens.spec.ts'],
      grep: [/axe audit/, /text at/, /wide screens/],
    },
    {
      name: 'desktop',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1440, height: 900 },
        launchOptions,
        style: 'md',
      },
      testMatch: ['accessibility.spec.ts', 'wide-screens.spec.ts'],
      grep: [/axe audit/, /text at/, /wide screens/],
    },
  ],
  webServer: {
    // A build made for the tests (logs on, demo addresses), served as a phone would load it.
    command: `vite build --mode e2e --outDir dist-e2e && vite preview --mode e2e --outDir dist-e2e --port ${appPort} --strictPort`,
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
