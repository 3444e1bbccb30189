// The Plus feed, news, search, archive and suggestions, and the post card's own writes:
// likes, archive marks and post removal.
import type { FastifyReply } from 'fastify';

import type { ApiRoute, Body } from '../../apiRoute';
import { idField, refusal, textField, userRoute } from '../../apiRoute';
import type { Db } from '../../db';
import {
  NOT_BLOCKED,
  PAGE_SIZE,
  POST_COLUMNS,
  type PostRow,
  pageOf,
  postRecord,
  userSummary,
  type UserRow,
} from './postRecords';

export const PLUS_READ_MESSAGES = {
  liked: 'لایک ثبت شد',
  unliked: 'لایک برداشته شد',
  archived: 'پست به آرشیو اضافه شد',
  unarchived: 'پست از آرشیو برداشته شد',
  likeTarget: 'یک مورد برای لایک انتخاب کنید',
  notFound: 'مورد مورد نظر یافت نشد',
  notAllowed: 'اجازه این کار را ندارید',
} as const;

const M = PLUS_READ_MESSAGES;

/** The fixed answer of a post removal. */
export const POST_REMOVED = 'removed';

/**
 * `extra` is spread last, so a `status` or `message` key inside it would replace the standard one.
 */
const ok = (message: string, extra: Record<string, unknown> = {}) => ({
  status: 1,
  message,
  ...extra,
});

/**
 * `where` is spliced into the SQL text, so it must be fixed SQL written by a route. Values typed
 * by a user go into `params` and are bound by name. Pages count from 0: page 2 skips 20 rows and
 * reads the next 10, and a page past the end gives an empty list.
 */
const pagePosts = (
  db: Db,
  where: string,
  params: Record<string, unknown>,
  page: number,
  viewer: number,
  origin: string,
) => {
  // `id` breaks ties between posts made in the same second. Without it their order could change
  // between requests, and a post could repeat or vanish across pages.
  const rows = db
    .prepare(
      `SELECT ${POST_COLUMNS} FROM plus_posts p WHERE ${where}
        ORDER BY p.created_at DESC, p.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, viewer, limit: PAGE_SIZE, offset: page * PAGE_SIZE }) as PostRow[];
  // `postRecord` runs five queries for each row, so a full page of 10 posts costs 51 queries with
  // the page query.
  return rows.map((row) => postRecord(db, row, viewer, origin));
};

const badPage = (reply: FastifyReply) => reply.code(404).send({ message: 'Not Found' });

/** `%` and `_` typed by the user are letters, not patterns. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * The flag is compared as text: only the string '1' grants the right. A missing user or a null
 * flag gives false.
 */
const isPrivileged = (db: Db, userId: number) =>
  (
    db.prepare('SELECT use_link AS useLink FROM users WHERE id = ?').get(userId) as
      { useLink: string | null } | undefined
  )?.useLink === '1';

/**
 * `column` and `table` end up in SQL text, so they come from the fixed pairs in `likeTargetOf`,
 * never from the request.
 */
type LikeTarget = { column: 'post_id' | 'comment_id' | 'reply_id'; table: string; id: number };

/** Exactly one of the three ids names what is liked. */
function likeTargetOf(body: Body): LikeTarget | null {
  const given = (
    [
      ['post_id', 'plus_posts', idField(body, 'idPost')],
      ['comment_id', 'plus_comments', idField(body, 'idPostComment')],
      ['reply_id', 'plus_replies', idField(body, 'idPostCommentReply')],
    ] as const
  ).filter(([, , id]) => id !== null);
  // No id and several ids are refused alike: a body with both `idPost` 4 and `idPostComment` 9
  // leaves two entries and gives null. This keeps the rule of `plus_likes` that one target column
  // is set.
  if (given.length !== 1) return null;
  const [column, table, id] = given[0];
  return { column, table, id: id as number };
}

/**
 * A table name cannot be a bound parameter, so it is put into the text; callers must pass a fixed
 * name.
 */
const exists = (db: Db, table: string, id: number) =>
  db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;

export const readRoutes: ApiRoute[] = [
  userRoute('plus/follower-post/:page', ({ ctx, params, userId, origin, reply }) => {
    const page = pageOf(params.page);
    // The test is against null because page 0 is the valid first page and is falsy. Texts such as
    // "-1" or "2a" end here as a 404.
    if (page === null) return badPage(reply);
    return pagePosts(
      ctx.db,
      `p.is_blog = 0 AND p.user_id IN (SELECT to_user_id FROM plus_follows WHERE from_user_id = @viewer)
         AND ${NOT_BLOCKED}`,
      {},
      page,
      userId,
      origin,
    );
  }),

  userRoute('plus/blogs/:page', ({ ctx, params, userId, origin, reply }) => {
    const page = pageOf(params.page);
    if (page === null) return badPage(reply);
    // No block filter here: news reaches the viewer even when a block exists with its author.
    return pagePosts(ctx.db, 'p.is_blog = 1', {}, page, userId, origin);
  }),

  // Titles and texts; an empty text finds every post.
  userRoute('plus/search/:page', ({ ctx, params, body, userId, origin, reply }) => {
    const page = pageOf(params.page);
    if (page === null) return badPage(reply);
    // The cut comes before escaping, so the pattern can be longer than 200: a text of 200 `%`
    // signs becomes 402 characters.
    const search = textField(body, 'search').slice(0, 200);
    // The brackets around the OR make the block filter cover title matches too. In this template
    // the doubled backslash reaches SQLite as one, the same sign `likePattern` puts before a
    // wildcard: "50%" is sought as `%50\%%`.
    return pagePosts(
      ctx.db,
      `(p.title LIKE @pattern ESCAPE '\\' OR p.comment LIKE @pattern ESCAPE '\\') AND ${NOT_BLOCKED}`,
      { pattern: likePattern(search) },
      page,
      userId,
      origin,
    );
  }),

  userRoute('plus/archive/show', ({ ctx, userId, origin }) => {
    // The latest archived come first, all in one answer without pages. A block only hides an
    // entry; its archive row stays and shows again once the block is gone.
    const rows = ctx.db
      .prepare(
        `SELECT a.id AS archiveId, ${POST_COLUMNS} FROM plus_archives a
           JOIN plus_posts p ON p.id = a.post_id
          WHERE a.user_id = @viewer AND ${NOT_BLOCKED}
          ORDER BY a.id DESC`,
      )
      .all({ viewer: userId }) as (PostRow & { archiveId: number })[];
    // The outer `id` is the archive record's, which `plus/archive/remove` expects; the post's own
    // id is inside `post`.
    return rows.map((row) => ({
      id: row.archiveId,
      post: postRecord(ctx.db, row, userId, origin),
    }));
  }),

  // People with a Plus name whom the user neither follows nor has a block with.
  userRoute('plus/user-suggestion', ({ ctx, userId }) => {
    // The NOT IN lists rely on columns declared NOT NULL: a single NULL in a list would leave no
    // suggestions.
    const rows = ctx.db
      .prepare(
        `SELECT id, name, lastname, profile, username FROM users u
          WHERE u.id <> @viewer AND u.username IS NOT NULL
            AND u.id NOT IN (SELECT to_user_id FROM plus_follows WHERE from_user_id = @viewer)
            AND u.id NOT IN (SELECT blocked_user_id FROM plus_blocks WHERE user_id = @viewer
                             UNION SELECT user_id FROM plus_blocks WHERE blocked_user_id = @viewer)
          ORDER BY u.id LIMIT 10`,
      )
      .all({ viewer: userId }) as UserRow[];
    return rows.map(userSummary);
  }),

  userRoute('plus/like/add', ({ ctx, body, userId }) => {
    const target = likeTargetOf(body);
    if (!target) return refusal(M.likeTarget);
    // OR IGNORE below skips duplicates but not foreign key failures, so a missing target has to be
    // caught here.
    if (!exists(ctx.db, target.table, target.id)) return refusal(M.notFound);
    // Liking twice keeps the one like.
    ctx.db
      .prepare(`INSERT OR IGNORE INTO plus_likes (user_id, ${target.column}) VALUES (?, ?)`)
      .run(userId, target.id);
    // A bare `true`, as a server may answer a toggle: the app must not demand a status.
    return true;
  }),

  userRoute('plus/like/remove', ({ ctx, body, userId }) => {
    // This is the id of the like record, as `postRecord` gives it in `userLike`, not the id of the
    // post. A null id matches no row and so ends as not found, just like another user's like.
    const id = idField(body, 'id');
    const removed = ctx.db
      .prepare('DELETE FROM plus_likes WHERE id = ? AND user_id = ?')
      .run(id, userId);
    return removed.changes > 0 ? ok(M.unliked) : refusal(M.notFound);
  }),

  userRoute('plus/archive/add', ({ ctx, body, userId }) => {
    const postId = idField(body, 'idPost');
    if (postId === null || !exists(ctx.db, 'plus_posts', postId)) return refusal(M.notFound);
    ctx.db
      .prepare('INSERT OR IGNORE INTO plus_archives (user_id, post_id) VALUES (?, ?)')
      .run(userId, postId);
    // Archiving a post again adds no row but gets the same success answer.
    return ok(M.archived);
  }),

  userRoute('plus/archive/remove', ({ ctx, body, userId }) => {
    const id = idField(body, 'id');
    const removed = ctx.db
      .prepare('DELETE FROM plus_archives WHERE id = ? AND user_id = ?')
      .run(id, userId);
    return removed.changes > 0 ? ok(M.unarchived) : refusal(M.notFound);
  }),

  // The author, or a privileged user, may remove a post; success is the message "removed".
  userRoute('plus/post/remove', ({ ctx, body, userId }) => {
    const id = idField(body, 'id');
    const post = (
      id === null
        ? undefined
        : ctx.db.prepare('SELECT user_id AS userId FROM plus_posts WHERE id = ?').get(id)
    ) as { userId: number } | undefined;
    if (!post) return refusal(M.notFound);
    if (post.userId !== userId && !isPrivileged(ctx.db, userId)) return refusal(M.notAllowed);
    // By the schema's foreign keys the post's files, comments, likes and archive marks go with it,
    // while reports stay with an empty `post_id`.
    ctx.db.prepare('DELETE FROM plus_posts WHERE id = ?').run(id);
    return { status: 1, message: POST_REMOVED };
  }),
];
