// How long a tap takes to show its effect, in headless Chromium with the main thread slowed 4
// times (a mid-range phone): for scripted taps of a signed-in student (like a post, pick an exam
// option, turn a PDF page, open a course from Home, switch tabs) and the floor app's one button
// press, interleaved in the same run. Per tap: the interaction's duration from the Event Timing
// API (input to the next paint) and the page's INP as the web-vitals library reports it.
//   npm run perf:taps -- [--runs 5] [--cpu-throttle 4] [--floor ../shared/perf/floor]
//                        [--floor-dist DIR] [--only like,tabs]
// web-vitals is put into the measured pages by this script only; the app never ships it.
// Needs the web export in dist/ (npm run build:web).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type BrowserContext, type Locator, type Page } from '@playwright/test';

import { spawnDevServer } from '../devserver/testing/spawnDevServer';

import { buildFloor, serveStatic } from './floorApp';
import { launchQuietChromium, median } from './timerBrowser';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? '5');
const RATE = Number(option('--cpu-throttle') ?? '4');
const ONLY = option('--only')?.split(',');
const WEB_ROOT = path.resolve(root, process.env.KELMOR_WEB_DIST || 'dist');
const TARGET = 2;
const MIN_REPORTED_MS = 16;
const WEB_VITALS = readFileSync(
  path.join(root, 'node_modules/web-vitals/dist/web-vitals.iife.js'),
  'utf8',
);

type Tap = {
  name: string;
  /** From a fresh page of the signed-in context (or the floor) to just before the tap. */
  ready: (page: Page) => Promise<void>;
  /** What the finger presses. */
  target: (page: Page) => Locator;
  /** The tap's visible effect. */
  shown: (page: Page) => Promise<void>;
};

type Marks = Window & {
  __events?: { id: number; name: string; start: number; duration: number }[];
  __inp?: number;
  webVitals?: { onINP: (report: (metric: { value: number }) => void, options: object) => void };
};

// Every event entry of 16 ms and more (the API's finest bound), and INP as web-vitals reports
// each change of it.
const observeTaps = (library: string) => {
  const w = window as Marks;
  w.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      w.__events!.push({
        id: entry.interactionId,
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  // Evaluated in the page's global scope, where the library's bundle defines `webVitals`.
  (0, eval)(library);
  w.webVitals?.onINP(
    (metric) => {
      w.__inp = metric.value;
    },
    { reportAllChanges: true, durationThreshold: 16 },
  );
};

const byTestId = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

const TAPS: Tap[] = [
  {
    name: 'like a post',
    ready: async (page) => {
      await byTestId(page, 'tab.PlusTab').click();
      await byTestId(page, 'post.card.1.like').waitFor();
    },
    target: (page) => byTestId(page, 'post.card.1.like'),
    // The heart or its stand-in changes: the label says what the next press does.
    shown: async (page) => {
      await page.waitForFunction(() => {
        const w = window as Window & { __likeLabel?: string | null };
        const now = document
          .querySelector('[data-testid="post.card.1.like"]')
          ?.getAttribute('aria-label');
        const spinner = document.querySelector('[data-testid="post.card.1.like.loading"]');
        return spinner !== null || now !== w.__likeLabel;
      });
    },
  },
  {
    name: 'pick an exam option',
    ready: async (page) => {
      await byTestId(page, 'tab.ProfileTab').click();
      await byTestId(page, 'profile.menu.exams').click();
      await byTestId(page, 'exams.card.608').click();
      await byTestId(page, 'examInfo.start.button').click();
      await page.locator('[data-testid^="exam.option.0."]').first().waitFor();
    },
    target: (page) => page.locator('[data-testid^="exam.option.0."]').first(),
    shown: (page) =>
      page.locator('[data-testid^="exam.option.0."][aria-checked="true"]').first().waitFor(),
  },
  {
    name: 'turn a PDF page',
    ready: async (page) => {
      const card = page.getByTestId('course.card.32').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await byTestId(page, 'course.entry.playlist').click();
      const item = byTestId(page, 'playlist.item.3');
      await item.filter({ hasText: /کتاب کامل/ }).waitFor();
      await page.waitForTimeout(300);
      await item.click();
      await page.getByTestId('pdfViewer.counter').filter({ hasText: /^1 \// }).waitFor();
    },
    target: (page) => page.getByTestId('pdfViewer.document.next'),
    shown: (page) => page.getByTestId('pdfViewer.counter').filter({ hasText: /^2 \// }).waitFor(),
  },
  {
    name: 'open a course from Home',
    // On screen before the tap, as a student sees it: a scroll the tool makes to reach the card
    // would otherwise be drawn in the tap's own frame.
    ready: async (page) => {
      await page.getByTestId('course.card.21').first().scrollIntoViewIfNeeded();
    },
    target: (page) => page.getByTestId('course.card.21').first(),
    shown: (page) => byTestId(page, 'course.entry.playlist').waitFor(),
  },
  {
    name: 'switch tabs',
    ready: async (page) => {
      await byTestId(page, 'tab.CategoriesTab').waitFor();
    },
    target: (page) => byTestId(page, 'tab.CategoriesTab'),
    shown: async (page) => {
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="tab.CategoriesTab"]')
            ?.getAttribute('aria-selected') === 'true',
      );
    },
  },
];

const FLOOR_TAP: Tap = {
  name: 'floor: its one button',
  ready: (page) => page.locator('[role="button"]').first().waitFor(),
  target: (page) => page.locator('[role="button"]').first(),
  shown: async () => undefined,
};

type Measure = { duration: number; inp: number | undefined };

async function measure(context: BrowserContext, url: string, tap: Tap): Promise<Measure> {
  const page = await context.newPage();
  await page.addInitScript(observeTaps, WEB_VITALS);
  await page.goto(url);
  await tap.ready(page);
  // Every tap, the floor's too, is a plain press where the element is, as a finger's: the
  // locator's click would add the tool's own hit-target check inside the page's press events.
  // The pointer is there first, so no hover falls into the press either.
  const target = tap.target(page);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`taps: nothing to press for "${tap.name}"`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Quiet first: the screen's own loading work must not fall into the tap.
  await page.waitForTimeout(500);
  const since = await page.evaluate(() => {
    const w = window as Window & { __likeLabel?: string | null };
    w.__likeLabel = document
      .querySelector('[data-testid="post.card.1.like"]')
      ?.getAttribute('aria-label');
    return performance.now();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.mouse.down();
  await page.mouse.up();
  await tap.shown(page);
  // Event Timing reports an entry after the next paint.
  await page.waitForTimeout(400);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // INP is reported when the page is hidden, as on a phone that leaves the app.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const { events, inp, installed } = await page.evaluate(() => {
    const w = window as Marks;
    return { events: w.__events ?? [], inp: w.__inp, installed: typeof w.webVitals };
  });
  await page.close();
  if (installed === 'undefined') console.log(`taps: web-vitals did not load for "${tap.name}"`);
  const ours = events.filter((event) => event.start >= since);
  // The API reports no interaction under 16 ms: such a tap counts as 16, its upper bound.
  if (!ours.length) return { duration: MIN_REPORTED_MS, inp: undefined };
  // The tap's interaction: its longest entry (pointerdown, pointerup or click).
  const first = ours[0].id;
  const duration = Math.max(...ours.filter((e) => e.id === first).map((e) => e.duration));
  return { duration, inp };
}

async function main() {
  const floorDist =
    option('--floor-dist') ??
    buildFloor(path.resolve(root, option('--floor') ?? '../shared/perf/floor'));
  const floor = await serveStatic(path.resolve(floorDist));
  const app = await spawnDevServer({ webRoot: WEB_ROOT, https: true });
  const browser = await launchQuietChromium();
  const fresh = () =>
    browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 860 } });
  const taps = TAPS.filter((tap) => !ONLY || ONLY.some((part) => tap.name.includes(part)));
  const results = new Map<string, Measure[]>();
  try {
    // A signed-in student who follows the author of post 1, so the feed holds it.
    const signedIn = await fresh();
    {
      const page = await signedIn.newPage();
      await page.goto(app.url);
      await page.getByTestId('login.username.input').fill('0012345679');
      await page.getByTestId('login.password.input').fill('1234');
      await page.getByTestId('login.submit.button').click();
      await page.getByTestId('home.slides').waitFor();
      await byTestId(page, 'tab.PlusTab').click();
      await page.getByTestId('plus.suggestion.101').click();
      await page.getByTestId('plusUser.follow.button').click();
      await page
        .getByTestId('plusUser.follow.button')
        .filter({ hasText: /دنبال شده/ })
        .waitFor();
      await page.close();
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const tap of [FLOOR_TAP, ...taps]) {
        const isFloor = tap === FLOOR_TAP;
        const context = isFloor ? await fresh() : signedIn;
        const list = results.get(tap.name) ?? [];
        list.push(await measure(context, isFloor ? floor.url : app.url, tap));
        results.set(tap.name, list);
        if (isFloor) await context.close();
      }
    }
    const floorPress = median(results.get(FLOOR_TAP.name)!.map((m) => m.duration));
    console.log(`runs: ${RUNS}, interleaved, cpu throttled ${RATE}x; medians`);
    console.log(`floor, one button press: ${floorPress.toFixed(0)} ms (event timing)`);
    for (const tap of taps) {
      const measures = results.get(tap.name)!;
      const duration = median(measures.map((m) => m.duration));
      const inps = measures.flatMap((m) => (m.inp === undefined ? [] : [m.inp]));
      const inp = inps.length ? `${median(inps).toFixed(0)} ms` : 'none reported';
      const each = measures.map((m) => m.duration.toFixed(0)).join(', ');
      console.log(
        `${tap.name}: ${duration.toFixed(0)} ms, ${(duration / floorPress).toFixed(2)} x floor ` +
          `(target <= ${TARGET.toFixed(2)}); page INP ${inp}; each run: ${each}`,
      );
    }
  } finally {
    await browser.close();
    await app.stop();
    floor.close();
  }
}

void main();
