// Where a cold start's main-thread time goes: records a CPU profile (the DevTools protocol's
// Profiler) of a fresh page from navigation to the login screen against the web export served
// by the dev server, and prints the source files and packages with the most self time.
//   npm run perf:profile -- [--runs 3] [--top 30] [--cpu-throttle 1] [--maps] [--dist DIR]
//                           [--save FILE] (the raw profiles, for DevTools' Performance panel)
//                           [--window 250-450] (only the samples that many ms after navigation)
//                           [--signed-in] (a returning student's start, to a painted home)
// Source files come from the export's source maps when the .map files sit beside the scripts;
// --maps exports a mapped copy into a temporary folder first (same code, plus the maps).
// Without maps, time is grouped by script URL and function name.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { spawnDevServer } from '../devserver/testing/spawnDevServer';

import { launchQuietChromium } from './timerBrowser';
import { timeToAppear } from './timeToAppear';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitEntryScript } = require('./splitEntryScript.cjs') as {
  splitEntryScript: (outDir: string) => string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeMappings } = require('./sourceMapLines.cjs') as {
  decodeMappings: (mappings: string) => number[][][];
};

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string, fallback?: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', '3'));
const TOP = Number(option('--top', '30'));
const CPU_THROTTLE = Number(option('--cpu-throttle', '1'));
const SIGNED_IN = args.includes('--signed-in');
const TARGET = SIGNED_IN ? '[data-testid="home.slides"]' : '[data-testid="login.submit.button"]';
const TARGET_NAME = SIGNED_IN ? 'a painted home (signed in)' : 'the login screen';

/** Exports the web build with source maps into a temporary folder, with the font preloads. */
function exportWithMaps(): string {
  const out = mkdtempSync(path.join(tmpdir(), 'kelmor-profile-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('profile: the mapped export failed');
  // The same preloads and entry-script parts scripts/build-web.mjs makes, so the start is the
  // one users get.
  const fontDir = path.join(out, 'assets/src/assets/fonts/web');
  const faces = existsSync(fontDir) ? readdirSync(fontDir).filter((f) => f.endsWith('.woff2')) : [];
  const links = faces
    .map(
      (face) =>
        `<link rel="preload" href="/assets/src/assets/fonts/web/${face}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  const index = path.join(out, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
  splitEntryScript(out);
  return out;
}

// --- source maps ---------------------------------------------------------------------------

type Segment = [column: number, source: number];
type SourceMap = { sources: string[]; lines: Segment[][] };

function parseMap(text: string): SourceMap {
  const raw = JSON.parse(text) as { sources: string[]; mappings: string };
  const lines = decodeMappings(raw.mappings).map((segments) =>
    segments
      .filter((segment) => segment.length >= 4)
      .map(([column, source]): Segment => [column, source]),
  );
  return { sources: raw.sources, lines };
}

function sourceAt(map: SourceMap, line: number, column: number): string | undefined {
  const segments = map.lines[line];
  if (!segments?.length) return undefined;
  let low = 0;
  let high = segments.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (segments[middle][0] <= column) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found < 0 ? undefined : map.sources[segments[found][1]];
}

/** A short, stable name: the path inside the project or inside node_modules. */
function shortSource(source: string): string {
  const clean = source.replace(/^webpack:\/\/|^file:\/\//, '');
  const inModules = clean.lastIndexOf('node_modules/');
  if (inModules >= 0) return clean.slice(inModules);
  // The export names the project's files from its root ("/src/…").
  if (!existsSync(clean) && existsSync(path.join(root, clean))) return clean.replace(/^\/+/, '');
  const relative = path.relative(root, path.resolve(root, clean));
  return relative.startsWith('..') ? clean : relative;
}

/** The package (node_modules/<name>) or the project folder (src/<layer>/<area>) of a file. */
function groupOf(file: string): string {
  const modules = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  if (modules) return modules[1];
  const parts = file.split('/');
  return parts[0] === 'src' ? parts.slice(0, 3).join('/') : parts[0];
}

// --- the profile ----------------------------------------------------------------------------

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame };
type Profile = {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
};

type LongTasks = Window & { __longTasks?: number[][] };

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);

const WINDOW = option('--window')?.split('-').map(Number) as [number, number] | undefined;

/**
 * Self time (ms) per profile node: each sample's delta goes to the node it hit. With a window,
 * only the samples taken that many ms after navigation start (µs, the profile's own clock).
 */
function selfTimes(profile: Profile, navigationStart: number): Map<number, number> {
  const self = new Map<number, number>();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i] ?? 0;
    const sinceNavigation = (at - navigationStart) / 1000;
    if (WINDOW && (sinceNavigation < WINDOW[0] || sinceNavigation > WINDOW[1])) continue;
    // A sample's time is the gap to the next one.
    const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const id = profile.samples[i];
    self.set(id, (self.get(id) ?? 0) + delta);
  }
  return self;
}

function table(title: string, rows: [string, number][], total: number, top: number) {
  console.log(`\n${title}`);
  console.log('  self ms   share  name');
  for (const [name, ms] of rows.slice(0, top)) {
    console.log(
      `  ${ms.toFixed(1).padStart(7)}  ${((ms / total) * 100).toFixed(1).padStart(5)}%  ${name}`,
    );
  }
}

async function main() {
  const webRoot = args.includes('--maps')
    ? exportWithMaps()
    : path.resolve(root, option('--dist') ?? process.env.KELMOR_WEB_DIST ?? 'dist');
  const maps = new Map<string, SourceMap | null>();
  const mapFor = (url: string): SourceMap | null => {
    if (!maps.has(url)) {
      let map: SourceMap | null = null;
      try {
        const file = path.join(webRoot, new URL(url).pathname) + '.map';
        if (existsSync(file)) map = parseMap(readFileSync(file, 'utf8'));
      } catch {
        map = null;
      }
      maps.set(url, map);
    }
    return maps.get(url) ?? null;
  };

  const app = await spawnDevServer({ webRoot, https: true });
  const browser = await launchQuietChromium();
  const byFile = new Map<string, number>();
  const byGroup = new Map<string, number>();
  const other = new Map<string, number>();
  let scriptTotal = 0;
  let mapped = 0;
  const toLogin: number[] = [];
  const longTasks: number[][][] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 412, height: 860 },
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (SIGNED_IN) {
        await page.goto(app.url);
        await page.getByTestId('login.username.input').fill('0012345679');
        await page.getByTestId('login.password.input').fill('1234');
        await page.getByTestId('login.submit.button').click();
        await page.getByTestId('home.slides').waitFor();
      }
      // A page of the same origin first, so the app loads in the process being profiled.
      await page.goto(`${app.url}/__dev/requests`);
      if (CPU_THROTTLE > 1)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      await cdp.send('Performance.enable');
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.addInitScript(() => {
        const tasks: number[][] = [];
        (window as LongTasks).__longTasks = tasks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
        }).observe({ type: 'longtask', buffered: true });
      });
      toLogin.push(await timeToAppear(page, app.url, TARGET));
      // Long tasks up to the first screen and a moment after, for what blocks input.
      await page.waitForTimeout(500);
      longTasks.push(await page.evaluate(() => (window as LongTasks).__longTasks ?? []));
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      // Navigation start on the profile's clock (seconds there, µs here).
      const { metrics } = await cdp.send('Performance.getMetrics');
      const navigationStart =
        (metrics.find((metric) => metric.name === 'NavigationStart')?.value ?? 0) * 1e6;
      const save = option('--save');
      if (save)
        writeFileSync(
          save.replace(/(\.cpuprofile)?$/, `-${run + 1}.cpuprofile`),
          JSON.stringify(profile),
        );
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      for (const [id, ms] of selfTimes(profile, navigationStart)) {
        const frame = nodes.get(id)!.callFrame;
        if (IDLE.has(frame.functionName) && !frame.url) continue;
        scriptTotal += ms;
        const map = frame.url ? mapFor(frame.url) : null;
        const source = map ? sourceAt(map, frame.lineNumber, frame.columnNumber) : undefined;
        if (source) {
          mapped += ms;
          const file = shortSource(source);
          byFile.set(file, (byFile.get(file) ?? 0) + ms);
          byGroup.set(groupOf(file), (byGroup.get(groupOf(file)) ?? 0) + ms);
        } else {
          const where = frame.url ? path.basename(new URL(frame.url).pathname) : '(native)';
          const name = `${where} ${frame.functionName || '(anonymous)'}`;
          other.set(name, (other.get(name) ?? 0) + ms);
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await app.stop();
  }

  const perRun = (entries: Map<string, number>) =>
    [...entries]
      .map(([name, ms]) => [name, ms / RUNS] as [string, number])
      .sort((a, b) => b[1] - a[1]);
  const total = scriptTotal / RUNS;
  const sorted = [...toLogin].sort((a, b) => a - b);
  console.log(
    `runs: ${RUNS}${CPU_THROTTLE > 1 ? `, cpu throttled ${CPU_THROTTLE}x` : ''}; ` +
      `navigation to ${TARGET_NAME}: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms`,
  );
  console.log(
    `busy main thread (self time, per run): ${total.toFixed(0)} ms, ` +
      `${((mapped / Math.max(scriptTotal, 1)) * 100).toFixed(0)}% mapped to source files`,
  );
  const blocking = longTasks.map((tasks) => tasks.reduce((sum, [, ms]) => sum + ms - 50, 0));
  console.log(
    `long tasks to the first screen + 0.5 s: ${longTasks
      .map(
        (tasks) =>
          `[${tasks.map(([at, ms]) => `${ms.toFixed(0)} ms at ${at.toFixed(0)}`).join(', ')}]`,
      )
      .join(' ')}; blocking (sum over 50 ms), median ${[...blocking]
      .sort((a, b) => a - b)
      [Math.floor(blocking.length / 2)].toFixed(0)} ms`,
  );
  if (mapped === 0) console.log('(no source maps beside the scripts: try --maps)');
  if (byGroup.size) table('by package / project folder', perRun(byGroup), total, TOP);
  if (byFile.size) table('by source file', perRun(byFile), total, TOP);
  table('not mapped (script, function)', perRun(other), total, Math.min(TOP, 15));
}

void main();
