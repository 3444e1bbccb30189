// Test controls of the Plus area: long feeds and long comment lists, generated on demand.
import type { AreaHost, Body } from '../../apiRoute';
import { CONTROL_PREFIX, idField } from '../../apiRoute';
import type { Db } from '../../db';
import { PLUS_FILES } from './seed';

export const FEED_MAX_POSTS = 5000;

/** Texts for generated feeds, varied so cards differ in height. */
const FEED_TEXTS = [
  'یادداشت کوتاه',
  'امروز تمرین‌های فصل سوم را با هم مرور کردیم و نکته‌های مهم را یادداشت کردیم تا برای آزمون آماده باشیم.',
  'معرفی یک منبع خوب برای مطالعه',
];
const FEED_FILES = ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', 'clip.mp4'];

/**
 * Test control: gives a user a feed of `count` posts by a new author whom the user follows.
 * Body: { userId (default 1), count }. Answers the author's id and the posts made.
 */
export function seedFeed(
  db: Db,
  userId: number,
  count: number,
): { authorId: number; count: number } {
  return db.transaction(() => {
    const author = db
      .prepare(
        `INSERT INTO users (name, lastname, phone, national_number, password_hash, username, profile)
         VALUES ('نویسنده', 'آزمایشی', '09000000000', 'feed-' || hex(randomblob(8)), '!', NULL, ?)`,
      )
      .run(`${PLUS_FILES}/avatars/6.png`);
    const authorId = Number(author.lastInsertRowid);
    db.prepare('UPDATE users SET username = ? WHERE id = ?').run(
      `feed_author_${authorId}`,
      authorId,
    );
    db.prepare('INSERT OR IGNORE INTO plus_follows (from_user_id, to_user_id) VALUES (?, ?)').run(
      userId,
      authorId,
    );
    const post = db.prepare(
      `INSERT INTO plus_posts (user_id, title, comment, created_at)
       VALUES (?, ?, ?, datetime('now', ?))`,
    );
    const file = db.prepare('INSERT INTO plus_post_files (post_id, uri) VALUES (?, ?)');
    for (let n = 1; n <= count; n += 1) {
      // Newest first: post 1 is the top of the feed.
      const made = post.run(
        authorId,
        `پست شماره ${n}`,
        FEED_TEXTS[n % FEED_TEXTS.length],
        `-${n} minutes`,
      );
      if (n % 2 === 1) {
        file.run(made.lastInsertRowid, `${PLUS_FILES}/posts/${FEED_FILES[n % FEED_FILES.length]}`);
      }
    }
    return { authorId, count };
  })();
}

export const COMMENTS_MAX = 5000;

/**
 * Test control: gives a post `count` comments, oldest first, written in turn by the first
 * few users; every tenth comment has two replies. Body: { postId, count }.
 */
export function seedComments(db: Db, postId: number, count: number): { count: number } {
  return db.transaction(() => {
    const writers = (
      db.prepare('SELECT id FROM users ORDER BY id LIMIT 5').all() as { id: number }[]
    ).map((row) => row.id);
    const comment = db.prepare(
      `INSERT INTO plus_comments (post_id, user_id, comment, created_at)
       VALUES (?, ?, ?, datetime('now', ?))`,
    );
    const reply = db.prepare(
      'INSERT INTO plus_replies (comment_id, user_id, comment) VALUES (?, ?, ?)',
    );
    for (let n = 1; n <= count; n += 1) {
      const made = comment.run(
        postId,
        writers[n % writers.length],
        `نظر شماره ${n}: ${FEED_TEXTS[n % FEED_TEXTS.length]}`,
        `-${count - n} minutes`,
      );
      if (n % 10 === 0) {
        reply.run(made.lastInsertRowid, writers[(n + 1) % writers.length], `پاسخ اول به ${n}`);
        reply.run(made.lastInsertRowid, writers[(n + 2) % writers.length], `پاسخ دوم به ${n}`);
      }
    }
    return { count };
  })();
}

export const controlHosts: AreaHost[] = [
  (app, ctx) => {
    app.post(`${CONTROL_PREFIX}plus/comments`, async (request, reply) => {
      const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Body;
      const postId = idField(body, 'postId');
      const count = idField(body, 'count');
      if (count === null || count < 1 || count > COMMENTS_MAX) {
        return reply.code(400).send({ message: `count must be 1 to ${COMMENTS_MAX}` });
      }
      const post =
        postId === null
          ? undefined
          : ctx.db.prepare('SELECT 1 FROM plus_posts WHERE id = ?').get(postId);
      if (!post) return reply.code(400).send({ message: 'no such post' });
      return { ok: true, ...seedComments(ctx.db, postId!, count) };
    });
  },
  (app, ctx) => {
    app.post(`${CONTROL_PREFIX}plus/feed`, async (request, reply) => {
      const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Body;
      const userId = idField(body, 'userId') ?? 1;
      const count = idField(body, 'count');
      if (count === null || count < 1 || count > FEED_MAX_POSTS) {
        return reply.code(400).send({ message: `count must be 1 to ${FEED_MAX_POSTS}` });
      }
      const user = ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId);
      if (!user) return reply.code(400).send({ message: 'no such user' });
      return { ok: true, ...seedFeed(ctx.db, userId, count) };
    });
  },
];
