import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

/** Largest file part the uploads accept. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

// Parses multipart/form-data for the upload endpoints; every other body keeps its parser.
export function registerMultipart(app: FastifyInstance): void {
  app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 100, fieldSize: 64 * 1024 },
  });
}
