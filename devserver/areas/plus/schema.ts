// Tables of this area (SQL run after the core tables; no imports).
// A user's Plus profile (name, picture, username, bio, useLink) is their row in `users`.
export const PLUS_SCHEMA = `
CREATE TABLE plus_follows (
  id INTEGER PRIMARY KEY,
  from_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  to_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (from_user_id, to_user_id)
);
CREATE TABLE plus_blocks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  blocked_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (user_id, blocked_user_id)
);
-- is_blog marks the platform's news, listed by the news tab.
CREATE TABLE plus_posts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL DEFAULT '',
  link TEXT,
  is_blog INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX plus_posts_user ON plus_posts (user_id, created_at);
CREATE TABLE plus_post_files (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES plus_posts(id) ON DELETE CASCADE,
  uri TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX plus_post_files_post ON plus_post_files (post_id);
CREATE TABLE plus_comments (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES plus_posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX plus_comments_post ON plus_comments (post_id);
CREATE TABLE plus_replies (
  id INTEGER PRIMARY KEY,
  comment_id INTEGER NOT NULL REFERENCES plus_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX plus_replies_comment ON plus_replies (comment_id);
-- Exactly one of post_id, comment_id, reply_id is set.
CREATE TABLE plus_likes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER REFERENCES plus_posts(id) ON DELETE CASCADE,
  comment_id INTEGER REFERENCES plus_comments(id) ON DELETE CASCADE,
  reply_id INTEGER REFERENCES plus_replies(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX plus_likes_post ON plus_likes (post_id);
CREATE INDEX plus_likes_comment ON plus_likes (comment_id);
CREATE INDEX plus_likes_reply ON plus_likes (reply_id);
CREATE UNIQUE INDEX plus_likes_once_post ON plus_likes (user_id, post_id) WHERE post_id IS NOT NULL;
CREATE UNIQUE INDEX plus_likes_once_comment ON plus_likes (user_id, comment_id) WHERE comment_id IS NOT NULL;
CREATE UNIQUE INDEX plus_likes_once_reply ON plus_likes (user_id, reply_id) WHERE reply_id IS NOT NULL;
CREATE TABLE plus_archives (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES plus_posts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (user_id, post_id)
);
-- What was reported: exactly one of the four targets is set.
CREATE TABLE plus_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER REFERENCES plus_posts(id) ON DELETE SET NULL,
  comment_id INTEGER REFERENCES plus_comments(id) ON DELETE SET NULL,
  reply_id INTEGER REFERENCES plus_replies(id) ON DELETE SET NULL,
  reported_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;
