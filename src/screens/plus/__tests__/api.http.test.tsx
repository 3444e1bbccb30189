/*
 * Runs the Plus hooks against a dev server and checks both the data they expose and the requests
 * they cause. Before each test the server is reset, a login token is stored and the request log is
 * emptied. Each test then builds its own query client with `makeClient`, which also records it for
 * clearing afterwards. Assertions on `data.pages` count posts, because the paged hooks flatten
 * their pages.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

// Jest hoists this call above the imports, so the factory loads its replacement with `require`
// instead of using an imported name.
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const DEMO = { username: '0012345679', password: '1234' };

const server = devServerForThisFile();
/**
 * Only types are taken here, and they vanish at run time. The modules themselves are loaded in
 * `beforeAll`.
 */
let plus: typeof import('../api');
let client: typeof import('@/api/client');
let makeClient: () => QueryClient;
let secure: MemoryStorage;
const clients: QueryClient[] = [];

beforeAll(() => {
  plus = require('../api');
  client = require('@/api/client');
  const { createQueryClient } = require('@/api/queryClient');
  makeClient = () => {
    // Retries wait just 10 ms to keep failures quick, and an infinite `gcTime` sets no collection
    // timers that could outlast the tests.
    const made = createQueryClient({ queries: { retryDelay: 10, gcTime: Infinity } });
    clients.push(made);
    return made;
  };
  secure = require('@/platform/secureStorage').secureStorage;
});

beforeEach(async () => {
  // The order matters: old entries go before the login, so no earlier token is left in storage,
  // and the request log is emptied last, so the login is not in it.
  secure.entries.clear();
  await server().reset();
  const answer = await client.fetcher<{ accessToken: string }>('login', { ...DEMO, token: null });
  secure.entries.set('TOKEN', answer.accessToken);
  await server().clearRequests();
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its clients, so the next test starts
  // with none recorded.
  for (const made of clients.splice(0)) made.clear();
});

const wrapperFor =
  (made: QueryClient) =>
  ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={made}>{children}</QueryClientProvider>
  );

// The control address is absolute, so the app's client sends it as it is.
const seedFeed = (count: number) =>
  client.fetcher(`${server().url}/__dev/plus/feed`, { userId: 1, count });

/**
 * `endpoint` carries no page index, while `path` does: 'plus/follower-post' gathers the requests
 * for pages 0, 1 and 2.
 */
const pathsOf = async (endpoint: string) =>
  (await server().requests()).filter((r) => r.endpoint === endpoint).map((r) => r.path);

type Post = { id: number; title: string; userLike: { id: number }[] };

describe('Plus data layer against the dev server', () => {
  it('an empty first feed page means no next page and an empty flat list', async () => {
    const { result } = await renderHook(() => plus.useGetPlusPostForFollow(), {
      wrapper: wrapperFor(makeClient()),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('asks page 2 after pages 0 and 1 and stops when it comes back empty', async () => {
    // Twenty posts arrive as 10 on page 0 and 10 on page 1, which leaves page 2 empty.
    await seedFeed(20);
    const { result } = await renderHook(() => plus.useGetPlusPostForFollow(), {
      wrapper: wrapperFor(makeClient()),
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(20));
    // Still true although all 20 posts are loaded: page 1 was not empty, so the next index is 2,
    // the number of pages held. Only an empty page ends the list.
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data?.pages).toHaveLength(20);
    const titles = (result.current.data?.pages as Post[]).map((post) => post.title);
    expect(titles[0]).toBe('پست شماره 1');
    expect(titles[19]).toBe('پست شماره 20');
    expect(await pathsOf('plus/follower-post')).toEqual([
      '/app-v1/plus/follower-post/0',
      '/app-v1/plus/follower-post/1',
      '/app-v1/plus/follower-post/2',
    ]);
  });

  it('gives each search text its own entry, and the post-change set refetches both', async () => {
    const made = makeClient();
    const { result, rerender } = await renderHook(
      ({ text }: { text: string }) => plus.useSearchPlus(text),
      { wrapper: wrapperFor(made), initialProps: { text: 'اصفهان' } },
    );
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    await rerender({ text: 'جزوه' });
    // Waiting for the id, not for a length, tells the new text's result from the one shown before
    // it.
    await waitFor(() => expect((result.current.data?.pages[0] as Post)?.id).toBe(4));
    // The key given here is a prefix, so it matches the entries of both search texts.
    expect(made.getQueryCache().findAll({ queryKey: ['GET_SEARCH_PLUS_KEY'] })).toHaveLength(2);

    await server().clearRequests();
    await act(() => plus.runRefetchSet(plus.POST_CHANGE_SET, made));
    // The first text is no longer on screen, yet its entry is refetched too: one request for each
    // text.
    expect(await pathsOf('plus/search')).toHaveLength(2);
  });

  it('maps archive entries to their posts and shows a like after the refetch', async () => {
    const made = makeClient();
    const { result } = await renderHook(() => plus.useGetPlusArchive(), {
      wrapper: wrapperFor(made),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const archived = result.current.data as Post[];
    expect(archived.map((post) => post.id)).toEqual([21]);
    expect(archived[0].userLike).toEqual([]);

    // The like goes straight through the client, so the cached archive knows nothing of it until
    // the refetch set runs.
    const answer = await client.fetcher('/plus/like/add', {
      idPost: 21,
      idPostComment: null,
      idPostCommentReply: null,
    });
    expect(answer).toBe(true);
    await act(() => plus.runRefetchSet(plus.POST_CHANGE_SET, made));
    await waitFor(() => expect((result.current.data as Post[])[0].userLike).toHaveLength(1));
  });

  it('asks the news list for page 0 only', async () => {
    const { result } = await renderHook(() => plus.useGetPlusBlogs(0), {
      wrapper: wrapperFor(makeClient()),
    });
    await waitFor(() => expect(Array.isArray(result.current.data)).toBe(true));
    expect(await pathsOf('plus/blogs')).toEqual(['/app-v1/plus/blogs/0']);
  });

  it('sends a post removal and reads its fixed answer', async () => {
    const { result } = await renderHook(() => plus.useMutateDeletePost(), {
      wrapper: wrapperFor(makeClient()),
    });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync({ id: 11 });
    });
    // The mutation resolves to an outcome wrapped around the server's body, not to the bare body.
    expect(answer).toMatchObject({ kind: 'ok', data: { message: 'removed' } });
  });
});
