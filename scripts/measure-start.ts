// Start time in headless Chromium: the median time from navigation to the login screen, and
// to a home painted with its data for a signed-in user, against the floor app (the stack's
// one-screen app, built the same way) to its first button, in the same run; each at full speed
// and with the main thread slowed 4 times (Chromium's CPU throttling, a mid-range phone).
//   npm run perf:start -- [--runs 9] [--floor ../shared/perf/floor] [--floor-dist DIR]
//                         [--cpu-throttle 1,4]
// Every run opens all cases at every rate in turn, so a busy moment of the machine falls on the
// floor and the app alike.
// Needs the web export in dist/ (npm run build:web) and, unless --floor-dist is given, the
// npm registry to install the floor app once.
import path from 'node:path';

import { type BrowserContext } from '@playwright/test';

import { spawnDevServer } from '../devserver/testing/spawnDevServer';

import { buildFloor, serveStatic } from './floorApp';

import { launchQuietChromium, median } from './timerBrowser';
import { timeToAppear } from './timeToAppear';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string, fallback?: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', '9'));
const RATES = (option('--cpu-throttle', '1,4') ?? '1,4').split(',').map(Number);
const TARGETS: Record<string, Record<number, number>> = {
  login: { 1: 1.0, 4: 1.0 },
  home: { 1: 1.2, 4: 1.25 },
};
const WEB_ROOT = path.resolve(root, process.env.KELMOR_WEB_DIST || 'dist');

async function timeTo(context: BrowserContext, url: string, selector: string, rate: number) {
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  const ms = await timeToAppear(page, url, selector);
  await page.close();
  return ms;
}

async function main() {
  const floorDist =
    option('--floor-dist') ??
    buildFloor(path.resolve(root, option('--floor') ?? '../shared/perf/floor'));
  const floor = await serveStatic(floorDist);
  const app = await spawnDevServer({ webRoot: WEB_ROOT, https: true });
  const browser = await launchQuietChromium();
  const fresh = () =>
    browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 860 } });

  try {
    type Case = 'floor' | 'login' | 'home';
    const times = new Map<string, number[]>();
    const note = (name: Case, rate: number, ms: number) => {
      const key = `${name}@${rate}`;
      times.set(key, [...(times.get(key) ?? []), ms]);
    };
    // A signed-in context for the home runs: its token and its kept reads stay in the page's
    // own storage, as on a returning student's phone.
    const signedIn = await fresh();
    {
      const page = await signedIn.newPage();
      await page.goto(app.url);
      await page.getByTestId('login.username.input').fill('0012345679');
      await page.getByTestId('login.password.input').fill('1234');
      await page.getByTestId('login.submit.button').click();
      await page.getByTestId('home.slides').waitFor();
      await page.close();
    }
    const cases: [Case, string, string, BrowserContext | null][] = [
      ['floor', floor.url, '[role="button"]', null],
      ['login', app.url, '[data-testid="login.submit.button"]', null],
      ['home', app.url, '[data-testid="home.slides"]', signedIn],
    ];
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of RATES) {
        for (const [name, url, selector, context] of cases) {
          const own = context ?? (await fresh());
          note(name, rate, await timeTo(own, url, selector, rate));
          if (!context) await own.close();
        }
      }
    }
    console.log(`runs: ${RUNS}, interleaved; medians`);
    for (const rate of RATES) {
      const of = (name: Case) => median(times.get(`${name}@${rate}`) ?? []);
      const f = of('floor');
      const speed = rate > 1 ? `cpu throttled ${rate}x` : 'full speed';
      console.log(`${speed}: floor, navigation to its first button: ${f.toFixed(0)} ms`);
      const line = (name: Case, what: string) => {
        const ms = of(name);
        const target = TARGETS[name]?.[rate];
        const bound = target === undefined ? '' : `, target <= ${target.toFixed(2)}`;
        console.log(
          `${speed}: app, ${what}: ${ms.toFixed(0)} ms, ${(ms / f).toFixed(2)} x floor${bound}`,
        );
      };
      line('login', 'navigation to the login screen');
      line('home', 'navigation to a home painted with its data (signed in)');
    }
  } finally {
    await browser.close();
    await app.stop();
    floor.close();
  }
}

void main();
