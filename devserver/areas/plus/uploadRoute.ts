// The composer's file upload: a multipart POST with the post's id and its file.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AreaHost } from '../../apiRoute';
import { refusal } from '../../apiRoute';
import { userIdForToken } from '../../auth';
import type { DevContext } from '../../context';
import {
  ok,
  PLUS_UPLOAD_MAX_BYTES,
  PLUS_UPLOAD_PATH,
  PLUS_WRITE_MESSAGES as M,
} from './writeMessages';

/**
 * Keys must stay in lower case, because handleUpload lowercases the content type before the
 * lookup. A new kind of file is accepted once its type and extension are added here.
 */
const UPLOAD_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/webm': 'webm',
};

type FileUpload = { data: Buffer; mimetype: string };

/**
 * Has a class of its own so that tooLarge can tell it from other errors and handleUpload can
 * answer 413.
 */
class UploadTooLarge extends Error {}

/** The "id" field and the "file1" part of the composer's form. */
async function readUploadForm(request: FastifyRequest) {
  // A field sent twice keeps its last value.
  const fields = new Map<string, string>();
  let file: FileUpload | undefined;
  const parts = request.parts({ limits: { fileSize: PLUS_UPLOAD_MAX_BYTES, files: 1 } });
  // Parts come in stream order, and a file's bytes must be consumed before the next part can
  // arrive, so even a file under an unexpected name is read.
  for await (const part of parts) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      // A file cut at the limit would otherwise be stored as if it were whole.
      if (part.file.truncated) throw new UploadTooLarge();
      // A file under another name is dropped; if no "file1" comes, `file` stays undefined and the
      // upload ends as a 422.
      if (part.fieldname === 'file1') file = { data, mimetype: part.mimetype };
    } else {
      fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  }
  return { fields, file };
}

/**
 * The size limit shows itself in two ways, this module's own error and the multipart plugin's
 * error code, and both must lead to the same answer.
 */
const tooLarge = (error: unknown) =>
  error instanceof UploadTooLarge ||
  (error instanceof Error && (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE');

/**
 * The post's id travels inside the form, so the owner check can run only after the body has been
 * read; the token and multipart checks come first because they need headers alone.
 */
async function handleUpload(ctx: DevContext, request: FastifyRequest, reply: FastifyReply) {
  const userId = userIdForToken(ctx.db, request.headers.authorization);
  if (userId === null) return reply.code(401).send({ message: 'Unauthenticated.' });
  if (!request.isMultipart()) return reply.code(415).send(refusal(M.uploadRefused));

  let form: Awaited<ReturnType<typeof readUploadForm>>;
  try {
    form = await readUploadForm(request);
  } catch (error) {
    if (tooLarge(error)) return reply.code(413).send(refusal(M.uploadTooLarge));
    throw error;
  }
  // " 42 " becomes 42, while a missing id or "4a" becomes null and ends as a 404 without a query.
  const postText = form.fields.get('id')?.trim() ?? '';
  const postId = /^\d+$/.test(postText) ? Number(postText) : null;
  const post =
    postId === null
      ? undefined
      : (ctx.db.prepare('SELECT user_id AS userId FROM plus_posts WHERE id = ?').get(postId) as
          { userId: number } | undefined);
  if (!post) return reply.code(404).send(refusal(M.notFound));
  if (post.userId !== userId) return reply.code(403).send(refusal(M.notAllowed));

  // The stored name and type come from the content type, never from the sender's file name.
  const extension = form.file ? UPLOAD_TYPES[form.file.mimetype.toLowerCase()] : undefined;
  if (!form.file || !extension || form.file.data.length === 0) {
    return reply.code(422).send(refusal(M.uploadRefused));
  }
  const name = `${postId}-${crypto.randomBytes(8).toString('hex')}.${extension}`;
  const target = path.join(ctx.uploadsDir, 'plus', 'posts', name);
  // The file is written before its row, so a failed write leaves no row that points to nothing.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, form.file.data);
  // The count of existing files is the next zero-based position: a post with two files gives the
  // third position 2. No await stands between count and insert, so another request in this process
  // cannot take the same number.
  const position = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM plus_post_files WHERE post_id = ?')
    .get(postId) as { n: number };
  ctx.db
    .prepare('INSERT INTO plus_post_files (post_id, uri, position) VALUES (?, ?, ?)')
    .run(postId, `uploads/plus/posts/${name}`, position.n);
  return ok(M.uploaded);
}

/** The upload address itself: a multipart POST with the post's id and its file. */
export const uploadHosts: AreaHost[] = [
  (app, ctx) => {
    // Registered on the app directly instead of through userRoute, which is why handleUpload
    // checks the token itself.
    app.post(PLUS_UPLOAD_PATH, (request, reply) => handleUpload(ctx, request, reply));
  },
];
