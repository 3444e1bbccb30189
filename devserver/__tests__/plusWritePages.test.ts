/*
 * Checks the pages that show the results of Plus writes: the user page, the follow lists and the
 * comments under a post. Three seeded users act on one shared server, which is reset before each
 * test; their follows and blocks are then cleared so that counts start from zero. Tests make
 * changes through the API and read them back through the API, often as different viewers, because
 * flags such as me and bloukUser depend on who asks.
 */
import Database from 'better-sqlite3';

import { DEMO_USER, SEED_USERS } from '../seed';
import { apiCall, signIn } from '../testing/apiCall';
import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';

/**
 * The two counts are named the other way round from what they hold: following is the number of
 * users who follow this one, and followers the number this user follows. The flags thisUserFollow
 * and bloukUser are 0 or 1 and describe the viewer's relation to the user.
 */
type UserPage = {
  me: boolean;
  user: { id: number; username: string | null; bio: string | null };
  post: { id: number }[];
  following: number;
  followers: number;
  thisUserFollow: number;
  bloukUser: number;
};
/**
 * One follow link: accountFrom is the user who follows and accountTo the one followed.
 */
type Follow = { id: number; accountFrom: { id: number }; accountTo: { id: number } };
type Row = { id: number; comment: string; likes: { id: number; idUser: number }[] };
/**
 * A comment carries its replies, and both have the same likes shape, in which idUser names the
 * giver.
 */
type CommentRow = Row & { user: { id: number }; postCommentReplies: Row[] };

let server: DevServerHandle;
let demo: string;
let other: string;
let third: string;
const [DEMO, OTHER, THIRD] = SEED_USERS;

beforeAll(async () => {
  server = await spawnDevServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.reset();
  demo = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
  other = await signIn(server.baseUrl, OTHER.nationalNumber, OTHER.password);
  third = await signIn(server.baseUrl, THIRD.nationalNumber, THIRD.password);
  // Start every test from no follows and no blocks among the three.
  const db = new Database(server.dbPath);
  const ids = [DEMO.id, OTHER.id, THIRD.id].join(',');
  // The delete runs after the reset, which brings the seeded follows back. It matches the three
  // ids on either side, so links to other seeded users go too and cannot add to a count. The ids
  // are numbers from the seed, joined into the text because exec takes no parameters.
  db.exec(`DELETE FROM plus_follows WHERE from_user_id IN (${ids}) OR to_user_id IN (${ids});
           DELETE FROM plus_blocks WHERE user_id IN (${ids}) OR blocked_user_id IN (${ids});`);
  db.close();
});

const call = <T = Record<string, unknown>>(path: string, token: string, body?: unknown) =>
  apiCall<T>(server.baseUrl, path, { token, body });

/**
 * Loads a user's page as the demo user unless another token is given. The HTTP status is not
 * checked, so the 404 cases use call instead.
 */
const page = async (id: number, token = demo) =>
  (await call<UserPage>(`plus/user/profile/show/${id}`, token)).body;

/**
 * Toggles the block: the first call sets it and the next one lifts it. It uses fetch directly
 * because the successful answer is plain text, and callers look at the page afterwards instead of
 * the answer.
 */
const block = (token: string, id: number) =>
  fetch(`${server.baseUrl}plus/block`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ id }),
  });

describe('user page', () => {
  it('counts followers under "following" and followed users under "followers"', async () => {
    // Two users follow OTHER; OTHER follows one.
    await call('plus/follow', demo, { id: OTHER.id });
    await call('plus/follow', third, { id: OTHER.id });
    await call('plus/follow', other, { id: THIRD.id });

    const seen = await page(OTHER.id);
    // OTHER has two followers and follows one user, so following is 2 and followers is 1. Had the
    // two counts been exchanged, the unequal numbers would reveal it.
    expect(seen).toMatchObject({
      me: false,
      user: { id: OTHER.id, username: OTHER.username },
      following: 2,
      followers: 1,
      thisUserFollow: 1,
      bloukUser: 0,
    });
    expect((await page(OTHER.id, third)).thisUserFollow).toBe(1);
    await call('plus/unfollow', demo, { id: OTHER.id });
    // Removing one of the two followers gives 2 - 1 = 1, and the viewer's own flag falls to 0 with
    // it.
    expect(await page(OTHER.id)).toMatchObject({ following: 1, thisUserFollow: 0 });
  });

  it("marks one's own page and carries the biography", async () => {
    expect(await page(DEMO.id)).toMatchObject({ me: true, user: { bio: DEMO.bio } });
  });

  it('shows a blocked user without posts, and the posts again after unblocking', async () => {
    const { body: created } = await call<{ id: number }>('plus/post/add', other, {
      title: 'سلام',
      comment: 'متن',
      link: '',
    });
    // The post has to be visible before the block; otherwise the empty list below would prove
    // nothing.
    expect((await page(OTHER.id)).post.map((p) => p.id)).toContain(created.id);

    await block(demo, OTHER.id);
    expect(await page(OTHER.id)).toMatchObject({ bloukUser: 1, post: [] });
    // The blocked side sees no posts either, but has blocked nobody.
    expect(await page(DEMO.id, other)).toMatchObject({ bloukUser: 0, post: [] });
    // Hiding the post from the list is not enough: opening it by its id must fail as well, just as
    // for a post that does not exist.
    expect((await call(`plus/post/view/${created.id}`, demo)).status).toBe(404);

    await block(demo, OTHER.id);
    expect((await page(OTHER.id)).bloukUser).toBe(0);
    expect((await page(OTHER.id)).post.map((p) => p.id)).toContain(created.id);
  });

  it('answers 404 for an unknown user or a malformed id', async () => {
    expect((await call('plus/user/profile/show/999999', demo)).status).toBe(404);
    expect((await call('plus/user/profile/show/abc', demo)).status).toBe(404);
  });
});

describe('follow lists', () => {
  it('lists followers from "following" and followed users from "follower"', async () => {
    await call('plus/follow', demo, { id: OTHER.id });
    await call('plus/follow', third, { id: OTHER.id });
    await call('plus/follow', other, { id: THIRD.id });

    // The path follows the same reversed naming as the counts: plus/following/ returns links that
    // end at the given user, and plus/follower/ those that start there.
    const followers = (await call<Follow[]>('plus/following/', demo, { id: OTHER.id })).body;
    expect(followers.map((f) => [f.accountFrom.id, f.accountTo.id])).toEqual([
      [DEMO.id, OTHER.id],
      [THIRD.id, OTHER.id],
    ]);
    const followed = (await call<Follow[]>('plus/follower/', demo, { id: OTHER.id })).body;
    expect(followed.map((f) => [f.accountFrom.id, f.accountTo.id])).toEqual([[OTHER.id, THIRD.id]]);
    // Without an id the answer is an empty list, not an error and not the caller's own links.
    expect((await call('plus/follower/', demo, {})).body).toEqual([]);
  });
});

describe('post view and comments', () => {
  it('lists comments in order with their replies and every like with its giver', async () => {
    const { body: post } = await call<{ id: number }>('plus/post/add', demo, {
      title: 'پرسش',
      comment: 'متن',
      link: '',
    });
    await call('plus/comment/add', other, { idPost: post.id, comment: 'اول' });
    await call('plus/comment/add', third, { idPost: post.id, comment: 'دوم' });
    let comments = (await call<CommentRow[]>(`plus/comment/show/${post.id}`, demo)).body;
    expect(comments.map((c) => c.comment)).toEqual(['اول', 'دوم']);

    // Keeps the comment's id for the writes below. This object is a snapshot and does not gain the
    // reply or the likes, so comments is loaded again after each round.
    const first = comments[0];
    await call('plus/comment/reply/add', demo, { idPostComment: first.id, comment: 'پاسخ' });
    await call('plus/like/add', other, {
      idPost: null,
      idPostComment: first.id,
      idPostCommentReply: null,
    });
    await call('plus/like/add', third, {
      idPost: null,
      idPostComment: first.id,
      idPostCommentReply: null,
    });
    comments = (await call<CommentRow[]>(`plus/comment/show/${post.id}`, demo)).body;
    const reply = comments[0].postCommentReplies[0];
    expect(comments[0].user.id).toBe(OTHER.id);
    // The likes must name their givers in the order they were given, with one entry for each user.
    expect(comments[0].likes.map((l) => l.idUser)).toEqual([OTHER.id, THIRD.id]);
    expect(reply).toMatchObject({ comment: 'پاسخ', likes: [] });

    // The reply is the single target here. Its like must appear under the reply, and the viewer is
    // also the giver.
    await call('plus/like/add', demo, {
      idPost: null,
      idPostComment: null,
      idPostCommentReply: reply.id,
    });
    comments = (await call<CommentRow[]>(`plus/comment/show/${post.id}`, demo)).body;
    expect(comments[0].postCommentReplies[0].likes.map((l) => l.idUser)).toEqual([DEMO.id]);

    const view = (await call<{ postComments: unknown[] }>(`plus/post/view/${post.id}`, demo)).body;
    // The post view counts the two comments; the reply is nested under its comment and does not
    // make it three.
    expect(view.postComments).toHaveLength(2);
  });

  it('answers 404 for an unknown post', async () => {
    // Both reads must tell an unknown post apart from a post without comments, which would
    // otherwise look like an empty list.
    expect((await call('plus/post/view/999999', demo)).status).toBe(404);
    expect((await call('plus/comment/show/999999', demo)).status).toBe(404);
  });
});
