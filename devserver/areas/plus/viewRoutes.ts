// The reads behind a post's own page, its comments, a user's page and the follow lists.
import { type ApiRoute, idField, userRoute } from '../../apiRoute';
import type { Db } from '../../db';
import {
  findUser,
  isoOf,
  NOT_BLOCKED,
  POST_COLUMNS,
  type PostRow,
  postRecord,
  userSummary,
  type UserRow,
} from './postRecords';

const NOT_FOUND = { message: 'Not Found' };

/**
 * Twelve digits stay far below 2^53, so Number is exact. "007" gives 7; "-1", "1.5" and an empty
 * text give null, which the routes answer with 404.
 */
const idOfPath = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : null;

/** Either of the two has blocked the other. */
export const blockedBetween = (db: Db, a: number, b: number): boolean =>
  db
    .prepare(
      `SELECT 1 FROM plus_blocks
        WHERE (user_id = ? AND blocked_user_id = ?) OR (user_id = ? AND blocked_user_id = ?)`,
    )
    .get(a, b, b, a) !== undefined;

/**
 * Comments and replies are selected with the same columns, so textRecord can serve both.
 */
type TextRow = { id: number; user_id: number; comment: string; created_at: string };

/** Every like of a comment or reply, each with its giver, so the app can find its own. */
const likesOf = (db: Db, column: 'comment_id' | 'reply_id', id: number) =>
  db
    .prepare(`SELECT id, user_id AS idUser FROM plus_likes WHERE ${column} = ? ORDER BY id`)
    .all(id);

/**
 * `column` must match the table the row was read from: the id alone does not say whether it
 * belongs to a comment or a reply, and the wrong column would fetch the likes of another text.
 */
function textRecord(db: Db, row: TextRow, column: 'comment_id' | 'reply_id') {
  // A writer who cannot be found gives `user: null`, and the text itself is still shown.
  const writer = findUser(db, row.user_id);
  return {
    id: row.id,
    user: writer ? userSummary(writer) : null,
    comment: row.comment,
    createdAt: isoOf(row.created_at),
    likes: likesOf(db, column, row.id),
  };
}

/** Comments of a post in writing order, each with its replies; none from blocked users. */
function commentsOf(db: Db, postId: number, viewer: number) {
  const notBlocked = `user_id NOT IN (
    SELECT blocked_user_id FROM plus_blocks WHERE user_id = @viewer
    UNION SELECT user_id FROM plus_blocks WHERE blocked_user_id = @viewer)`;
  const comments = db
    .prepare(
      `SELECT id, user_id, comment, created_at FROM plus_comments
        WHERE post_id = @postId AND ${notBlocked} ORDER BY created_at, id`,
    )
    .all({ postId, viewer }) as TextRow[];
  // Prepared once and run again for each comment with that comment's id.
  const replies = db.prepare(
    `SELECT id, user_id, comment, created_at FROM plus_replies
      WHERE comment_id = @commentId AND ${notBlocked} ORDER BY created_at, id`,
  );
  // Replies are looked up only for comments that passed the filter, so hiding a blocked user's
  // comment also hides the replies under it, whoever wrote them.
  return comments.map((row) => ({
    ...textRecord(db, row, 'comment_id'),
    postCommentReplies: (replies.all({ commentId: row.id, viewer }) as TextRow[]).map((reply) =>
      textRecord(db, reply, 'reply_id'),
    ),
  }));
}

/**
 * The statement must name its result `n` and take a single id. COUNT gives a row even when nothing
 * matches, so the result is then 0 and the cast holds.
 */
const count = (db: Db, sql: string, id: number) => (db.prepare(sql).get(id) as { n: number }).n;

type FollowRow = { id: number; from_user_id: number; to_user_id: number };

/**
 * `column` says which side `id` stands on: 'from_user_id' lists the users it follows, 'to_user_id'
 * the users who follow it. It is put into the SQL text because a column name cannot be bound as a
 * parameter.
 */
function followRecords(db: Db, column: 'from_user_id' | 'to_user_id', id: number) {
  const rows = db
    .prepare(
      `SELECT id, from_user_id, to_user_id FROM plus_follows WHERE ${column} = ? ORDER BY id`,
    )
    .all(id) as FollowRow[];
  // A user who cannot be found becomes null on that side, and the follow stays in the list.
  const summary = (userId: number) => {
    const user = findUser(db, userId);
    return user ? userSummary(user) : null;
  };
  // `id` here is that of the follow row, not of either user.
  return rows.map((row) => ({
    id: row.id,
    accountFrom: summary(row.from_user_id),
    accountTo: summary(row.to_user_id),
  }));
}

export const viewRoutes: ApiRoute[] = [
  userRoute('plus/post/view/:id', ({ ctx, params, userId, origin, reply }) => {
    const id = idOfPath(params.id);
    const row =
      id === null
        ? undefined
        : (ctx.db
            .prepare(`SELECT ${POST_COLUMNS} FROM plus_posts p WHERE p.id = @id AND ${NOT_BLOCKED}`)
            .get({ id, viewer: userId }) as PostRow | undefined);
    // A malformed id, an unknown post and one held back by NOT_BLOCKED get the same answer, so the
    // viewer cannot tell a block from a missing post.
    if (!row) return reply.code(404).send(NOT_FOUND);
    return postRecord(ctx.db, row, userId, origin);
  }),

  userRoute('plus/comment/show/:id', ({ ctx, params, userId, reply }) => {
    const id = idOfPath(params.id);
    // An unknown post is a 404, while a known post with no visible comments gives an empty list.
    if (id === null || !ctx.db.prepare('SELECT 1 FROM plus_posts WHERE id = ?').get(id)) {
      return reply.code(404).send(NOT_FOUND);
    }
    return commentsOf(ctx.db, id, userId);
  }),

  // `following` counts the user's followers and `followers` the users it follows: the
  // names cross over, and the app reads them so.
  userRoute('plus/user/profile/show/:id', ({ ctx, params, userId, origin, reply }) => {
    const id = idOfPath(params.id);
    const user: UserRow | undefined = id === null ? undefined : findUser(ctx.db, id);
    if (!user || id === null) return reply.code(404).send(NOT_FOUND);
    // A block in either direction empties the posts but leaves the profile and its counts
    // readable. One's own page is exempt.
    const blocked = id !== userId && blockedBetween(ctx.db, userId, id);
    const posts = blocked
      ? []
      : (ctx.db
          .prepare(
            `SELECT ${POST_COLUMNS} FROM plus_posts p
              WHERE p.user_id = ? AND p.is_blog = 0 ORDER BY p.created_at DESC, p.id DESC`,
          )
          .all(id) as PostRow[]);
    // Looks in one direction only, unlike `blocked`: if the other user did the blocking, the posts
    // are empty and `bloukUser` is still 0.
    const viewerBlocked =
      ctx.db
        .prepare('SELECT 1 FROM plus_blocks WHERE user_id = ? AND blocked_user_id = ?')
        .get(userId, id) !== undefined;
    const follows =
      ctx.db
        .prepare('SELECT 1 FROM plus_follows WHERE from_user_id = ? AND to_user_id = ?')
        .get(userId, id) !== undefined;
    // For a user followed by two people and following one, `following` is 2 and `followers` is 1.
    return {
      me: id === userId,
      user: { ...userSummary(user), bio: user.bio ?? null },
      post: posts.map((row) => postRecord(ctx.db, row, userId, origin)),
      following: count(ctx.db, 'SELECT COUNT(*) AS n FROM plus_follows WHERE to_user_id = ?', id),
      followers: count(ctx.db, 'SELECT COUNT(*) AS n FROM plus_follows WHERE from_user_id = ?', id),
      thisUserFollow: follows ? 1 : 0,
      bloukUser: viewerBlocked ? 1 : 0,
    };
  }),

  // The names cross over here too: "following" lists who follows the user.
  userRoute('plus/following', ({ ctx, body }) => {
    // A null id gives an empty list instead of an error.
    const id = idField(body, 'id');
    return id === null ? [] : followRecords(ctx.db, 'to_user_id', id);
  }),

  userRoute('plus/follower', ({ ctx, body }) => {
    const id = idField(body, 'id');
    return id === null ? [] : followRecords(ctx.db, 'from_user_id', id);
  }),
];
