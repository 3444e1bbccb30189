/*
 * Exercises the writes of the Plus area as two ordinary users: posts and uploads, comments,
 * follows and blocks, reports, user names and biographies. Requests go over HTTP to one spawned
 * server, and the effect is then mostly checked in its SQLite file, which also shows that a
 * refused request stored nothing. The server is reset before each test, and both users sign in
 * again afterwards because their tokens belong to the state before the reset. Privilege is
 * switched on directly in the database when a test needs it.
 */
import Database from 'better-sqlite3';

import {
  PLUS_UPLOAD_MAX_BYTES,
  PLUS_WRITE_MESSAGES as M,
  REMOVED,
  REPORT_DONE,
} from '../areas/plus/writeMessages';
import { DEMO_USER, SEED_USERS } from '../seed';
import { apiCall, signIn } from '../testing/apiCall';
import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';

/**
 * Every field is optional because the endpoints answer in different shapes: data-up gives a url,
 * post/add an id, and most others a status with a message.
 */
type Answer = { status?: number; message?: string; id?: number; url?: string };

let server: DevServerHandle;
let demo: string;
let other: string;
const OTHER = SEED_USERS[1];

beforeAll(async () => {
  server = await spawnDevServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.reset();
  demo = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
  other = await signIn(server.baseUrl, OTHER.nationalNumber, OTHER.password);
});

/**
 * Leaves the HTTP status to the caller, since refusals come both as HTTP errors and as status 0 in
 * a 200 answer.
 */
const call = <T = Answer>(path: string, token: string | undefined, body?: unknown) =>
  apiCall<T>(server.baseUrl, path, { token, body });

/**
 * Looks at the rows themselves rather than at what an endpoint reports. The connection is
 * read-only and closed in any case, so no handle stays open on a file the server is using.
 */
function query<T>(sql: string, ...args: unknown[]): T[] {
  const db = new Database(server.dbPath, { readonly: true });
  try {
    return db.prepare(sql).all(...args) as T[];
  } finally {
    db.close();
  }
}

/**
 * Changes the database behind the server's back; the tests use it to set use_link, the flag that
 * makes a user privileged.
 */
function run(sql: string, ...args: unknown[]): void {
  const db = new Database(server.dbPath);
  try {
    db.prepare(sql).run(...args);
  } finally {
    db.close();
  }
}

/**
 * The default token is evaluated at each call, so it is the one from the latest sign-in. The check
 * on status makes a failed setup stop here rather than further on in a test.
 */
async function addPost(token = demo): Promise<number> {
  const { body } = await call('plus/post/add', token, {
    link: '',
    title: 'عنوان آزمایشی',
    comment: 'متن آزمایشی',
  });
  expect(body.status).toBe(1);
  return body.id!;
}

// The smallest valid PNG: enough for a stored picture.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * Sends the multipart form an app would send. Whatever is left out of fields is left out of the
 * form, so a test can drop the post id or the file. A null token sends no authorization header.
 */
async function upload(
  url: string,
  fields: { id?: string; bytes?: Uint8Array<ArrayBuffer>; type?: string; name?: string },
  token: string | null = demo,
) {
  const form = new FormData();
  if (fields.id !== undefined) form.append('id', fields.id);
  // An empty array is still truthy, so a file of zero bytes is sent as a file and differs from
  // sending none.
  if (fields.bytes) {
    form.append(
      'file1',
      new Blob([fields.bytes], { type: fields.type ?? 'image/png' }),
      fields.name ?? 'photo.png',
    );
  }
  // No content-type is set: fetch has to write it itself, with the boundary that separates the
  // form parts.
  const response = await fetch(url, {
    method: 'POST',
    headers: token === null ? {} : { authorization: token },
    body: form,
  });
  // Read as text first, because JSON.parse would throw on an empty body.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as Answer };
}

async function uploadUrl(): Promise<string> {
  const { status, body } = await call('plus/data-up', demo);
  expect(status).toBe(200);
  return body.url!;
}

describe('post creation and upload', () => {
  it('hands out an upload address on its own origin, to signed-in users only', async () => {
    expect((await call('plus/data-up', undefined)).status).toBe(401);
    const url = await uploadUrl();
    expect(url).toBe(`${server.url}/app-v1/plus/upload`);
  });

  it('creates a post, stores the uploaded file under a new name and attaches it', async () => {
    // The post comes first, since an upload names the post it belongs to.
    const id = await addPost();
    const answer = await upload(await uploadUrl(), {
      id: String(id),
      bytes: PNG,
      name: '../../../evil.png',
    });
    expect(answer).toEqual({ status: 200, body: { status: 1, message: M.uploaded } });

    const files = query<{ uri: string }>('SELECT uri FROM plus_post_files WHERE post_id = ?', id);
    expect(files).toHaveLength(1);
    // The stored name is built from the post id and 16 hex digits, so neither the folders nor the
    // base name sent by the client reach the disk path.
    expect(files[0].uri).toMatch(new RegExp(`^uploads/plus/posts/${id}-[0-9a-f]{16}\\.png$`));
    // The stored uri is relative to the server's root, and fetching it must give back the very
    // same bytes.
    const served = await fetch(`${server.url}/${files[0].uri}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // The table is built before anyone has signed in, so it names the user and the test looks the
  // token up later.
  it.each([
    ['no token', { bytes: PNG }, null, 401],
    ['an unknown post', { id: '999999', bytes: PNG }, 'demo', 404],
    ['no post id', { bytes: PNG }, 'demo', 404],
    ["someone else's post", { bytes: PNG }, 'other', 403],
    ['no file', {}, 'demo', 422],
    ['a file that is not a picture or video', { bytes: PNG, type: 'text/html' }, 'demo', 422],
    ['an empty file', { bytes: new Uint8Array(0) }, 'demo', 422],
  ] as const)('refuses an upload with %s', async (_case, fields, who, status) => {
    const id = await addPost();
    const token = who === null ? null : who === 'demo' ? demo : other;
    // Rows with their own id keep it, and the row about a lacking id stays without one. The others
    // get the post just made, so that only the named problem can cause the refusal.
    const withId =
      'id' in fields || _case === 'no post id' ? fields : { ...fields, id: String(id) };
    const answer = await upload(await uploadUrl(), withId, token);
    expect(answer.status).toBe(status);
    expect(query('SELECT 1 FROM plus_post_files WHERE post_id = ?', id)).toHaveLength(0);
  });

  it('refuses a file above the size limit and keeps nothing of it', async () => {
    const id = await addPost();
    // One byte over the limit and of an accepted type, so size is the only reason left to refuse
    // it.
    const answer = await upload(await uploadUrl(), {
      id: String(id),
      bytes: new Uint8Array(PLUS_UPLOAD_MAX_BYTES + 1),
      type: 'video/mp4',
      name: 'big.mp4',
    });
    expect(answer).toEqual({ status: 413, body: { status: 0, message: M.uploadTooLarge } });
    expect(query('SELECT 1 FROM plus_post_files WHERE post_id = ?', id)).toHaveLength(0);
  });

  it('requires a title and a text, and keeps a link only for privileged users', async () => {
    // A title of blanks counts as empty.
    expect((await call('plus/post/add', demo, { title: ' ', comment: 'x' })).body).toEqual({
      status: 0,
      message: M.postFieldsMissing,
    });
    // The post is created all the same; its link is dropped without a word and stored as null.
    const plain = await call('plus/post/add', demo, {
      title: 't',
      comment: 'c',
      link: 'https://a.ir',
    });
    // Takes effect on the next request, without a new sign-in.
    run("UPDATE users SET use_link = '1' WHERE id = ?", OTHER.id);
    const privileged = await call('plus/post/add', other, {
      title: 't',
      comment: 'c',
      link: 'https://a.ir',
    });
    // Ordering by id fixes the sequence, as the plain post was created first.
    const links = query<{ id: number; link: string | null }>(
      'SELECT id, link FROM plus_posts WHERE id IN (?, ?) ORDER BY id',
      plain.body.id,
      privileged.body.id,
    );
    expect(links).toEqual([
      { id: plain.body.id, link: null },
      { id: privileged.body.id, link: 'https://a.ir' },
    ]);
  });
});

describe('comments and replies', () => {
  it('adds a comment and a reply, refusing empty texts and unknown targets', async () => {
    const post = await addPost();
    // The refused attempts come first, so the single comment found later also shows that they
    // stored nothing.
    expect(
      (await call('plus/comment/add', other, { idPost: post, comment: '  ' })).body.status,
    ).toBe(0);
    expect(
      (await call('plus/comment/add', other, { idPost: 999999, comment: 'x' })).body.status,
    ).toBe(0);
    expect((await call('plus/comment/add', other, { idPost: post, comment: 'عالی' })).body).toEqual(
      {
        status: 1,
        message: M.commentAdded,
      },
    );
    const [comment] = query<{ id: number; userId: number }>(
      'SELECT id, user_id AS userId FROM plus_comments WHERE post_id = ?',
      post,
    );
    // The request names no user; the writer is taken from the token.
    expect(comment.userId).toBe(OTHER.id);
    expect(
      (await call('plus/comment/reply/add', demo, { idPostComment: comment.id, comment: 'ممنون' }))
        .body.status,
    ).toBe(1);
    expect(
      (await call('plus/comment/reply/add', demo, { idPostComment: 999999, comment: 'x' })).body
        .status,
    ).toBe(0);
    expect(query('SELECT 1 FROM plus_replies WHERE comment_id = ?', comment.id)).toHaveLength(1);
  });

  it('lets only the writer or a privileged user remove a comment or reply', async () => {
    const post = await addPost();
    await call('plus/comment/add', other, { idPost: post, comment: 'نظر' });
    const [{ id: commentId }] = query<{ id: number }>(
      'SELECT id FROM plus_comments WHERE post_id = ?',
      post,
    );
    await call('plus/comment/reply/add', other, { idPostComment: commentId, comment: 'پاسخ' });
    const [{ id: replyId }] = query<{ id: number }>(
      'SELECT id FROM plus_replies WHERE comment_id = ?',
      commentId,
    );

    // The demo user wrote neither (owning the post is not enough).
    expect((await call('plus/comment/reply/remove', demo, { id: replyId })).body).toEqual({
      status: 0,
      message: M.notAllowed,
    });
    // The writer removes the reply while the comment still stands, so its row can be gone only
    // through this call.
    expect((await call('plus/comment/reply/remove', other, { id: replyId })).body).toEqual({
      status: 1,
      message: REMOVED,
    });
    expect(query('SELECT 1 FROM plus_replies WHERE id = ?', replyId)).toHaveLength(0);

    // The same user sends the same request twice, and the flag set in between is the only
    // difference. It turns the refusal into a removal.
    expect((await call('plus/comment/remove', demo, { id: commentId })).body.status).toBe(0);
    run("UPDATE users SET use_link = '1' WHERE id = ?", SEED_USERS[0].id);
    expect((await call('plus/comment/remove', demo, { id: commentId })).body.status).toBe(1);
    expect(query('SELECT 1 FROM plus_comments WHERE id = ?', commentId)).toHaveLength(0);
  });
});

describe('follows and blocks', () => {
  const blocks = () =>
    query('SELECT 1 FROM plus_blocks WHERE user_id = 1 AND blocked_user_id = ?', OTHER.id).length;
  // A successful block answers with plain text, which is not JSON, so it is fetched here without
  // the JSON helper. The refusal to block oneself is JSON and goes through call.
  async function block(token: string, id: number): Promise<string> {
    const response = await fetch(`${server.baseUrl}plus/block`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ id }),
    });
    return response.text();
  }
  // Direction counts: a follow from one user to another is a different row from the follow back.
  const follows = (from: number, to: number) =>
    query('SELECT 1 FROM plus_follows WHERE from_user_id = ? AND to_user_id = ?', from, to).length;

  it('follows once, unfollows, and refuses oneself or an unknown user', async () => {
    // A follow is answered with the stored follow, without a status.
    const followed = { idFrom: 1, idTo: OTHER.id };
    expect((await call('plus/follow', demo, { id: OTHER.id })).body).toEqual(followed);
    // Repeating a follow gives the same answer but must not add a row.
    expect((await call('plus/follow', demo, { id: OTHER.id })).body).toEqual(followed);
    expect(follows(1, OTHER.id)).toBe(1);
    expect((await call('plus/follow', demo, { id: 1 })).body.status).toBe(0);
    expect((await call('plus/follow', demo, { id: 999 })).body.status).toBe(0);
    expect((await call('plus/unfollow', demo, { id: OTHER.id })).body.status).toBe(1);
    expect(follows(1, OTHER.id)).toBe(0);
  });

  it('toggles a block with the text "ok", ending follows and refusing new ones', async () => {
    // Both users follow each other first, so the block has a follow to end in each direction.
    await call('plus/follow', demo, { id: OTHER.id });
    await call('plus/follow', other, { id: 1 });

    expect(await block(demo, OTHER.id)).toBe('ok');
    expect(blocks()).toBe(1);
    expect(follows(1, OTHER.id) + follows(OTHER.id, 1)).toBe(0);
    // The blocked user cannot follow the one who blocked them, though it was the other side that
    // set the block.
    expect((await call('plus/follow', other, { id: 1 })).body.status).toBe(0);
    expect((await call('plus/block', demo, { id: 1 })).body.status).toBe(0);

    // The same call unblocks; follows stay ended.
    expect(await block(demo, OTHER.id)).toBe('ok');
    expect(blocks()).toBe(0);
    // Unblocking permits new follows but does not bring the old ones back.
    expect((await call('plus/follow', other, { id: 1 })).body).toEqual({
      idFrom: OTHER.id,
      idTo: 1,
    });
  });
});

describe('reports', () => {
  it('takes exactly one existing target and answers "complate"', async () => {
    const post = await addPost();
    // A report with no target; each case below fills in the fields it needs.
    const none = {
      idPost: null,
      idPostComment: null,
      idPostCommentReply: null,
      idUserReported: null,
    };
    expect((await call('plus/report', other, { ...none, idPost: post })).body).toEqual({
      status: 1,
      message: REPORT_DONE,
    });
    expect((await call('plus/report', other, { ...none, idUserReported: 1 })).body.message).toBe(
      REPORT_DONE,
    );
    // No target, two targets and an unknown target are each refused.
    expect((await call('plus/report', other, none)).body.status).toBe(0);
    expect(
      (await call('plus/report', other, { ...none, idPost: post, idUserReported: 1 })).body.status,
    ).toBe(0);
    expect((await call('plus/report', other, { ...none, idPostComment: 999999 })).body.status).toBe(
      0,
    );
    // Five reports were sent and two rows exist, so the refused ones left nothing behind.
    expect(
      query(
        'SELECT post_id, reported_user_id FROM plus_reports WHERE user_id = ? ORDER BY id',
        OTHER.id,
      ),
    ).toEqual([
      { post_id: post, reported_user_id: null },
      { post_id: null, reported_user_id: 1 },
    ]);
  });
});

describe('user name and biography', () => {
  const usernameOf = (id: number) =>
    query<{ username: string | null }>('SELECT username FROM users WHERE id = ?', id)[0].username;

  // Each name breaks one rule so that the message can be told apart: "ab" has allowed letters but
  // is too short, while "ab cd" is long enough but holds a blank. A name is taken whatever its
  // letter case.
  it.each([
    ['a name another user has', OTHER.username!, M.usernameTaken],
    ['the same name in other letter case', OTHER.username!.toUpperCase(), M.usernameTaken],
    ['an empty name', '', M.usernameRequired],
    ['a two-letter name', 'ab', M.usernameLength],
    ['a name with a blank', 'ab cd', M.usernameRegex],
    ['a name starting with a digit', '1abc', M.usernameRegex],
    ['a name with other characters', 'ab_cd', M.usernameRegex],
  ])('refuses %s', async (_case, username, message) => {
    expect((await call('saveUsername', demo, { username })).body).toEqual({ status: 0, message });
    // The old name must survive a refusal.
    expect(usernameOf(1)).toBe(SEED_USERS[0].username);
  });

  it('saves a free name as typed, and one’s own name again', async () => {
    expect((await call('saveUsername', demo, { username: 'Sara2' })).body).toEqual({
      status: 1,
      message: M.usernameSaved,
    });
    expect(usernameOf(1)).toBe('Sara2');
    // This differs from the user's current name only in case, so the check for taken names has to
    // leave out the user's own row. The new spelling is then stored as typed.
    expect((await call('saveUsername', demo, { username: 'sara2' })).body.status).toBe(1);
    expect(usernameOf(1)).toBe('sara2');
  });

  it('saves the biography, empty included', async () => {
    expect((await call('saveBio', demo, { bio: 'معلم' })).body.status).toBe(1);
    expect(query('SELECT bio FROM users WHERE id = 1')).toEqual([{ bio: 'معلم' }]);
    expect((await call('saveBio', demo, { bio: '' })).body.status).toBe(1);
    // An empty biography is accepted and stored as NULL, not as empty text.
    expect(query('SELECT bio FROM users WHERE id = 1')).toEqual([{ bio: null }]);
    // 501 characters are too many.
    expect((await call('saveBio', demo, { bio: 'x'.repeat(501) })).body.status).toBe(0);
    expect((await call('saveBio', undefined, { bio: 'x' })).status).toBe(401);
  });
});
