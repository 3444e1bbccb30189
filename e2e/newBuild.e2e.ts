import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { spawnDevServer, type DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { DEMO } from './support/signIn';
import { controlledByWorker, WITH_WORKER } from './support/worker';

test.use(WITH_WORKER);

const WEB_ROOT = path.resolve(__dirname, '..', process.env.KELMOR_WEB_DIST || 'dist');
const SCRIPTS = '_expo/static/js/web';

const textFiles = (root: string) =>
  fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html)$/.test(name))
    .map((name) => path.join(root, name));

/** Gives a script another content hash, and every file that names it the new name. */
function renameScript(root: string, prefix: string, salt: string): string {
  const dir = path.join(root, SCRIPTS);
  const old = fs
    .readdirSync(dir)
    .find((name) => new RegExp(`^${prefix}-[0-9a-f]{32}\\.js$`).test(name));
  if (!old) throw new Error(`no ${prefix} script in the build`);
  const next = `${prefix}-${salt.repeat(32).slice(0, 32)}.js`;
  fs.renameSync(path.join(dir, old), path.join(dir, next));
  for (const file of textFiles(root)) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.includes(old)) fs.writeFileSync(file, text.split(old).join(next));
  }
  return next;
}

/**
 * The next build over the running one: the course screens' script and the entry part that
 * names it get new names (the old files are gone, as after a deploy), and index.html a mark.
 */
function writeNextBuild(root: string): void {
  renameScript(root, 'courseBundle', 'a1');
  const entry = fs
    .readdirSync(path.join(root, SCRIPTS))
    .filter((name) => name.startsWith('index-'))
    .find((name) =>
      fs.readFileSync(path.join(root, SCRIPTS, name), 'utf8').includes('courseBundle-a1a1'),
    );
  if (!entry) throw new Error('no entry part names the course screens');
  renameScript(root, entry.replace(/-[0-9a-f]{32}\.js$/, ''), 'b2');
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
  if (!listed) throw new Error('the worker does not list index.html');
  fs.writeFileSync(workerFile, worker.replace(listed[1], 'feedc0ffee0000000000000000000002'));
}

const nextBuildShown = (page: Page) => page.locator('meta[name="kelmor-build"]');

/** Two signed-in tabs of the current build, both controlled by its worker. */
async function twoTabs(context: BrowserContext, page: Page, server: DevServerHandle) {
  await page.goto(`${server.url}/`);
  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill(DEMO.password);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  await controlledByWorker(page);
  const other = await context.newPage();
  await other.goto(`${server.url}/`);
  await expect(other.getByTestId('tab.HomeTab')).toBeVisible();
  await controlledByWorker(other);
  return other;
}

/** A copy of the build served by a server of its own, so it can be replaced under the tabs. */
async function ownBuild(run: (server: DevServerHandle, root: string) => Promise<void>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-web-next-'));
  fs.cpSync(WEB_ROOT, root, { recursive: true });
  const server = await spawnDevServer({ webRoot: root, https: true });
  try {
    await run(server, root);
  } finally {
    await server.stop();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

test("a new build applied in one tab: the other tab's reload offer still reloads it", async ({
  page,
  context,
}) => {
  await ownBuild(async (server, root) => {
    const other = await twoTabs(context, page, server);
    writeNextBuild(root);
    await page.reload();
    for (const tab of [page, other]) await expect(tab.getByTestId('update.banner')).toBeVisible();

    await page.getByTestId('update.reload.button').click();
    await expect(nextBuildShown(page)).toHaveCount(1);
    await expect(page.getByTestId('tab.HomeTab')).toBeVisible();

    // The other tab still runs the old build under the new worker; its offer must work.
    await expect(nextBuildShown(other)).toHaveCount(0);
    await other.getByTestId('update.reload.button').click();
    await expect(nextBuildShown(other)).toHaveCount(1);
    await expect(other.getByTestId('tab.HomeTab')).toBeVisible();
    await expect(other.getByTestId('update.banner')).toHaveCount(0);
  });
});

test('a screen file of the old build that is gone reloads the tab onto the new build', async ({
  page,
  context,
}) => {
  await ownBuild(async (server, root) => {
    const other = await twoTabs(context, page, server);
    writeNextBuild(root);
    await page.reload();
    await expect(page.getByTestId('update.banner')).toBeVisible();
    await page.getByTestId('update.reload.button').click();
    await expect(nextBuildShown(page)).toHaveCount(1);

    // The old tab opens a screen it never loaded: its file is no longer on the server.
    const card = other.getByTestId('course.card.21').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(nextBuildShown(other)).toHaveCount(1);
    await expect(other.getByTestId('course.entry.scores')).toBeVisible();
    await expect(other.getByTestId('lazyScreen.failed')).toHaveCount(0);
    expect(new URL(other.url()).pathname).toBe('/course/21');
  });
});
