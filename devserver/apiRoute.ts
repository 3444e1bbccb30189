import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userIdForToken } from './auth';
import type { DevContext } from './context';

export const API_PREFIX = '/app-v1/';
/** Test instrumentation lives under this prefix; never part of the platform. */
export const CONTROL_PREFIX = '/__dev/';

export type Body = Record<string, unknown>;

export type ApiCall = {
  ctx: DevContext;
  body: Body;
  /** Path parameters named in the route's path ("course/:id" gives `id`). */
  params: Record<string, string>;
  /** Scheme, host and port the request came to, e.g. "http://localhost:4100". */
  origin: string;
  request: FastifyRequest;
  reply: FastifyReply;
};

export type UserCall = ApiCall & { userId: number };

export type ApiRoute = {
  /** Path after the API base, as in the endpoint table; parameters as ":name". */
  path: string;
  auth: boolean;
  handle: (call: UserCall) => unknown;
};

/** An endpoint anyone may call. */
export function publicRoute(path: string, handle: (call: ApiCall) => unknown): ApiRoute {
  return { path, auth: false, handle };
}

/** An endpoint that needs the signed-in user's token in Authorization. */
export function userRoute(path: string, handle: (call: UserCall) => unknown): ApiRoute {
  return { path, auth: true, handle };
}

/** The platform's refusal: the app shows `message` unchanged. */
export const refusal = (message: string) => ({ status: 0, message });
/** The platform's plain success answer. */
export const done = (message: string) => ({ status: 1, message });

/** Another host an area plays on the same origin (pages, files, test controls). */
export type AreaHost = (app: FastifyInstance, ctx: DevContext) => void;

export const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/** A body field as text: strings trimmed, numbers written out, anything else empty. */
export function textField(body: Body, name: string): string {
  const value = body[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A body field as a whole number, or null. */
export function idField(body: Body, name: string): number | null {
  const text = textField(body, name);
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The endpoint name used by faults and the request log: the route's path without the API
 * base and without parameter segments ("course/:id" → "course"). Unrouted paths keep theirs.
 */
export function endpointOf(routeUrl: string | undefined, path: string): string {
  const source = routeUrl?.startsWith(API_PREFIX) ? routeUrl : path;
  return source
    .slice(API_PREFIX.length)
    .split('/')
    .filter((segment) => segment !== '' && !segment.startsWith(':') && segment !== '*')
    .join('/');
}

export function registerApiRoutes(app: FastifyInstance, ctx: DevContext, routes: ApiRoute[]): void {
  for (const route of routes) {
    const url = API_PREFIX + route.path.replace(/^\/+/, '');
    app.post(url, async (request, reply) => {
      let userId = 0;
      if (route.auth) {
        const found = userIdForToken(ctx.db, request.headers.authorization);
        if (found === null) return reply.code(401).send(UNAUTHENTICATED);
        userId = found;
      }
      const raw = request.body;
      const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
      return route.handle({
        ctx,
        body,
        params: (request.params ?? {}) as Record<string, string>,
        origin: originOf(request),
        request,
        reply,
        userId,
      });
    });
  }
}
