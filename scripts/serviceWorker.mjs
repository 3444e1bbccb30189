// The web app's service worker, generated over a finished web export: every file the app can
// ask for is precached under its revision, so after one visit the app starts without a
// network, and a new build installs beside the running one until the page switches to it.
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { appNavigationPatterns } from './appAddresses.mjs';

export const WORKER_FILE = 'sw.js';

// Paths the dev server and the platform's hosts answer themselves (the wallet settlement
// included), in any letter case: never the app shell, even where the API shares the origin.
const SERVER_PATHS = [
  /^\/app-v1(?:[/?]|$)/i,
  /^\/uploads(?:[/?]|$)/i,
  /^\/support(?:[/?]|$)/i,
  /^\/site(?:[/?]|$)/i,
  /^\/panelapi(?:[/?]|$)/i,
  /^\/__dev(?:[/?]|$)/i,
];

/** Writes sw.js into the export; gives the number of precached files and their bytes. */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,mjs,css,woff2,ttf,png,jpg,jpeg,gif,svg,webmanifest,json}'],
    globIgnores: [WORKER_FILE, 'metadata.json'],
    swDest: path.join(outDir, WORKER_FILE),
    // The icon font and the PDF worker are the big ones (about 1 MB each).
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Metro and the asset step already put a content hash into these names.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    navigateFallback: '/index.html',
    // Only the navigation map's own addresses get the shell.
    navigateFallbackAllowlist: await appNavigationPatterns(),
    navigateFallbackDenylist: SERVER_PATHS,
    // A new worker waits for the page's word (the reload offer) instead of taking over files
    // a running page still expects.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    cacheId: 'kelmor',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
    // Only GET is routed, so API calls (all POST) never pass through the worker's caches.
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
