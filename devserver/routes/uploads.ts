import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { setUploadHeaders } from '../securityHeaders';

// The API host's root: server-given picture and file paths ("uploads/profile/1.svg") are
// relative to it.
export const UPLOADS_PREFIX = '/uploads/';

export function registerUploads(app: FastifyInstance, ctx: DevContext): void {
  app.register(fastifyStatic, {
    root: ctx.uploadsDir,
    prefix: UPLOADS_PREFIX,
    decorateReply: false,
    index: false,
    cacheControl: false,
    setHeaders: setUploadHeaders,
  });
}
