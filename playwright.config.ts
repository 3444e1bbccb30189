/*
 * Runs the browser flows under e2e/ in headless Chromium, with a phone-sized viewport and a
 * Persian locale.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromiumPath';

/**
 * One expect may wait 15 s of a test's 60, so four that wait to the limit use up the test. An
 * empty KELMOR_TEST_RESULTS falls back to the default directory too.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.KELMOR_TEST_RESULTS || './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    headless: true,
    // The dev server's certificate is self-signed for localhost.
    ignoreHTTPSErrors: true,
    locale: 'fa-IR',
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine's network is closed: keep Chromium from calling home.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
