import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy the web build wrote into its shell, with what only a header can say. */
export function shellPolicy(webRoot: string): string {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const written = POLICY_META.exec(html)?.[1]?.trim();
  // A meta policy cannot forbid framing: the app shell is framed by nobody.
  return written ? `${written}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/** Headers of the app shell, whichever route sends it. */
export function setShellHeaders(reply: FastifyReply, webRoot: string): void {
  reply.header('content-security-policy', shellPolicy(webRoot));
  reply.header('x-frame-options', 'DENY');
}

// Uploaded kinds a browser may show in place; anything else (PDF, documents, drawings that
// can carry script, unknown bytes) is only ever downloaded.
const SHOWN_IN_PLACE = /\.(png|jpe?g|gif|webp|avif|bmp|mp4|m4v|webm|mov|ogv)$/i;

export function setUploadHeaders(reply: FastifyReply, filePath: string): void {
  if (!SHOWN_IN_PLACE.test(filePath)) reply.header('content-disposition', 'attachment');
}

/** On every answer: no type sniffing, and addresses leave only as their origin elsewhere. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
  });
}
