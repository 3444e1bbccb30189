// Plus writes besides likes, archives and post removal: the composer's create-then-upload,
// comments and replies, follows, blocks, reports, and the Plus profile fields (the upload
// itself is in uploadRoute.ts).
import type { ApiRoute, Body } from '../../apiRoute';
import { idField, refusal, userRoute } from '../../apiRoute';
import type { Db } from '../../db';
import { blockedBetween, viewRoutes } from './viewRoutes';
import {
  ok,
  PLUS_UPLOAD_PATH,
  PLUS_WRITE_MESSAGES as M,
  REMOVED,
  REPORT_DONE,
} from './writeMessages';

/**
 * Titles, post texts, comments and replies that are too long are cut without notice; a bio above
 * its limit is refused instead.
 */
const MAX_TEXT = 5000;
const MAX_BIO = 500;
const MAX_USERNAME = 30;
/**
 * ASCII letters and digits only, with a letter first: "sara1" passes, "1sara" and "sara_1" do not.
 * Length is checked apart in `usernameProblem`.
 */
const USERNAME_PATTERN = /^[A-Za-z][A-Za-z0-9]*$/;

/** A text field as typed, trimmed; anything that is not text is empty. */
function bodyText(body: Body, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Null counts as not existing, so routes can pass the result of `idField` straight in. The table
 * name goes into the SQL text and must be a fixed one.
 */
const exists = (db: Db, table: string, id: number | null): boolean =>
  id !== null && db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;

const isPrivileged = (db: Db, userId: number): boolean => {
  const row = db.prepare('SELECT use_link AS useLink FROM users WHERE id = ?').get(userId) as
    { useLink: string | null } | undefined;
  return row?.useLink === '1';
};

/** Removes a comment or reply written by the caller, or any one for a privileged caller. */
function removeOwn(
  db: Db,
  table: 'plus_comments' | 'plus_replies',
  id: number | null,
  userId: number,
) {
  // An unknown id is answered before the question of rights, so `notAllowed` is given only for a
  // row that exists.
  if (id === null) return refusal(M.notFound);
  const row = db.prepare(`SELECT user_id AS userId FROM ${table} WHERE id = ?`).get(id) as
    { userId: number } | undefined;
  if (!row) return refusal(M.notFound);
  if (row.userId !== userId && !isPrivileged(db, userId)) return refusal(M.notAllowed);
  // Deleting a comment also takes its replies and likes along, through the cascades in the schema.
  db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(id);
  return ok(REMOVED);
}

/**
 * Returns the message of the first rule broken, or null for a usable name. The order matters: an
 * empty name would otherwise be reported as too short. A name of 31 letters gets the same message
 * as one with a space.
 */
function usernameProblem(username: string): string | null {
  if (username === '') return M.usernameRequired;
  if (username.length < 3) return M.usernameLength;
  if (username.length > MAX_USERNAME || !USERNAME_PATTERN.test(username)) return M.usernameRegex;
  return null;
}

/** This area's endpoints: the page reads first, then the writes. */
export const writeRoutes: ApiRoute[] = [
  ...viewRoutes,

  userRoute('plus/post/add', ({ ctx, body, userId }) => {
    const title = bodyText(body, 'title');
    const comment = bodyText(body, 'comment');
    // The fields are already trimmed here, so a title of spaces alone counts as missing.
    if (!title || !comment) return refusal(M.postFieldsMissing);
    // Only privileged users may attach a link; anyone else's is dropped.
    const link = isPrivileged(ctx.db, userId) ? bodyText(body, 'link').slice(0, 2000) : '';
    // `is_blog` is left at its default 0, so posts made here are never news. An empty link is
    // stored as NULL.
    const result = ctx.db
      .prepare('INSERT INTO plus_posts (user_id, title, comment, link) VALUES (?, ?, ?, ?)')
      .run(userId, title.slice(0, 300), comment.slice(0, MAX_TEXT), link || null);
    // The new id goes back to the caller because the file is sent in a separate, later step.
    return ok(M.postAdded, { id: Number(result.lastInsertRowid) });
  }),

  userRoute('plus/data-up', ({ origin }) => ({ url: `${origin}${PLUS_UPLOAD_PATH}` })),

  userRoute('plus/comment/add', ({ ctx, body, userId }) => {
    const postId = idField(body, 'idPost');
    const comment = bodyText(body, 'comment');
    if (!comment) return refusal(M.commentMissing);
    const post =
      postId === null
        ? undefined
        : (ctx.db.prepare('SELECT user_id AS userId FROM plus_posts WHERE id = ?').get(postId) as
            { userId: number } | undefined);
    if (!post) return refusal(M.notFound);
    // The post is loaded with its author for this check: a block concerns two users, not the post.
    if (blockedBetween(ctx.db, userId, post.userId)) return refusal(M.notAllowed);
    ctx.db
      .prepare('INSERT INTO plus_comments (post_id, user_id, comment) VALUES (?, ?, ?)')
      .run(postId, userId, comment.slice(0, MAX_TEXT));
    return ok(M.commentAdded);
  }),

  userRoute('plus/comment/reply/add', ({ ctx, body, userId }) => {
    const commentId = idField(body, 'idPostComment');
    const comment = bodyText(body, 'comment');
    if (!comment) return refusal(M.commentMissing);
    // One join brings both people a reply concerns: the writer of the comment and the author of
    // the post, who may differ.
    const parent =
      commentId === null
        ? undefined
        : (ctx.db
            .prepare(
              `SELECT c.user_id AS writerId, p.user_id AS authorId
           FROM plus_comments c JOIN plus_posts p ON p.id = c.post_id WHERE c.id = ?`,
            )
            .get(commentId) as { writerId: number; authorId: number } | undefined);
    if (!parent) return refusal(M.notFound);
    // A block with either of the two is enough to refuse the reply.
    if (
      blockedBetween(ctx.db, userId, parent.authorId) ||
      blockedBetween(ctx.db, userId, parent.writerId)
    ) {
      return refusal(M.notAllowed);
    }
    ctx.db
      .prepare('INSERT INTO plus_replies (comment_id, user_id, comment) VALUES (?, ?, ?)')
      .run(commentId, userId, comment.slice(0, MAX_TEXT));
    return ok(M.commentAdded);
  }),

  userRoute('plus/comment/remove', ({ ctx, body, userId }) =>
    removeOwn(ctx.db, 'plus_comments', idField(body, 'id'), userId),
  ),

  userRoute('plus/comment/reply/remove', ({ ctx, body, userId }) =>
    removeOwn(ctx.db, 'plus_replies', idField(body, 'id'), userId),
  ),

  userRoute('plus/follow', ({ ctx, body, userId }) => {
    const target = idField(body, 'id');
    if (target === userId) return refusal(M.selfFollow);
    // A null target passes the self check above and is stopped here, which is why `target!` is
    // sound on the next line.
    if (!exists(ctx.db, 'users', target)) return refusal(M.notFound);
    if (blockedBetween(ctx.db, userId, target!)) return refusal(M.blockedFollow);
    ctx.db
      .prepare('INSERT OR IGNORE INTO plus_follows (from_user_id, to_user_id) VALUES (?, ?)')
      .run(userId, target);
    // The stored follow itself, without a status, as a server may answer it.
    return { idFrom: userId, idTo: target };
  }),

  userRoute('plus/unfollow', ({ ctx, body, userId }) => {
    const target = idField(body, 'id');
    if (!exists(ctx.db, 'users', target)) return refusal(M.notFound);
    ctx.db
      .prepare('DELETE FROM plus_follows WHERE from_user_id = ? AND to_user_id = ?')
      .run(userId, target);
    // Success does not depend on a row being deleted: unfollowing someone who was not followed
    // gets the same answer.
    return ok(M.unfollowed);
  }),

  // One call blocks and unblocks; success is the bare text "ok".
  userRoute('plus/block', ({ ctx, body, userId, reply }) => {
    const target = idField(body, 'id');
    if (target === userId) return refusal(M.selfBlock);
    if (!exists(ctx.db, 'users', target)) return refusal(M.notFound);
    // The delete doubles as the test for an existing block. On a first call it removes 0 rows, so
    // the block is added and the follows are dropped; on a second call it removes 1 row and
    // nothing else happens, so old follows do not return. A block set by the other user is
    // untouched. The transaction keeps the new block and the loss of the follows together.
    ctx.db.transaction(() => {
      const removed = ctx.db
        .prepare('DELETE FROM plus_blocks WHERE user_id = ? AND blocked_user_id = ?')
        .run(userId, target);
      if (removed.changes === 0) {
        ctx.db
          .prepare('INSERT INTO plus_blocks (user_id, blocked_user_id) VALUES (?, ?)')
          .run(userId, target);
        // A block ends the follows both ways.
        ctx.db
          .prepare(
            `DELETE FROM plus_follows
              WHERE (from_user_id = ? AND to_user_id = ?) OR (from_user_id = ? AND to_user_id = ?)`,
          )
          .run(userId, target, target, userId);
      }
    })();
    return reply.type('text/plain; charset=utf-8').send('ok');
  }),

  userRoute('plus/report', ({ ctx, body, userId }) => {
    // Each key is a column of `plus_reports`, paired with the table its id must exist in. Both
    // names go into SQL text below, so they must stay literals here.
    const targets = {
      post_id: ['plus_posts', idField(body, 'idPost')],
      comment_id: ['plus_comments', idField(body, 'idPostComment')],
      reply_id: ['plus_replies', idField(body, 'idPostCommentReply')],
      reported_user_id: ['users', idField(body, 'idUserReported')],
    } as const;
    const given = Object.entries(targets).filter(([, [, id]]) => id !== null);
    // A report of both a post and its author in one call is refused; each needs its own call.
    if (given.length !== 1) return refusal(M.reportTarget);
    const [column, [table, id]] = given[0];
    if (!exists(ctx.db, table, id)) return refusal(M.notFound);
    // No unique rule covers reports, so reporting the same thing twice stores two rows.
    ctx.db.prepare(`INSERT INTO plus_reports (user_id, ${column}) VALUES (?, ?)`).run(userId, id);
    return ok(REPORT_DONE);
  }),

  userRoute('saveBio', ({ ctx, body, userId }) => {
    const bio = typeof body.bio === 'string' ? body.bio.trim() : '';
    // The length is taken after trimming: 500 characters pass, 501 are refused and the old bio
    // stays.
    if (bio.length > MAX_BIO) return refusal(M.bioTooLong);
    // An empty or missing bio clears the stored one to NULL.
    ctx.db.prepare('UPDATE users SET bio = ? WHERE id = ?').run(bio || null, userId);
    return ok(M.bioSaved);
  }),

  // User names are unique whatever their letter case ("Sara" and "sara" are one name); the
  // name is kept as typed.
  userRoute('saveUsername', ({ ctx, body, userId }) => {
    const username = bodyText(body, 'username');
    const problem = usernameProblem(username);
    if (problem) return refusal(problem);
    // Leaving out the caller's own row lets them save their name again or change only its letter
    // case. SQLite's `lower` folds ASCII letters by default, which is enough because
    // `usernameProblem` has already turned away all others.
    const taken = ctx.db
      .prepare('SELECT 1 FROM users WHERE lower(username) = lower(?) AND id <> ?')
      .get(username, userId);
    if (taken) return refusal(M.usernameTaken);
    ctx.db.prepare('UPDATE users SET username = ? WHERE id = ?').run(username, userId);
    return ok(M.usernameSaved);
  }),
];
