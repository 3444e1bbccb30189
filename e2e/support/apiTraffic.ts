import type { Page } from '@playwright/test';

const API_PATH = '/app-v1/';
const QUIET_MS = 250;
const SETTLE_LIMIT_MS = 10_000;

/** What the page has asked of the API since `mark()`, and whether any call is still open. */
export type ApiTraffic = {
  mark(): void;
  asked(endpoint: string): boolean;
  /** Resolves once `endpoint` was asked and no API call has been open for a short while. */
  settled(endpoint: string): Promise<void>;
  /** Resolves once no API call has been open for a short while. */
  quiet(): Promise<void>;
};

const endpointOf = (url: string) => {
  const at = new URL(url).pathname.indexOf(API_PATH);
  return at < 0 ? null : new URL(url).pathname.slice(at + API_PATH.length);
};

export function watchApiTraffic(page: Page): ApiTraffic {
  const open = new Set<unknown>();
  let askedSince = new Set<string>();
  // Only elapsed times on this side are compared with each other, never with the server's.
  let lastChange = performance.now();

  page.on('request', (request) => {
    const endpoint = endpointOf(request.url());
    if (endpoint === null) return;
    askedSince.add(endpoint);
    open.add(request);
    lastChange = performance.now();
  });
  const close = (request: unknown) => {
    if (open.delete(request)) lastChange = performance.now();
  };
  page.on('requestfinished', close);
  page.on('requestfailed', close);

  /** Waits for `done` and a quiet API; past the limit, throws `what`, or carries on without. */
  const waitUntil = async (done: () => boolean, what: string | null) => {
    const start = performance.now();
    while (!(done() && open.size === 0 && performance.now() - lastChange >= QUIET_MS)) {
      if (performance.now() - start > SETTLE_LIMIT_MS) {
        if (what === null) return;
        throw new Error(what);
      }
      await page.waitForTimeout(50);
    }
  };

  const asked = (endpoint: string) =>
    [...askedSince].some((seen) => seen === endpoint || seen.startsWith(`${endpoint}/`));

  return {
    mark: () => {
      askedSince = new Set();
      open.clear();
      lastChange = performance.now();
    },
    asked,
    // A call left open by the page before a reload must not hold the drill up for good.
    quiet: () => waitUntil(() => true, null),
    settled: async (endpoint) => {
      await waitUntil(() => asked(endpoint), `the screen never finished asking "${endpoint}"`);
      // Let React draw what the last answer set off.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    },
  };
}
