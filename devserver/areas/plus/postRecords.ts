import type { Db } from '../../db';
import { ORIGIN_MARK } from './seed';

// Plus records as the app reads them, shared by every Plus endpoint of the dev server.

export type UserRow = {
  id: number;
  name: string;
  lastname: string;
  profile: string | null;
  username: string | null;
  bio?: string | null;
};

export type PostRow = {
  id: number;
  user_id: number;
  title: string;
  comment: string;
  link: string | null;
  created_at: string;
};

export const PAGE_SIZE = 10;

/** SQLite keeps UTC without a zone; the app gets ISO texts. */
export const isoOf = (sqliteDate: string) => `${sqliteDate.replace(' ', 'T')}Z`;

export function userSummary(row: UserRow) {
  return {
    id: row.id,
    name: row.name,
    lastname: row.lastname,
    profile: row.profile,
    username: row.username,
  };
}

export function findUser(db: Db, id: number): UserRow | undefined {
  return db
    .prepare('SELECT id, name, lastname, profile, username, bio FROM users WHERE id = ?')
    .get(id) as UserRow | undefined;
}

/** Page index from the path: digits only, else none. */
export function pageOf(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : null;
}

/**
 * A file address: relative under the API host, or, for files marked so, the full https
 * address on the host the request came to (plain-http test servers keep it relative).
 */
export function fileUri(uri: string, origin: string): string {
  if (!uri.startsWith(ORIGIN_MARK)) return uri;
  const rest = uri.slice(ORIGIN_MARK.length);
  return origin.startsWith('https://') ? `${origin}/${rest}` : rest;
}

/** A post with its author, files and the viewer's own like and archive records. */
export function postRecord(db: Db, row: PostRow, viewerId: number, origin: string) {
  const author = findUser(db, row.user_id);
  const files = db
    .prepare('SELECT id, uri FROM plus_post_files WHERE post_id = ? ORDER BY position, id')
    .all(row.id) as { id: number; uri: string }[];
  const likes = db
    .prepare('SELECT id, user_id AS idUser FROM plus_likes WHERE post_id = ? ORDER BY id')
    .all(row.id) as { id: number; idUser: number }[];
  const archives = db
    .prepare('SELECT id FROM plus_archives WHERE post_id = ? AND user_id = ? ORDER BY id')
    .all(row.id, viewerId);
  const comments = db
    .prepare('SELECT id FROM plus_comments WHERE post_id = ? ORDER BY id')
    .all(row.id);
  return {
    id: row.id,
    title: row.title,
    comment: row.comment,
    link: row.link,
    createdAt: isoOf(row.created_at),
    user: author ? userSummary(author) : null,
    postFiles: files.map((file) => ({ id: file.id, uri: fileUri(file.uri, origin) })),
    likes,
    userLike: likes.filter((like) => like.idUser === viewerId).map((like) => ({ id: like.id })),
    postArchives: archives,
    postComments: comments,
  };
}

export const POST_COLUMNS = 'p.id, p.user_id, p.title, p.comment, p.link, p.created_at';

/** Users the viewer has blocked or who blocked the viewer: neither sees the other's posts. */
export const NOT_BLOCKED = `p.user_id NOT IN (
  SELECT blocked_user_id FROM plus_blocks WHERE user_id = @viewer
  UNION SELECT user_id FROM plus_blocks WHERE blocked_user_id = @viewer)`;
