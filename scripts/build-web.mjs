// Exports the web build into dist/ (or KELMOR_WEB_DIST), which the dev server serves from its
// own origin.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    process.env.KELMOR_WEB_DIST || 'dist',
    '--max-workers',
    '4',
    '--clear',
  ],
  { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// The app draws nothing before its four faces have loaded: let the browser fetch them while
// it is still reading the script.
const out = process.env.KELMOR_WEB_DIST || 'dist';
const fontDir = path.join(out, 'assets/src/assets/fonts/web');
const faces = existsSync(fontDir) ? readdirSync(fontDir).filter((f) => f.endsWith('.woff2')) : [];
const links = faces
  .map(
    (face) =>
      `<link rel="preload" href="/assets/src/assets/fonts/web/${face}" as="font" type="font/woff2" crossorigin>`,
  )
  .join('');
const indexFile = path.join(out, 'index.html');
writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('</head>', `${links}</head>`));

const require = createRequire(import.meta.url);
// The policy goes in before the service worker precaches index.html.
const { contentSecurityPolicy, withPolicyMeta } = require('./contentPolicy.cjs');
writeFileSync(
  indexFile,
  withPolicyMeta(readFileSync(indexFile, 'utf8'), contentSecurityPolicy(process.env)),
);

// The entry script in a few parts, which the browser parses side by side.
require('./splitEntryScript.cjs').splitEntryScript(out);

// The PDF lessons' worker, from the installed pdfjs-dist.
require('./pdfWorker.cjs').copyPdfWorker(out);

// Last, so it precaches the files as they now are (index.html with its preload links).
const { writeServiceWorker } = await import('./serviceWorker.mjs');
const worker = await writeServiceWorker(out);
console.log(
  `Service worker: ${worker.count} files precached (${Math.round(worker.size / 1024)} KB)`,
);
