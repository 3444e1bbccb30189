import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../../context';
import { MAX_UPLOAD_BYTES } from '../uploads/multipart';

/** Largest attachment a hand-in or a ticket reply may carry. */
export const MAX_ATTACHMENT_BYTES = MAX_UPLOAD_BYTES;

export const TOO_LARGE_MESSAGE = 'حجم فایل نباید بیشتر از ۵ مگابایت باشد';

export type Attachment = {
  data: Buffer;
  /** As the client named it; kept for the record, never used as a path. */
  filename: string;
  mimetype: string;
};

export type UploadForm = {
  fields: Map<string, string>;
  /** The part named `file`, when one came with content or a name. */
  file: Attachment | null;
  /** Some file part went past the size limit (and was cut). */
  tooLarge: boolean;
};

/**
 * Reads a whole multipart form. Parts past the size limit are cut rather than thrown, so the
 * request is read to its end and the client gets the refusal instead of a broken connection.
 */
export async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  const fields = new Map<string, string>();
  let file: Attachment | null = null;
  let tooLarge = false;
  // The parser honours throwFileSizeLimit per call; its types only list it for the plugin.
  const options = { limits: { fileSize: MAX_ATTACHMENT_BYTES }, throwFileSizeLimit: false };
  const parts = request.parts(options as Parameters<FastifyRequest['parts']>[0]);
  for await (const part of parts) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (part.file.truncated) tooLarge = true;
      if (part.fieldname === 'file' && file === null && (data.length > 0 || part.filename)) {
        file = { data, filename: part.filename ?? '', mimetype: part.mimetype };
      }
    } else if (!fields.has(part.fieldname)) {
      fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  }
  return { fields, file, tooLarge };
}

// Kinds that a browser shows or downloads without running anything. Any other name (html,
// svg, js, none at all) is stored as .bin, which is only ever downloaded.
const INERT_EXTENSIONS = new Set([
  'pdf',
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'txt',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'zip',
  'rar',
  'mp3',
  'mp4',
]);

export function storedExtension(filename: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(filename.trim());
  const extension = match ? match[1].toLowerCase() : '';
  return INERT_EXTENSIONS.has(extension) ? extension : 'bin';
}

/**
 * Writes an attachment under a name the server makes up, inside `uploads/support/<folder>`,
 * and yields its path relative to the API host root.
 */
export function storeAttachment(ctx: DevContext, folder: string, file: Attachment): string {
  const name = `${crypto.randomBytes(12).toString('hex')}.${storedExtension(file.filename)}`;
  const dir = path.join(ctx.uploadsDir, 'support', folder);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), file.data);
  return `uploads/support/${folder}/${name}`;
}
