/* global __dirname */
// pdf.js's worker is served from our own origin, never from a CDN: the web export gets the
// installed pdfjs-dist's own file at the address the app asks for (src/platform/pdfWorker.ts).
const fs = require('node:fs');
const path = require('node:path');

const WORKER_ADDRESS = '/pdfjs/pdf.worker.min.mjs';
const INSTALLED_WORKER = path.join(
  path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [path.join(__dirname, '..')] })),
  'build',
  'pdf.worker.min.mjs',
);

/** Copies the worker into an exported web build; gives the file it wrote. */
function copyPdfWorker(outDir) {
  const target = path.join(outDir, WORKER_ADDRESS);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(INSTALLED_WORKER, target);
  return target;
}

module.exports = { INSTALLED_WORKER, WORKER_ADDRESS, copyPdfWorker };
