import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { spawnDevServer } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';
import { WITH_WORKER, workerActive } from './support/worker';

// Chromium refuses to register a worker from an origin whose certificate it does not trust,
// whatever the context's ignoreHTTPSErrors says, and the dev server's is self-signed: these
// flows run in a browser that ignores certificate errors. The other flows keep the default
// browser, where registering fails quietly and every start goes to the network as before.
test.use(WITH_WORKER);

const KEPT_CACHE_KEY = 'KELMOR_QUERY_CACHE';
const WEB_ROOT = path.resolve(__dirname, '..', process.env.KELMOR_WEB_DIST || 'dist');

/** Waits until the kept copy of the query cache holds every one of these keys. */
async function kept(page: Page, keys: string[]): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ({ entry, names }) => names.filter((name) => !localStorage.getItem(entry)?.includes(name)),
        { entry: KEPT_CACHE_KEY, names: keys },
      ),
    )
    .toEqual([]);
}

/** A GET the worker passes to the network: it must fail while the context is offline. */
const networkReach = (page: Page) =>
  page.evaluate(() =>
    fetch('/site/terms', { cache: 'no-store' }).then(
      () => 'reached',
      () => 'unreachable',
    ),
  );

test('after one visit, a reload without a network draws the login screen', async ({
  page,
  context,
  devServer,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  await workerActive(page);
  await kept(page, ['GET_APP_KEY']);

  await context.setOffline(true);
  await devServer.clearRequests();
  expect(await networkReach(page)).toBe('unreachable');
  await page.reload();

  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  await expect(page.getByTestId('offline.banner')).toBeVisible();
  await expect(page.getByTestId('splash.logo')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/offline-login.png' });
  expect(await devServer.requests()).toEqual([]);
});

test('signed in, a reload without a network shows Home and my courses from the kept copy', async ({
  page,
  context,
  devServer,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('home.registrations')).toBeVisible();
  await page.getByTestId('home.registrations.showAll').click();
  const card = page.locator('[data-testid^="myCourses.card."]').first();
  await expect(card).toBeVisible();
  const cards = await page.locator('[data-testid^="myCourses.card."]').count();
  await page.getByTestId('tab.HomeTab').click();
  await expect(page.getByTestId('home.registrations')).toBeVisible();
  await workerActive(page);
  await kept(page, ['GET_APP_KEY', 'GET_HOME_KEY', 'GET_USER_COURSE_LIST_KEY']);

  await context.setOffline(true);
  await devServer.clearRequests();
  await page.reload();

  await expect(page.getByTestId('offline.banner')).toBeVisible();
  await expect(page.getByTestId('home.registrations')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/offline-home.png' });
  await page.getByTestId('home.registrations.showAll').click();
  await expect(card).toBeVisible();
  await expect(page.locator('[data-testid^="myCourses.card."]')).toHaveCount(cards);
  await expect(page.getByTestId('offline.banner')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/offline-my-courses.png' });
  expect(await devServer.requests()).toEqual([]);

  // Back online, the paused reads go out and the strip goes away.
  await context.setOffline(false);
  await expect(page.getByTestId('offline.banner')).toHaveCount(0);
  await expect.poll(async () => (await devServer.requests()).length).toBeGreaterThan(0);
});

// Kept lessons are opened from their owner's own entries by the app itself; the worker must not
// answer a file's address from the shared lessons cache, where no owner is named.
test('the worker never answers a file from the lessons cache by its address', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  await workerActive(page);
  await page.reload();
  await expect(page.getByTestId('login.submit.button')).toBeVisible();

  const address = new URL('/uploads/kept/lesson-1.pdf', page.url()).href;
  await page.evaluate(async (url) => {
    const cache = await caches.open('kelmor-lessons');
    const body = new TextEncoder().encode('%PDF-kept-0123456789');
    await cache.put(url, new Response(body, { headers: { 'content-type': 'application/pdf' } }));
  }, address);
  await context.setOffline(true);

  const answer = await page.evaluate(async (url) => {
    try {
      const response = await fetch(url);
      return `answered ${response.status}`;
    } catch {
      return 'no network';
    }
  }, address);
  expect(answer).toBe('no network');
});

test('a new build is offered with a reload and then replaces the old files', async ({ page }) => {
  // A build of its own, so the next one can be written over it without touching other flows.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-web-next-'));
  fs.cpSync(WEB_ROOT, root, { recursive: true });
  const server = await spawnDevServer({ webRoot: root, https: true });
  try {
    await page.goto(`${server.url}/`);
    await expect(page.getByTestId('login.submit.button')).toBeVisible();
    await workerActive(page);
    const revisionsBefore = await precachedIndexRevisions(page);
    expect(revisionsBefore).toHaveLength(1);

    // The next build: another index.html, so the worker lists another revision for it.
    const indexFile = path.join(root, 'index.html');
    fs.writeFileSync(
      indexFile,
      fs
        .readFileSync(indexFile, 'utf8')
        .replace('</head>', '<meta name="kelmor-build" content="next"></head>'),
    );
    const workerFile = path.join(root, 'sw.js');
    const worker = fs.readFileSync(workerFile, 'utf8');
    const listed = /url:"index\.html",revision:"([0-9a-f]+)"/.exec(worker);
    expect(listed).not.toBeNull();
    fs.writeFileSync(workerFile, worker.replace(listed![1], 'feedc0ffee0000000000000000000001'));

    // The running page keeps its build until the user accepts the new one.
    await page.reload();
    await expect(page.getByTestId('update.banner')).toBeVisible();
    await expect(page.getByText('نسخه جدید آماده است')).toBeVisible();
    await expect(page.locator('meta[name="kelmor-build"]')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/update-ready.png' });

    await page.getByTestId('update.reload.button').click();
    await expect(page.locator('meta[name="kelmor-build"]')).toHaveCount(1);
    await expect(page.getByTestId('login.submit.button')).toBeVisible();
    await expect(page.getByTestId('update.banner')).toHaveCount(0);
    await expect
      .poll(() => precachedIndexRevisions(page))
      .toEqual(['feedc0ffee0000000000000000000001']);
  } finally {
    await page.close();
    await server.stop();
    fs.rmSync(root, { recursive: true, force: true });
  }
});

/** The revisions of index.html held in the worker's precache. */
function precachedIndexRevisions(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes('precache')) continue;
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        if (url.pathname === '/index.html') found.push(url.searchParams.get('__WB_REVISION__')!);
      }
    }
    return found;
  });
}
