import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { API_PREFIX, endpointOf, registerApiRoutes } from './apiRoute';
import { authStateOf } from './auth';
import { createContext, type DevContext, ensureUploads, resetAll } from './context';
import { registerControl } from './control';
import { hasCurrentSchema, openDb } from './db';
import { playFault } from './faults';
import { API_ROUTES, HOSTS } from './areas';
import { registerSecurityHeaders } from './securityHeaders';
import { localhostTls } from './tls';
import { isAppRoute, registerWeb, sendAppShell } from './web';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as received ("" when there was none). */
    rawBody: string;
  }
}

export type DevServerOptions = {
  dbPath: string;
  /** Drop everything and reseed before starting. */
  reset?: boolean;
  /** An exported web build to serve from the origin root. */
  webRoot?: string;
  /** No request lines or notices on stdout. */
  quiet?: boolean;
  /** Where uploaded and seeded files live; beside the database by default. */
  uploadsDir?: string;
  /** Serve over HTTPS with a self-signed certificate for localhost and 127.0.0.1. */
  https?: boolean;
  /** Where that certificate is cached; devserver/data/tls by default. */
  tlsDir?: string;
};

function defaultUploadsDir(dbPath: string): string {
  if (dbPath === ':memory:') return fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-uploads-'));
  const parsed = path.parse(path.resolve(dbPath));
  return path.join(parsed.dir, `${parsed.name}-uploads`);
}

const pathOf = (url: string) => url.split('?')[0];

// Access tokens are 64 hex digits; one put into a page address must not reach the console.
const printablePath = (url: string) => pathOf(url).replace(/[0-9a-f]{64}/gi, '[token]');

function prepareData(ctx: DevContext, options: DevServerOptions): void {
  if (options.reset || !hasCurrentSchema(ctx.db)) {
    if (
      !options.reset &&
      !options.quiet &&
      ctx.db.prepare('SELECT 1 FROM sqlite_master LIMIT 1').get()
    ) {
      console.log('Database tables are from another version of the dev server: reseeding');
    }
    resetAll(ctx);
  } else {
    ensureUploads(ctx.uploadsDir);
  }
}

function addBodyParsers(app: FastifyInstance): void {
  app.decorateRequest('rawBody', '');
  // Clients post reads with "Content-Type: application/json" and nothing after it; that
  // is an empty object, not the error Fastify's own parser makes of it.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.rawBody = text;
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    done(null, body);
  });
}

function addApiHooks(app: FastifyInstance, ctx: DevContext): void {
  const isApi = (url: string) => url.startsWith(API_PREFIX);

  app.addHook('onRequest', async (request) => {
    const urlPath = pathOf(request.url);
    if (!isApi(urlPath)) return;
    ctx.requestLog.push({
      method: request.method,
      path: urlPath,
      endpoint: endpointOf(request.routeOptions.url, urlPath),
      auth: authStateOf(ctx.db, request.headers.authorization),
      at: new Date().toISOString(),
    });
  });

  app.addHook('preHandler', async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (!isApi(urlPath)) return;
    const fault = ctx.faults.take(endpointOf(request.routeOptions.url, urlPath));
    if (fault && (await playFault(fault, request, reply))) return reply;
  });
}

/** The dev server, routes registered, ready to `listen`. Closing it closes the database. */
export async function createDevServer(options: DevServerOptions): Promise<FastifyInstance> {
  const tls = options.https ? await localhostTls(options.tlsDir) : undefined;
  const db = openDb(options.dbPath);
  const ctx = createContext(db, options.uploadsDir ?? defaultUploadsDir(options.dbPath));
  try {
    prepareData(ctx, options);
  } catch (error) {
    db.close();
    throw error;
  }

  const app = Fastify({
    ...(tls ? { https: tls } : {}),
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });
  app.addHook('onClose', async () => db.close());

  addBodyParsers(app);
  registerSecurityHeaders(app);
  addApiHooks(app, ctx);

  if (!options.quiet) {
    // Method, path and status only: headers, query strings and bodies can carry secrets.
    app.addHook('onResponse', async (request, reply) => {
      console.log(
        `${request.method} ${printablePath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`Dev server error: ${error.message}`);
    return reply
      .code(status)
      .send({ message: status >= 500 ? 'Internal Server Error' : error.message });
  });

  registerControl(app, ctx);
  for (const host of HOSTS) host(app, ctx);
  registerApiRoutes(app, ctx, API_ROUTES);
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  if (webRoot) registerWeb(app, webRoot);

  app.setNotFoundHandler((request, reply) => {
    if (webRoot && isAppRoute(request)) return sendAppShell(reply, webRoot);
    return reply.code(404).send({ message: 'Not Found' });
  });

  return app;
}

export type RunningDevServer = { url: string; close: () => Promise<void> };

/** Creates and starts the server; port 0 picks a free one. */
export async function startDevServer(
  options: DevServerOptions & { port: number },
): Promise<RunningDevServer> {
  let app = await createDevServer(options);
  try {
    await app.listen({ port: options.port, host: 'localhost' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      await app.close();
      throw error;
    }
    // "localhost" did not resolve or bind here; plain IPv4 loopback still serves the same URL.
    await app.close();
    app = await createDevServer({ ...options, reset: false });
    await app.listen({ port: options.port, host: '127.0.0.1' });
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const running = app;
  const scheme = options.https ? 'https' : 'http';
  return { url: `${scheme}://localhost:${port}`, close: () => running.close() };
}
