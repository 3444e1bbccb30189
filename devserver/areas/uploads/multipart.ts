import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { MAX_ATTACHMENT_BYTES } from '../../../src/ui/conversation/attachmentLimit';

/** Largest file part the uploads accept: the app checks a picked file against the same. */
export const MAX_UPLOAD_BYTES = MAX_ATTACHMENT_BYTES;

// Parses multipart/form-data for the upload endpoints; every other body keeps its parser.
export function registerMultipart(app: FastifyInstance): void {
  app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 100, fieldSize: 64 * 1024 },
  });
}
