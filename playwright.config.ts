import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromiumPath';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.KELMOR_TEST_RESULTS || './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  // A missing picture fails the run instead of being written: new ones come only from
  // `--update-snapshots`, run on purpose.
  updateSnapshots: 'none',
  expect: {
    timeout: 15_000,
    toHaveScreenshot: {
      // Beside the flow, one name per picture: the runs here and in CI are the same Linux
      // and the same Chromium, so no platform or project suffix.
      pathTemplate: '{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{ext}',
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      // Runs here differ by no pixel at all; one padding moved by 8 on the profile menu
      // changes about 4,700 of the frame's 354,000.
      maxDiffPixels: 300,
    },
  },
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
