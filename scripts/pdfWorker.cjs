/* global __dirname */
// pdf.js's worker is served from our own origin, never from a CDN: the web export gets the
// installed pdfjs-dist's own file at the address the app asks for (src/platform/pdfWorker.ts),
// and the development server (`npm run web`) answers that address with the same file.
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

/**
 * Development server middleware: answers the worker's address with the installed file and
 * hands every other request on (the web export copies the file instead).
 */
function withPdfWorker(next) {
  return (request, response, ...rest) => {
    const address = (request.url || '').split('?')[0];
    if (address !== WORKER_ADDRESS) return next(request, response, ...rest);
    response.statusCode = 200;
    response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    response.setHeader('Cache-Control', 'no-cache');
    response.end(fs.readFileSync(INSTALLED_WORKER));
    return undefined;
  };
}

module.exports = { INSTALLED_WORKER, WORKER_ADDRESS, copyPdfWorker, withPdfWorker };
