/*
 * Starts a server on a tiny web build written to a temporary folder and checks which requests get
 * the app's index.html, which get a build file and which must stay a 404. The second half covers
 * the Persian pages the server renders itself under /site. The server is not reset between tests,
 * so a test that changes its state has to restore it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';

/**
 * The id="root" element is the marker the tests below look for to tell this page from other HTML
 * answers.
 */
const INDEX = '<!doctype html><html lang="fa" dir="rtl"><body><div id="root"></div></body></html>';
const BUNDLE = 'console.log("bundle");';
const WORKER = 'self.addEventListener("fetch", () => undefined);';
const MANIFEST = '{"name":"Kelmor","short_name":"کلمور","dir":"rtl","lang":"fa"}';

let server: DevServerHandle;
let webRoot: string;

beforeAll(async () => {
  // The build is written before the server starts, so it is complete from the first request on.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-web-'));
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'entry-abc.js'), BUNDLE);
  fs.writeFileSync(path.join(webRoot, 'sw.js'), WORKER);
  fs.writeFileSync(path.join(webRoot, 'manifest.webmanifest'), MANIFEST);
  server = await spawnDevServer({ webRoot });
});
afterAll(async () => {
  // The server stops first, so it is not still serving from the folder while that is being
  // deleted.
  await server.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('web build', () => {
  // These routes have no file in the build; the app resolves them in the browser. The last one
  // checks that a query string does not disturb the fallback.
  it.each(['/', '/Login', '/profile/Wallet', '/CourseDetails?id=12'])(
    'serves index.html for %s',
    async (route) => {
      const response = await fetch(server.url + route);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      expect(await response.text()).toBe(INDEX);
    },
  );

  it('serves the bundle files as they are', async () => {
    const response = await fetch(`${server.url}/_expo/static/js/web/entry-abc.js`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(await response.text()).toBe(BUNDLE);
  });

  it.each([
    ['/sw.js', /^(application|text)\/javascript/, WORKER],
    ['/manifest.webmanifest', /^application\/manifest\+json/, MANIFEST],
  ])('serves %s with its type, always checked again', async (route, type, body) => {
    const response = await fetch(server.url + route);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(type);
    // A cached worker or manifest would hide a new build from the browser.
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.text()).toBe(body);
  });

  // Here a fallback would do harm: a browser asking for a missing script would get HTML with
  // status 200 and fail on its syntax, and an API client would get a page instead of an error.
  it.each([
    ['a missing bundle file', '/_expo/static/js/web/gone.js'],
    ['a GET on an API endpoint', '/app-v1/app'],
    ['a missing upload', '/uploads/nothing/here.png'],
    ['an unknown control route', '/__dev/nothing'],
  ])('does not fall back to index.html for %s', async (_label, route) => {
    const response = await fetch(server.url + route);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('id="root"');
  });

  it('still answers API calls beside the web build', async () => {
    const response = await fetch(`${server.baseUrl}app`, { method: 'POST' });
    expect(await response.json()).toMatchObject({ version: 1.7 });
  });
});

describe('site pages', () => {
  it.each(['terms', 'privacy', 'terms-comment', 'faq', 'contact', 'about', 'download'])(
    'serves /site/%s as a right-to-left Persian page',
    async (page) => {
      const response = await fetch(`${server.url}/site/${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await response.text();
      expect(html).toContain('<html lang="fa" dir="rtl">');
      // The range is the Unicode Arabic block, which holds the Persian letters, so the heading has
      // to begin with Persian text.
      expect(html).toMatch(/<h1>[\u0600-\u06FF]/);
      expect(html).not.toContain('id="root"');
    },
  );

  it('shows the current version and its changes on the download page', async () => {
    // The version differs from the default 1.7, so the page must read the current setting. The
    // markup in the change note must come out escaped, as text.
    await server.setApp({ version: 1.9, comment: ['<b>تغییر تازه</b>'] });
    const html = await (await fetch(`${server.url}/site/download`)).text();
    expect(html).toContain('1.9');
    expect(html).toContain('&lt;b&gt;تغییر تازه&lt;/b&gt;');
    // Puts version 1.7 back for tests that run later against the same server.
    await server.reset();
  });

  it('answers an unknown page with a Persian 404 page', async () => {
    const response = await fetch(`${server.url}/site/nothing`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('dir="rtl"');
  });
});
