import { API } from '@/api/config';
import { joinUrl } from '@/api/joinUrl';
import { isRecord, recordsOf, textOf, type UnknownRecord } from '@/api/readers';

// The Plus records as the screens read them. Every field is read defensively: a malformed
// answer yields blanks and empty lists, never a throw.

export type PlusId = number | string;

export type PlusUser = {
  id: PlusId | null;
  name: string;
  lastname: string;
  profile: string;
  username: string;
  bio: string;
};

export type PlusFile = { uri: string };

export type PlusPost = {
  id: PlusId | null;
  title: string;
  comment: string;
  link: string;
  createdAt: string;
  user: PlusUser | null;
  postFiles: PlusFile[];
  likes: UnknownRecord[];
  userLike: UnknownRecord[];
  postArchives: UnknownRecord[];
  postComments: UnknownRecord[];
};

export type PlusReply = {
  id: PlusId | null;
  user: PlusUser | null;
  comment: string;
  createdAt: string;
  likes: UnknownRecord[];
};

export type PlusComment = PlusReply & { postCommentReplies: PlusReply[] };

export type PlusUserPage = {
  me: boolean;
  user: PlusUser | null;
  post: PlusPost[];
  /** Shown as the number of the user's followers. */
  following: number;
  /** Shown as the number of users this user follows. */
  followers: number;
  thisUserFollow: boolean;
  bloukUser: boolean;
};

export type FollowRecord = {
  id: PlusId | null;
  accountFrom: PlusUser | null;
  accountTo: PlusUser | null;
};

/** A usable id: a finite number or a non-empty text. */
export function idOf(value: unknown): PlusId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** Ids from the server come as numbers or texts: 5 and "5" are the same user. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  const right = idOf(b);
  return left !== null && right !== null && String(left) === String(right);
}

/** The id of the first record of a list (the like or archive record to remove). */
export function firstIdOf(list: readonly UnknownRecord[]): PlusId | null {
  return list.length > 0 ? idOf(list[0]?.id) : null;
}

const countOf = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

const flagOf = (value: unknown): boolean =>
  value === true || (typeof value === 'number' && value !== 0) || value === '1' || value === 'true';

export function readUser(value: unknown): PlusUser | null {
  if (!isRecord(value)) return null;
  return {
    id: idOf(value.id),
    name: textOf(value.name),
    lastname: textOf(value.lastname),
    profile: textOf(value.profile),
    username: textOf(value.username),
    bio: textOf(value.bio),
  };
}

export const readUsers = (value: unknown): PlusUser[] =>
  recordsOf(value).map((record) => readUser(record) as PlusUser);

/** "name lastname", the title of a user page. */
export const fullNameOf = (user: PlusUser | null): string =>
  user ? [user.name, user.lastname].join(' ') : '';

/** The avatar's text: the name, or else the last name. */
export const avatarTextOf = (user: PlusUser | null): string =>
  user ? user.name || user.lastname : '';

/** Picture path of a user on the images host; none without one. */
export function userPictureUrl(profile: string): string | undefined {
  return profile.trim() ? joinUrl(API.imagesUrl, profile.trim()) : undefined;
}

/** A file's address: a full "https://" address as given, else under the images host. */
export function postFileUrl(uri: string): string {
  return uri.includes('https://') ? uri : joinUrl(API.imagesUrl, uri);
}

export function readPost(value: unknown): PlusPost | null {
  if (!isRecord(value)) return null;
  return {
    id: idOf(value.id),
    title: textOf(value.title),
    comment: textOf(value.comment),
    link: textOf(value.link),
    createdAt: textOf(value.createdAt),
    user: readUser(value.user),
    postFiles: recordsOf(value.postFiles)
      .map((file) => ({ uri: textOf(file.uri) }))
      .filter((file) => file.uri !== ''),
    likes: recordsOf(value.likes),
    userLike: recordsOf(value.userLike),
    postArchives: recordsOf(value.postArchives),
    postComments: recordsOf(value.postComments),
  };
}

/** The posts of a list answer; entries that are not posts are left out. */
export const readPosts = (value: unknown): PlusPost[] =>
  Array.isArray(value) ? value.map(readPost).filter((post): post is PlusPost => post !== null) : [];

function readReplyFields(value: UnknownRecord): PlusReply {
  return {
    id: idOf(value.id),
    user: readUser(value.user),
    comment: textOf(value.comment),
    createdAt: textOf(value.createdAt),
    likes: recordsOf(value.likes),
  };
}

export function readComment(value: unknown): PlusComment | null {
  if (!isRecord(value)) return null;
  return {
    ...readReplyFields(value),
    postCommentReplies: recordsOf(value.postCommentReplies).map(readReplyFields),
  };
}

export const readComments = (value: unknown): PlusComment[] =>
  recordsOf(value).map((record) => readComment(record) as PlusComment);

export function readUserPage(value: unknown): PlusUserPage | null {
  if (!isRecord(value)) return null;
  return {
    me: flagOf(value.me),
    user: readUser(value.user),
    post: readPosts(value.post),
    following: countOf(value.following),
    followers: countOf(value.followers),
    thisUserFollow: flagOf(value.thisUserFollow),
    bloukUser: flagOf(value.bloukUser),
  };
}

export const readFollowRecords = (value: unknown): FollowRecord[] =>
  recordsOf(value).map((record) => ({
    id: idOf(record.id),
    accountFrom: readUser(record.accountFrom),
    accountTo: readUser(record.accountTo),
  }));

/**
 * Row keys that follow the post rather than its place, so a card keeps its open menu when
 * a refetch shifts the list; a post listed twice (pages shift while paging) gets a second key.
 */
export function postRowKeys(posts: readonly PlusPost[]): string[] {
  const seen = new Map<string, number>();
  return posts.map((post, index) => {
    const base = post.id === null ? `#${index}` : `key${String(post.id)}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}~${count}`;
  });
}

// One read per server record, so a long list keeps no second copy of every post and a card
// gets the same object (and skips redrawing) until a refetch brings a new record.
const readCache = new WeakMap<object, PlusPost>();

export function readPostOnce(record: UnknownRecord): PlusPost {
  let post = readCache.get(record);
  if (!post) {
    post = readPost(record) as PlusPost;
    readCache.set(record, post);
  }
  return post;
}

/** Key of each record of a list, as `postRowKeys` gives them, without reading the posts. */
export function recordRowKeys(records: readonly UnknownRecord[]): string[] {
  return postRowKeys(records.map((record) => ({ id: idOf(record.id) }) as PlusPost));
}
