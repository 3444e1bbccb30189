// The app's long lists at scale, in headless Chromium against the web export (dist/) served by
// a fresh dev server: each list is filled through the dev server's control routes, opened the
// way a user opens it, scrolled (or paged) to its end, and measured.
//   npm run perf:lists -- [--only chat,exam] [--budget-s 90] [--cpu-throttle 4]
// --cpu-throttle slows the page's main thread N times while the list scrolls (a slow phone, or
// a busy machine): a window that only holds its bound when frames are quick shows here.
// Prints per list: rows mounted at most (counted on every frame), JS heap after the first screen
// and at the end (after a collection), and the requests made while scrolling. A benchmark,
// not a test: it flags what exceeds 40 rows or 1.5 x heap and carries on.
import path from 'node:path';

import { type Page, chromium } from '@playwright/test';

import { spawnDevServer, type DevServerHandle } from '../devserver/testing/spawnDevServer';
import { openCourseFromHome } from '../e2e/screens/learning';
import { chromiumPath } from '../e2e/support/chromiumPath';
import { DEMO } from '../e2e/support/signIn';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const ONLY = option('--only')?.split(',');
const BUDGET_MS = Number(option('--budget-s') ?? '90') * 1000;
const CPU_THROTTLE = Number(option('--cpu-throttle') ?? '1');
const MAX_ROWS = 40;
const MAX_GROWTH = 1.5;
// Screens scrolled one at a time before the flings.
const SCREEN_STEPS = 60;

type ListCase = {
  name: string;
  size: string;
  /** Fills the list through the control routes. */
  fill: (server: DevServerHandle, post: Post) => Promise<void>;
  /** From the signed-in home page to the list's first screen. */
  open: (page: Page) => Promise<void>;
  /** Row test ids: any of these patterns (lists name their rows differently). */
  rows: RegExp;
  /** Most rows that may be mounted at once (40 unless the list says otherwise). */
  maxRows?: number;
  /** 'scroll' moves the list's scroller; 'next' presses the pager's next button. */
  move: 'scroll' | { next: string };
};

type Post = (route: string, body: unknown) => Promise<void>;

const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

const LISTS: ListCase[] = [
  {
    name: 'course chat',
    size: '3,000 messages',
    fill: (_, post) => post('bench/seed', { list: 'chat', count: 3000 }),
    open: async (page) => {
      await openCourseFromHome(page, 21);
      await page.getByTestId('course.footer.chat.button').click();
    },
    rows: /^chat\.message\.[\w-]+$/,
    move: 'scroll',
  },
  {
    name: 'exam pager',
    size: '200 questions',
    fill: (_, post) => post('bench/seed', { list: 'exam', count: 198 }),
    open: async (page) => {
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.exams').click();
      await page.getByTestId('exams.card.608').click();
      await page.getByTestId('examInfo.start.button').click();
    },
    rows: /^exam\.question\.\d+$/,
    // The pager keeps the question on screen and its neighbours.
    maxRows: 3,
    move: { next: 'exam.next.button' },
  },
  {
    name: 'playlist',
    size: '300 topics',
    fill: (_, post) => post('bench/seed', { list: 'playlist', count: 300 }),
    open: async (page) => {
      await openCourseFromHome(page, 41);
      await page.getByTestId('course.entry.playlist').click();
    },
    rows: /^playlist\.item\.\d+$/,
    move: 'scroll',
  },
  {
    name: 'tickets',
    size: '1,000 tickets',
    fill: (_, post) => post('bench/seed', { list: 'tickets', count: 1000 }),
    open: async (page) => {
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.support').click();
    },
    rows: /^ticket\.card\.\d+$/,
    move: 'scroll',
  },
  {
    name: 'payment history',
    size: '1,000 payments',
    fill: (_, post) => post('bench/seed', { list: 'payments', count: 1000 }),
    open: async (page) => {
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.payments').click();
    },
    rows: /^payment\.card\.\d+$/,
    move: 'scroll',
  },
  {
    name: 'post comments',
    size: '500 comments',
    fill: (_, post) => post('bench/seed', { list: 'comments', count: 500 }),
    open: async (page) => {
      await page.getByTestId('tab.PlusTab').click();
      await page.getByTestId('plus.suggestion.101').click();
      await visible(page, 'post.card.1').click();
    },
    rows: /^postComment\.item\.\d+$/,
    move: 'scroll',
  },
  {
    name: 'Plus feed',
    size: '2,000 posts',
    fill: (_, post) => post('plus/feed', { userId: 1, count: 2000 }),
    open: (page) => page.getByTestId('tab.PlusTab').click(),
    rows: /^post\.card\.\d+$/,
    move: 'scroll',
  },
];

// Page code goes in as text: the script runner's name helpers do not exist in the page.
// Counts the rows mounted on every frame, so a short peak between samples is not missed.
const countRows = (pattern: string) => `(() => {
  const rows = new RegExp(${JSON.stringify(pattern)});
  const state = { max: 0, now: 0 };
  window.__rows = state;
  const count = () => {
    let n = 0;
    document.querySelectorAll('[data-testid]').forEach((node) => {
      if (rows.test(node.getAttribute('data-testid') || '')) n += 1;
    });
    state.now = n;
    state.max = Math.max(state.max, n);
    requestAnimationFrame(count);
  };
  count();
})()`;

/**
 * Scrolls the biggest visible scroller toward an end, one screen or (far) all the way; true
 * when it moved.
 */
const scrollStep = (toTop: boolean, far: boolean) => `(() => {
  let best = null;
  document.querySelectorAll('*').forEach((node) => {
    const style = getComputedStyle(node);
    if (!/(auto|scroll)/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 4) return;
    if (!node.offsetParent && style.position !== 'fixed') return;
    if (!best || node.scrollHeight > best.scrollHeight) best = node;
  });
  if (!best) return false;
  const before = best.scrollTop;
  const step = ${far} ? best.scrollHeight : best.clientHeight;
  best.scrollTop = ${toTop} ? before - step : before + step;
  return best.scrollTop !== before;
})()`;

const hasRow = (pattern: string) => `[...document.querySelectorAll('[data-testid]')].some((node) =>
  new RegExp(${JSON.stringify(pattern)}).test(node.getAttribute('data-testid') || ''))`;

async function measure(page: Page, server: DevServerHandle, list: ListCase) {
  await list.open(page);
  await page.waitForFunction(hasRow(list.rows.source), null, { timeout: 30_000 });
  await page.waitForTimeout(500);
  await page.evaluate(countRows(list.rows.source));
  const cdp = await page.context().newCDPSession(page);
  if (CPU_THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const firstHeap = await heap();
  await server.clearRequests();

  const deadline = Date.now() + BUDGET_MS;
  let steps = 0;
  let reachedEnd = false;
  if (list.move === 'scroll') {
    // Down to the end, then up to the other end (a chat opens at its newest message): a
    // screen at a time as a thumb scrolls, then in long flings once the list is long.
    for (const toTop of [false, true]) {
      let still = 0;
      let moves = 0;
      while (Date.now() < deadline && still < 8) {
        const moved = await page.evaluate<boolean>(scrollStep(toTop, moves >= SCREEN_STEPS));
        steps += 1;
        moves += moved ? 1 : 0;
        still = moved ? 0 : still + 1;
        await page.waitForTimeout(moved ? 60 : 250);
      }
    }
    reachedEnd = Date.now() < deadline;
  } else {
    const next = page.getByTestId(list.move.next).last();
    while (Date.now() < deadline) {
      if (!(await next.isVisible()) || !(await next.isEnabled())) {
        reachedEnd = true;
        break;
      }
      await next.click();
      steps += 1;
      await page.waitForTimeout(30);
    }
  }
  const endHeap = await heap();
  const rows = await page.evaluate<{ max: number; now: number }>('window.__rows');
  const requests = (await server.requests()).filter((r) => r.endpoint);
  const byEndpoint = new Map<string, number>();
  for (const r of requests) byEndpoint.set(r.endpoint!, (byEndpoint.get(r.endpoint!) ?? 0) + 1);
  await cdp.detach();
  return { rows, firstHeap, endHeap, steps, reachedEnd, requests: byEndpoint };
}

async function main() {
  const server = await spawnDevServer({
    webRoot: path.resolve(__dirname, '..', process.env.KELMOR_WEB_DIST || 'dist'),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const post: Post = async (route, body) => {
    const response = await fetch(`${server.url}/__dev/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  };
  const results: string[] = [];
  try {
    for (const list of LISTS) {
      if (ONLY && !ONLY.some((name) => list.name.includes(name))) continue;
      await server.reset();
      await list.fill(server, post);
      // The page polls with string predicates, which the content policy forbids the page itself.
      const context = await browser.newContext({
        bypassCSP: true,
        viewport: { width: 412, height: 860 },
      });
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      try {
        await page.goto(server.url);
        await page.getByTestId('login.username.input').fill(DEMO.username);
        await page.getByTestId('login.password.input').fill(DEMO.password);
        await page.getByTestId('login.submit.button').click();
        await page.getByTestId('tab.HomeTab').waitFor();
        const m = await measure(page, server, list);
        const growth = m.endHeap / m.firstHeap;
        const maxRows = list.maxRows ?? MAX_ROWS;
        const flags = [
          m.rows.max > maxRows ? `over ${maxRows} rows` : '',
          growth > MAX_GROWTH ? `heap over ${MAX_GROWTH} x` : '',
          m.reachedEnd ? '' : 'end not reached in time',
        ].filter(Boolean);
        const requests = [...m.requests].map(([name, n]) => `${name} ${n}`).join(', ') || 'none';
        results.push(
          [
            `${list.name} (${list.size})`,
            `  rows mounted at most: ${m.rows.max} (at the end: ${m.rows.now}), ${m.steps} steps`,
            `  heap: ${(m.firstHeap / 1e6).toFixed(1)} MB first screen -> ${(m.endHeap / 1e6).toFixed(1)} MB end (x${growth.toFixed(2)})`,
            `  requests while scrolling: ${requests}`,
            `  ${flags.length ? `EXCEEDS: ${flags.join('; ')}` : `within ${maxRows} rows and ${MAX_GROWTH} x heap`}`,
          ].join('\n'),
        );
      } catch (error) {
        await page.screenshot({
          path: `e2e/artifacts/lists-${list.name.replace(/\W+/g, '-')}.png`,
        });
        results.push(
          `${list.name} (${list.size})\n  not measured: ${(error as Error).message.split('\n')[0]}`,
        );
      }
      console.log(results.at(-1));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log('\n' + results.join('\n'));
}

void main();
