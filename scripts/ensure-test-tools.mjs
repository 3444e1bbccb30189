// Before any test runs: the browser flows need Debian's Chromium and a font that draws
// Persian. Installs what is missing when it may (root, or sudo without a password);
// otherwise stops at once, naming the command to run.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const PACKAGES = { chromium: 'chromium', font: 'fonts-noto-core' };

function onPath(name) {
  return spawnSync('which', [name], { stdio: 'ignore' }).status === 0;
}

function hasChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured);
  return onPath('chromium') || onPath('chromium-browser') || existsSync('/usr/bin/chromium');
}

function hasPersianFont() {
  if (!onPath('fc-list')) return false;
  try {
    return execFileSync('fc-list', [':lang=fa'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

const missing = [];
if (!hasChromium()) missing.push(PACKAGES.chromium);
if (!hasPersianFont()) missing.push(PACKAGES.font);
if (missing.length === 0) process.exit(0);

const isRoot = process.getuid?.() === 0;
const canSudo = !isRoot && onPath('sudo') && spawnSync('sudo', ['-n', 'true']).status === 0;
const command = `apt-get update && apt-get install -y ${missing.join(' ')}`;
if (!isRoot && !canSudo) {
  console.error(`Browser tests need ${missing.join(' and ')}: run  sudo sh -c '${command}'`);
  process.exit(1);
}

const asRoot = (args) => (isRoot ? args : ['sudo', '-n', ...args]);
const run = (args) => {
  const [file, ...rest] = asRoot(args);
  const result = spawnSync(file, rest, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    console.error(`Could not install ${missing.join(' ')}: run  sudo sh -c '${command}'`);
    process.exit(1);
  }
};
console.log(`Installing ${missing.join(' ')} for the browser tests`);
run(['apt-get', 'update', '-qq']);
run(['apt-get', 'install', '-y', '-qq', ...missing]);
