import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { setShellHeaders } from './securityHeaders';

/** Paths the server answers itself; the web app's client-side routes never start with these. */
export const SERVER_PREFIXES = ['/app-v1/', '/uploads/', '/support/', '/site/', '/__dev/'];

const isServerPath = (urlPath: string) =>
  SERVER_PREFIXES.some((prefix) => urlPath.startsWith(prefix) || urlPath === prefix.slice(0, -1));

// Files the browser must check on every load: the worker and the manifest name the build
// (a stale copy would hide a new one), and index.html names its scripts.
const ALWAYS_CHECKED = new Set(['sw.js', 'manifest.webmanifest', 'index.html']);

/** Serves an exported web build (index.html, _expo/…, assets/…) from the origin root. */
export function registerWeb(app: FastifyInstance, webRoot: string): void {
  const indexFile = path.join(webRoot, 'index.html');
  if (!fs.existsSync(indexFile))
    throw new Error(`No index.html in the web build folder ${webRoot}`);
  app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    decorateReply: false,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, filePath: string) => {
      if (ALWAYS_CHECKED.has(path.basename(filePath))) reply.header('cache-control', 'no-cache');
      if (path.resolve(filePath) === path.resolve(indexFile)) setShellHeaders(reply, webRoot);
    },
  });
}

/**
 * Whether an unmatched request is a route of the single-page app, which the browser loads
 * through index.html. A missing file ("/_expo/x.js") stays a 404 rather than turning into HTML.
 */
export function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const urlPath = request.url.split('?')[0];
  if (isServerPath(urlPath)) return false;
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !last.includes('.');
}

export function sendAppShell(reply: FastifyReply, webRoot: string): FastifyReply {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'));
  setShellHeaders(reply, webRoot);
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(html);
}
