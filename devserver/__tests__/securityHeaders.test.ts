/*
 * Serves a small web build from a temporary folder and checks the security headers on the app
 * shell, the build's files, API answers, site pages and uploads. One server and one folder are
 * shared by all tests, so both are made once before them and removed after the last. The tests
 * look only at headers, fetched through one helper.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';

// What the web build writes into its shell; the server repeats it as a header.
const POLICY = "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'self'";
const INDEX = `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body><div id="root"></div></body></html>`;

let server: DevServerHandle;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  server = await spawnDevServer({ webRoot });
});
afterAll(async () => {
  // The server stops first, so the folder is not removed while it may still be serving from it.
  await server.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const headersOf = async (route: string, init?: RequestInit) => {
  const response = await fetch(server.url + route, init);
  // Reading the body to its end finishes the response, so no connection is left half read when the
  // server stops.
  await response.arrayBuffer();
  return response.headers;
};

describe('security headers', () => {
  // The last two routes have no file in the build; they must get the same shell and headers as the
  // index page.
  it.each(['/', '/index.html', '/course/21', '/profile/exams'])(
    'the app shell at %s carries the build’s policy, framed by nobody',
    async (route) => {
      const headers = await headersOf(route);
      // frame-ancestors has no effect in a meta tag, so the header has to add it to the policy
      // copied from the page.
      expect(headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(headers.get('x-frame-options')).toBe('DENY');
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  it.each([
    ['a script of the build', '/app.js', undefined],
    ['an API answer', '/app-v1/getAppVersion', { method: 'POST' }],
    ['a site page', '/site/terms', undefined],
    ['a picture', '/uploads/courses/21.png', undefined],
  ])('%s is never sniffed and keeps its referrer rule', async (_name, route, init) => {
    const headers = await headersOf(route, init);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  // `null` is what `get` returns for an absent header, meaning the browser may show the file in
  // place.
  it.each([
    ['a PDF', '/uploads/lessons/handout.pdf', 'attachment'],
    ['a drawing', '/uploads/support/staff-1.svg', 'attachment'],
    ['a picture', '/uploads/courses/21.png', null],
    ['a video', '/uploads/lessons/clip.webm', null],
  ])(
    'an uploaded file, %s, is downloaded unless it is a picture or a video',
    async (_name, route, disposition) => {
      const headers = await headersOf(route);
      expect(headers.get('content-disposition')).toBe(disposition);
    },
  );

  it('a stored file of an unknown kind is downloaded, never shown', async () => {
    // Writes straight into the uploads folder, whose path is the database path with '.sqlite'
    // replaced by '-uploads'. That bypasses the upload checks and puts an unlisted extension in
    // place.
    fs.writeFileSync(
      path.join(server.dbPath.replace(/\.sqlite$/, '-uploads'), 'probe.bin'),
      '<script>1</script>',
    );
    const headers = await headersOf('/uploads/probe.bin');
    expect(headers.get('content-disposition')).toBe('attachment');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
  });
});
