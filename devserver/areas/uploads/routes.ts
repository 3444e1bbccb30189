import type { Readable } from 'node:stream';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { cutAfter, SERVED_FILES_PREFIX, startOf } from '../../fileFaults';
import { setUploadHeaders } from '../../securityHeaders';

// The API host's root: server-given picture and file paths ("uploads/profile/1.svg") are
// relative to it.
export const UPLOADS_PREFIX = SERVED_FILES_PREFIX;

const header = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? null;

export function registerUploads(app: FastifyInstance, ctx: DevContext): void {
  // Ranges, If-Range, ETag and Last-Modified come from the static server itself.
  app.register(fastifyStatic, {
    root: ctx.uploadsDir,
    prefix: UPLOADS_PREFIX,
    decorateReply: false,
    index: false,
    cacheControl: false,
    setHeaders: setUploadHeaders,
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const filePath = request.url.split('?')[0] ?? '';
    if (!filePath.startsWith(UPLOADS_PREFIX)) return payload;
    ctx.files.log.push({
      method: request.method,
      path: filePath,
      range: header(request.headers.range),
      ifRange: header(request.headers['if-range']),
      status: reply.statusCode,
    });
    const cut = ctx.files.cutOf(filePath);
    const isStream = payload !== null && typeof (payload as Readable).pipe === 'function';
    if (cut === undefined || !isStream || reply.statusCode >= 300) return payload;
    const budget = cut - startOf(reply.getHeader('content-range'));
    if (budget <= 0) {
      // Nothing of this answer gets through: the link is down before its first byte.
      (payload as Readable).destroy();
      reply.raw.destroy();
      return payload;
    }
    return cutAfter(payload as Readable, budget);
  });
}
