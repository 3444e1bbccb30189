/*
 * Registers the endpoints through which a test steers a running dev server. A handler that changes
 * state from a body checks it first: refused input gets a 400 with a reason and changes nothing.
 * What passes goes into the shared DevContext, which other parts of the server read; the uploads
 * hook, for one, looks up file cuts there and appends to the file log served here. Faults,
 * overrides and cuts stay in force across requests until they are cleared, used up or reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX, CONTROL_PREFIX } from './apiRoute';
import { registerBenchSeed } from './benchSeed';
import { type AppOverride, type DevContext, resetAll } from './context';
import { parseFault } from './faults';
import { changeServedFile, SERVED_FILES_PREFIX as UPLOADS_PREFIX } from './fileFaults';

// Test instrumentation: lets a test reset data, break endpoints on purpose and see what
// reached the server. Never part of the platform the app talks to.
export { CONTROL_PREFIX };

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

/**
 * Copies the known fields into a fresh object, so other keys are dropped: {version: 3, x: 1}
 * yields {version: 3}. Undefined means not given, while null fails the type checks, so a field
 * once set cannot be unset this way.
 */
function parseAppOverride(input: unknown): { override: AppOverride } | { error: string } {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    return { error: 'body must be an object' };
  const raw = input as Record<string, unknown>;
  const override: AppOverride = {};
  if (raw.version !== undefined) {
    // 1e999 in JSON parses to Infinity, which typeof still calls a number.
    if (typeof raw.version !== 'number' || !Number.isFinite(raw.version))
      return { error: 'version must be a number' };
    override.version = raw.version;
  }
  if (raw.comment !== undefined) {
    if (!Array.isArray(raw.comment) || raw.comment.some((line) => typeof line !== 'string')) {
      return { error: 'comment must be a list of texts' };
    }
    override.comment = raw.comment as string[];
  }
  if (raw.link !== undefined) {
    if (typeof raw.link !== 'string') return { error: 'link must be a text' };
    override.link = raw.link;
  }
  if (raw.down !== undefined) {
    if (typeof raw.down !== 'boolean') return { error: 'down must be a boolean' };
    override.down = raw.down;
  }
  return { override };
}

/** Echoes what arrived, so client tests can check raw header values and empty bodies. */
function echo(request: FastifyRequest) {
  const authorization = request.headers.authorization;
  return {
    method: request.method,
    authorization: authorization ?? null,
    hasAuthorization: authorization !== undefined,
    contentType: request.headers['content-type'] ?? null,
    bodyText: request.rawBody,
  };
}

export function registerControl(app: FastifyInstance, ctx: DevContext): void {
  const at = (path: string) => CONTROL_PREFIX + path;

  app.post(at('reset'), async () => {
    const started = performance.now();
    // Runs synchronously to its end, so no other request is handled halfway through a reset.
    resetAll(ctx);
    return { ok: true, ms: Math.round(performance.now() - started) };
  });

  app.post(at('fault'), async (request, reply) => {
    const parsed = parseFault(request.body);
    if ('error' in parsed) return bad(reply, parsed.error);
    ctx.faults.set(parsed.fault);
    return { ok: true, faults: ctx.faults.list() };
  });

  app.post(at('fault/clear'), async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  // In a listed fault, times is what is left of it, since take() counts down the stored fault.
  app.get(at('faults'), async () => ctx.faults.list());

  // Fields given replace the earlier override of that field; the rest stay.
  app.post(at('app'), async (request, reply) => {
    const parsed = parseAppOverride(request.body ?? {});
    if ('error' in parsed) return bad(reply, parsed.error);
    // After {version: 5}, sending {down: true} leaves both set. The context gets a new object, so
    // readers must go through ctx.appOverride rather than keep the old one.
    ctx.appOverride = { ...ctx.appOverride, ...parsed.override };
    return { ok: true, app: ctx.appOverride };
  });

  app.get(at('requests'), async () => ctx.requestLog);

  app.post(at('requests/clear'), async () => {
    ctx.requestLog.length = 0;
    return { ok: true };
  });

  app.get(at('push-tokens'), async () => ctx.pushTokens);

  // A served file cut at a byte of it until cleared, as a dropped link would leave it.
  app.post(at('files/cut'), async (request, reply) => {
    const body = (request.body ?? {}) as { path?: unknown; afterBytes?: unknown };
    if (typeof body.path !== 'string' || !body.path.startsWith(UPLOADS_PREFIX))
      return bad(reply, `path must start with ${UPLOADS_PREFIX}`);
    if (!Number.isInteger(body.afterBytes) || (body.afterBytes as number) < 0)
      return bad(reply, 'afterBytes must be a whole number of at least 0');
    // The uploads hook looks cuts up by the request URL without its query, so the path must match
    // that exactly, percent-encoding included. Bytes count from the start of the file: with a cut
    // at 1000, an answer starting at byte 600 passes 400 bytes, and one starting at 1000 passes
    // none.
    ctx.files.cut(body.path, body.afterBytes as number);
    return { ok: true };
  });
  app.post(at('files/cut/clear'), async () => {
    ctx.files.clearCuts();
    return { ok: true };
  });
  app.get(at('files/requests'), async () => ctx.files.log);
  app.post(at('files/requests/clear'), async () => {
    ctx.files.log.length = 0;
    return { ok: true };
  });
  app.post(at('files/change'), async (request, reply) => {
    const body = (request.body ?? {}) as { path?: unknown };
    const changed =
      typeof body.path === 'string' && changeServedFile(ctx.uploadsDir, body.path, UPLOADS_PREFIX);
    return changed ? { ok: true } : bad(reply, 'no such served file');
  });

  app.post(at('echo'), async (request) => echo(request));
  app.post(`${API_PREFIX}__echo`, async (request) => echo(request));

  registerBenchSeed(app, ctx, CONTROL_PREFIX);
}
