// What the Android bundle holds: exports the app for Android with source maps, and the floor
// app (the stack's one-screen app) the same way in the same run, and prints the Hermes bundle
// sizes, their ratio and the ten largest packages of the app's bundle by bytecode.
//   npm run perf:native -- [--floor ../shared/perf/floor] [--floor-dist DIR] [--app-dist DIR]
//                          [--top 10]
// A --*-dist folder is an earlier `expo export --platform android --source-maps` output.
// Needs the npm registry to install the floor app once, unless --floor-dist is given.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bytesByPackage } from './bundlePackages';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const TOP = Number(option('--top') ?? '10');
const FLOOR_SRC = path.resolve(root, option('--floor') ?? '../shared/perf/floor');
const TARGET = 1.6;

function exportAndroid(cwd: string, out: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`native: the Android export in ${cwd} failed`);
  return out;
}

function floorExport(): string {
  const given = option('--floor-dist');
  if (given) return path.resolve(given);
  const work = mkdtempSync(path.join(tmpdir(), 'kelmor-floor-native-'));
  const src = path.join(work, 'src');
  cpSync(FLOOR_SRC, src, { recursive: true });
  // The floor is configured for the browser only; the phones' bundle is asked for here.
  const appJson = path.join(src, 'app.json');
  const config = JSON.parse(readFileSync(appJson, 'utf8')) as { expo: Record<string, unknown> };
  config.expo.platforms = ['web', 'android', 'ios'];
  writeFileSync(appJson, JSON.stringify(config));
  const install = spawnSync('npm', ['install', '--no-audit', '--no-fund'], {
    cwd: src,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (install.status !== 0) throw new Error('native: the floor install failed');
  return exportAndroid(src, path.join(work, 'dist'));
}

/** The Hermes bundle of an export and its source map. */
function bundleOf(dist: string): { bundle: string; map: string } {
  const dir = path.join(dist, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`native: no .hbc bundle in ${dir}`);
  return { bundle: path.join(dir, bundle), map: path.join(dir, `${bundle}.map`) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function main() {
  const appDist =
    option('--app-dist') ??
    exportAndroid(root, mkdtempSync(path.join(tmpdir(), 'kelmor-android-')));
  const floorDist = floorExport();
  const app = bundleOf(path.resolve(appDist));
  const floor = bundleOf(floorDist);
  const appBytes = statSync(app.bundle).size;
  const floorBytes = statSync(floor.bundle).size;
  const { byPackage } = bytesByPackage(readFileSync(app.map, 'utf8'));
  const { byPackage: floorPackages } = bytesByPackage(readFileSync(floor.map, 'utf8'));
  const attributed = [...byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);

  console.log(`app Android bundle: ${kb(appBytes)}; floor: ${kb(floorBytes)}`);
  console.log(
    `native: Android bundle ratio ${(appBytes / floorBytes).toFixed(2)} x floor, target <= ${TARGET.toFixed(2)}`,
  );
  console.log(
    `\nlargest packages of the app's bundle (bytecode; ${kb(attributed)} of ${kb(appBytes)} mapped)`,
  );
  console.log('     app   floor  package');
  const rows = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [name, bytes] of rows) {
    const inFloor = floorPackages.get(name);
    console.log(`${kb(bytes).padStart(8)} ${(inFloor ? kb(inFloor) : '-').padStart(7)}  ${name}`);
  }
}

main();
