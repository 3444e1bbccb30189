import type { Page } from '@playwright/test';

import config from '../../playwright.config';

// Chromium registers a worker only from an origin whose certificate it trusts, whatever the
// context's ignoreHTTPSErrors says; the dev server's is self-signed. Flows that need the
// worker run in a browser that ignores certificate errors.
const launch = config.use?.launchOptions ?? {};
export const WITH_WORKER = {
  serviceWorkers: 'allow' as const,
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--ignore-certificate-errors'] },
};

/** Waits until the page is controlled by an active worker (reload once after the first visit). */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => done(), { once: true }),
    );
  });
}

/** Waits until the page's worker has installed every precached file and is active. */
export async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((done) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
    );
  });
}
