/*
 * Reads the Plus feed, news, search, suggestions and archive as three seeded users, then likes,
 * archives and removes posts from their cards. Each test starts from a reset server with fresh
 * sessions, so the seeded ids and counts hold whatever an earlier test wrote. Sara follows nobody
 * and Mohammad follows a few accounts, which gives an empty and a filled feed without any setup.
 * Writes are checked by reading the post back through the API.
 */
import { apiCall, signIn } from '../testing/apiCall';
import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';
import { PLUS_NEWS_USER } from '../areas/plus/seed';
import { DEMO_USER, SEED_USERS } from '../seed';

type User = {
  id: number;
  name: string;
  lastname: string;
  profile: string | null;
  username: string;
};
/**
 * A post as one viewer sees it. likes holds everyone's likes, while userLike and postArchives hold
 * the viewer's own records, whose ids are what the remove endpoints take.
 */
type Post = {
  id: number;
  title: string;
  comment: string;
  link: string | null;
  createdAt: string;
  user: User;
  postFiles: { id: number; uri: string }[];
  likes: { id: number }[];
  userLike: { id: number }[];
  postArchives: { id: number }[];
  postComments: { id: number }[];
};

let server: DevServerHandle;
let sara: string;
let mohammad: string;
let news: string;

beforeAll(async () => {
  server = await spawnDevServer();
}, 60_000);
// The server is shared by all tests here, so it stops only after the last one.
afterAll(() => server.stop());
// A reset drops the sessions too.
beforeEach(async () => {
  await server.reset();
  sara = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
  // This user signs in with the national number as the user name.
  const second = SEED_USERS.find((user) => user.id === 2)!;
  mohammad = await signIn(server.baseUrl, second.nationalNumber, second.password);
  news = await signIn(server.baseUrl, PLUS_NEWS_USER.username, PLUS_NEWS_USER.password);
});

/**
 * Insists on HTTP 200, since the card writes report a refusal as status 0 in the body. Tests that
 * expect 401 or 404 call apiCall themselves.
 */
const call = async <T>(path: string, token: string, body?: unknown) => {
  const answer = await apiCall<T>(server.baseUrl, path, { token, body });
  expect(answer.status).toBe(200);
  return answer.body;
};

/**
 * Reaches the server's own control routes, which sit under its root address rather than the API
 * base and are called without a token. The status is returned unchecked because some tests expect
 * 400.
 */
const control = async (route: string, body: unknown) => {
  const response = await fetch(`${server.url}/__dev/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('Plus reads', () => {
  it.each([
    'plus/follower-post/0',
    'plus/blogs/0',
    'plus/search/0',
    'plus/archive/show',
    'plus/user-suggestion',
    'plus/like/add',
    'plus/like/remove',
    'plus/archive/add',
    'plus/archive/remove',
    'plus/post/remove',
  ])('answers %s with 401 without a token', async (path) => {
    const { status } = await apiCall(server.baseUrl, path, { body: {} });
    expect(status).toBe(401);
  });

  it('gives a user who follows nobody an empty feed and suggestions without themselves', async () => {
    expect(await call('plus/follower-post/0', sara)).toEqual([]);
    const suggested = await call<User[]>('plus/user-suggestion', sara);
    expect(suggested.length).toBeGreaterThan(2);
    // Sara is user 1 and must not be suggested to herself.
    expect(suggested.map((user) => user.id)).not.toContain(1);
    for (const user of suggested) expect(user.username).toEqual(expect.any(String));
  });

  it('feeds only followed users, newest first, with the post fields the card reads', async () => {
    const feed = await call<Post[]>('plus/follower-post/0', mohammad);
    expect(feed.length).toBeGreaterThan(3);
    const authors = new Set(feed.map((post) => post.user.id));
    // These are the accounts Mohammad follows in the seed. A post by anyone else would mean the
    // feed ignores follows.
    expect([...authors].every((id) => [101, 102, 104].includes(id))).toBe(true);
    const times = feed.map((post) => Date.parse(post.createdAt));
    expect(times.every((t) => Number.isFinite(t))).toBe(true);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The match proves the feed came newest first.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const workshop = feed.find((post) => post.id === 1)!;
    expect(workshop.postFiles).toHaveLength(2);
    expect(workshop.likes).toHaveLength(3);
    // Of the three likes on this post one is Mohammad's own, so the viewer's record must be told
    // apart from the rest.
    expect(workshop.userLike).toHaveLength(1);
    expect(workshop.postArchives).toHaveLength(1);
    expect(workshop.postComments).toHaveLength(2);
    // The followed users he does not follow are not in his suggestions.
    const suggested = await call<User[]>('plus/user-suggestion', mohammad);
    expect(suggested.map((user) => user.id)).not.toContain(101);
  });

  it('pages the feed by index until an empty page', async () => {
    // Gives Sara, whose feed is empty, 23 posts to page through. With ten to a page that makes 10,
    // 10 and 3, then an empty page that tells the app to stop.
    const seeded = await control('plus/feed', { userId: 1, count: 23 });
    expect(seeded.status).toBe(200);
    const pages: Post[][] = [];
    for (let page = 0; page < 4; page += 1)
      pages.push(await call<Post[]>(`plus/follower-post/${page}`, sara));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3, 0]);
    const titles = pages.flat().map((post) => post.title);
    // 23 different titles over all pages mean that no post was repeated or skipped at a page
    // border.
    expect(new Set(titles).size).toBe(23);
    expect(titles[0]).toBe('پست شماره 1');
    expect(titles[22]).toBe('پست شماره 23');
  });

  // The count must be a positive number and the user must exist; otherwise the control route
  // answers 400.
  it('refuses a feed of a bad size or for an unknown user', async () => {
    expect((await control('plus/feed', { count: 0 })).status).toBe(400);
    expect((await control('plus/feed', { count: 'many' })).status).toBe(400);
    expect((await control('plus/feed', { userId: 99999, count: 3 })).status).toBe(400);
  });

  it('answers an unusable page index with 404', async () => {
    const { status } = await apiCall(server.baseUrl, 'plus/blogs/abc', { token: sara });
    expect(status).toBe(404);
  });

  it('lists the news posts and an empty page past them', async () => {
    const blogs = await call<Post[]>('plus/blogs/0', sara);
    expect(blogs.length).toBeGreaterThan(2);
    expect(blogs.every((post) => post.user.id === PLUS_NEWS_USER.id)).toBe(true);
    // All news posts fit on the first page, so the second is already empty.
    expect(await call('plus/blogs/1', sara)).toEqual([]);
  });

  // The last row guards the escaping: in an SQL LIKE pattern a bare % matches any text, so without
  // it this search would return posts instead of none.
  it.each([
    ['a title word', 'اصفهان', [7]],
    ['a body word', 'حلقه‌ها', [1]],
    ['nothing', 'واژه‌ای-که-نیست', []],
    ['a pattern letter taken literally', '%', []],
  ])('searches titles and texts: %s', async (_case, search, ids) => {
    const found = await call<Post[]>('plus/search/0', sara, { search });
    expect(found.map((post) => post.id).sort()).toEqual(ids);
  });

  it('searches with an empty text through every post, page by page', async () => {
    const first = await call<Post[]>('plus/search/0', sara, { search: '' });
    const second = await call<Post[]>('plus/search/1', sara, { search: '' });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // No post may appear on both pages, which needs a stable order between the two requests.
    expect(second.some((post) => first.some((other) => other.id === post.id))).toBe(false);
  });
});

describe('Plus card writes', () => {
  it('likes once, shows the like as the viewer own, and removes it by its record id', async () => {
    // A stored like is answered with a bare `true`.
    const liked = await call<unknown>('plus/like/add', sara, {
      idPost: 4,
      idPostComment: null,
      idPostCommentReply: null,
    });
    expect(liked).toBe(true);
    // The second like must add nothing. The post then has two likes, one from the seed and one
    // from Sara, and drops back to one after the removal.
    await call('plus/like/add', sara, { idPost: 4, idPostComment: null, idPostCommentReply: null });
    // Search is used to read the post back, as Sara's feed is empty.
    const [post] = await call<Post[]>('plus/search/0', sara, { search: 'جزوه‌ی فصل دوم' });
    expect(post.likes).toHaveLength(2);
    expect(post.userLike).toHaveLength(1);
    // Someone else cannot remove it.
    const foreign = await call<{ status: number }>('plus/like/remove', mohammad, {
      id: post.userLike[0].id,
    });
    expect(foreign.status).toBe(0);
    const removed = await call<{ status: number }>('plus/like/remove', sara, {
      id: post.userLike[0].id,
    });
    expect(removed.status).toBe(1);
    const [after] = await call<Post[]>('plus/search/0', sara, { search: 'جزوه‌ی فصل دوم' });
    expect(after.userLike).toEqual([]);
    expect(after.likes).toHaveLength(1);
  });

  // A like needs exactly one target that exists. The rows give none, two at once, and an unknown
  // post.
  it.each([
    [{ idPost: null, idPostComment: null, idPostCommentReply: null }],
    [{ idPost: 1, idPostComment: 1, idPostCommentReply: null }],
    [{ idPost: 9999, idPostComment: null, idPostCommentReply: null }],
  ])('refuses a like of %j', async (body) => {
    const answer = await call<{ status: number }>('plus/like/add', sara, body);
    expect(answer.status).toBe(0);
  });

  it('likes a comment through the same endpoint', async () => {
    const answer = await call<unknown>('plus/like/add', sara, {
      idPost: null,
      idPostComment: 2,
      idPostCommentReply: null,
    });
    expect(answer).toBe(true);
  });

  it('archives a post, lists it as an entry holding the post, and removes the mark', async () => {
    await call('plus/archive/add', sara, {
      idPost: 7,
      idPostComment: null,
      idPostCommentReply: null,
    });
    const entries = await call<{ id: number; post: Post }[]>('plus/archive/show', sara);
    const entry = entries.find((item) => item.post.id === 7)!;
    // The entry's id and the id in postArchives are the same record, so the app can remove the
    // mark from the archive list or from the card.
    expect(entry.post.postArchives).toEqual([{ id: entry.id }]);
    // The post archived last comes first.
    expect(entries[0].post.id).toBe(7);
    const removed = await call<{ status: number }>('plus/archive/remove', sara, { id: entry.id });
    expect(removed.status).toBe(1);
    const after = await call<{ post: Post }[]>('plus/archive/show', sara);
    expect(after.some((item) => item.post.id === 7)).toBe(false);
  });

  it('removes a post for its author with the fixed answer, and refuses anyone else', async () => {
    const refused = await call<{ message: string }>('plus/post/remove', mohammad, { id: 11 });
    // Both outcomes arrive with HTTP 200, and the message is what tells them apart: a refusal must
    // never carry the fixed word.
    expect(refused.message).not.toBe('removed');
    const done = await call<{ message: string }>('plus/post/remove', sara, { id: 11 });
    expect(done.message).toBe('removed');
    const found = await call<Post[]>('plus/search/0', sara, { search: 'کلاس ریاضی پایه‌ی دهم' });
    expect(found).toEqual([]);
  });

  it('lets a privileged user remove another user post', async () => {
    // The news account removes a post that is not its own, by its privilege alone.
    const done = await call<{ message: string }>('plus/post/remove', news, { id: 4 });
    expect(done.message).toBe('removed');
  });
});
