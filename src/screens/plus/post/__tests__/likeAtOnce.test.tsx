/*
 * Drives the feed screen through like presses against a small in-memory server, checking what the
 * heart shows at each moment and which writes leave. `serve` backs both mocked client functions
 * with one shared `state`, so a refetched feed shows a like only after its write was stored. A
 * test adds a path to `holding` before the request is made, checks the screen while the request
 * hangs, then takes it and answers it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { API, MESSAGES } from '@/api/config';

import { PlusScreen } from '../../feed/PlusScreen';
import { postRecord, renderPlus, wait } from '../../__tests__/cardHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/app/linking', () => ({ useOpenAppLink: () => async () => {} }));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;
const PAGE0 = `${API.followersPost}/0`;
const HEART = 'post.card.1.like';

/** A request the test answers when it chooses. */
type Held = { path: string; answer: (body?: unknown) => Promise<void> };

/**
 * The feed of one post and the like writes. The like is stored when an `ok` answer is given;
 * paths in `holding` wait for the test.
 */
function serve() {
  // Ids start at 9, so the first stored like is told apart from the other person's like, which has
  // id 1.
  const state = { likeId: null as number | null, nextId: 9 };
  const holding = new Set<string>();
  const held: Held[] = [];
  const stored = (path: string) => {
    if (path === API.likeAdd) state.likeId = state.nextId++;
    if (path === API.likeRemove) state.likeId = null;
  };
  // Someone else's like is there from the start, so the count reads 1 without the viewer's like
  // and 2 with it; `userLike` holds the viewer's alone.
  const feed = () => {
    const mine = state.likeId === null ? [] : [{ id: state.likeId }];
    return [postRecord(1, { likes: [{ id: 1 }, ...mine], userLike: mine })];
  };
  // `holding` is looked up when the request arrives, so clearing it later does not release one
  // already held. `reply` runs only when the answer is given: a held feed read reports the likes
  // stored by then, not those at the time of asking.
  const respond = (path: string, reply: () => unknown) => {
    if (!holding.has(path)) return Promise.resolve(reply());
    return new Promise((resolve, reject) => {
      held.push({
        path,
        // An Error rejects the request, no argument gives the normal reply, and anything else
        // becomes the body as it is.
        answer: (body) =>
          act(async () => (body instanceof Error ? reject(body) : resolve(body ?? reply()))),
      });
    });
  };
  mockFetcher.mockImplementation((path: string) =>
    path === PAGE0
      ? respond(path, feed)
      : Promise.resolve(path === API.getProfile ? [{ id: 5 }] : []),
  );
  mockPost.mockImplementation((path: string) =>
    respond(path, () => ({ status: 1, message: 'ok' })).then((data) => {
      // Only status 1 changes the state. A refusal has status 0 and an HTML text has no status at
      // all, so neither stores a like; a rejected request skips this step.
      if ((data as { status?: number }).status === 1) stored(path);
      return { data };
    }),
  );
  return {
    state,
    holding,
    /** The oldest held request to `path`. */
    take: async (path: string) => {
      // The write may leave some time after the press, so the request is polled for rather than
      // expected at once.
      await waitFor(() => expect(held.some((h) => h.path === path)).toBe(true));
      // Taking a request removes it, so a second call for the same path gets the next one.
      return held.splice(
        held.findIndex((h) => h.path === path),
        1,
      )[0];
    },
    writes: () => mockPost.mock.calls.map(([path, body]) => [path, body]),
  };
}

const heart = () => screen.getByTestId(HEART).props.accessibilityLabel as string;
const press = () => fireEvent.press(screen.getByTestId(HEART));
const LIKE_BODY = { idPost: 1, idPostComment: null, idPostCommentReply: null };

async function openFeed() {
  const server = serve();
  await renderPlus(PlusScreen, ['PlusView', 'PlusUser']);
  // Waiting for the count means the first feed read is over, so a test that holds the feed path
  // afterwards catches the refetch only.
  expect(await screen.findByText('1 لایک')).toBeTruthy();
  return server;
}

beforeEach(() => {
  // A reset drops the recorded calls too, which lets each test count feed reads and writes from
  // zero.
  mockFetcher.mockReset();
  mockPost.mockReset();
});

describe('a post like', () => {
  it('shows at once, before the write is answered, and keeps it once the feed is back', async () => {
    const server = await openFeed();
    server.holding.add(API.likeAdd);
    await press();
    expect(heart()).toBe('برداشتن لایک');
    expect(screen.getByText('2 لایک')).toBeTruthy();
    await (await server.take(API.likeAdd)).answer();
    // The opening load is the first read of the page and the refetch after the stored like is the
    // second.
    await waitFor(() =>
      expect(mockFetcher.mock.calls.filter(([p]) => p === PAGE0)).toHaveLength(2),
    );
    // Leaves time for the refetched feed to be drawn; without it the checks below could pass on
    // the display the press itself made.
    await wait(10);
    expect(heart()).toBe('برداشتن لایک');
    expect(screen.getByText('2 لایک')).toBeTruthy();
    expect(server.writes()).toEqual([[API.likeAdd, LIKE_BODY]]);
  });

  // The third column is the text expected on screen; null means the case checks only that the
  // heart and the count go back.
  it.each([
    ['a refusal', { status: 0, message: 'لایک ثبت نشد' }, 'لایک ثبت نشد'],
    ['an answer that is not the server’s', '<!doctype html><p>502</p>', MESSAGES.failed],
    ['a failed request', new Error('500'), null],
  ])('goes back after %s and says what the server said', async (_case, answer, said) => {
    const server = await openFeed();
    server.holding.add(API.likeAdd);
    await press();
    expect(heart()).toBe('برداشتن لایک');
    await (await server.take(API.likeAdd)).answer(answer);
    await waitFor(() => expect(heart()).toBe('لایک'));
    expect(screen.getByText('1 لایک')).toBeTruthy();
    if (said) expect(await screen.findByText(said)).toBeTruthy();
    // Nothing was stored, so nothing is fetched again.
    expect(mockFetcher.mock.calls.filter(([p]) => p === PAGE0)).toHaveLength(1);
  });

  it('undoes a stored like with a second press while the feed is still coming back', async () => {
    const server = await openFeed();
    server.holding.add(PAGE0);
    await press();
    const refetch = await server.take(PAGE0);
    // The like write is not held here, so it is already stored as 9 while the feed that would
    // report that id still hangs.
    expect(server.state.likeId).toBe(9);
    await press();
    expect(heart()).toBe('لایک');
    expect(screen.getByText('1 لایک')).toBeTruthy();
    await wait(20);
    // The like's own record is not known yet: the removal waits for it.
    expect(server.writes()).toEqual([[API.likeAdd, LIKE_BODY]]);
    // Later feed reads may now pass by themselves; the one already taken still needs its own
    // answer.
    server.holding.clear();
    await refetch.answer();
    await waitFor(() => expect(server.state.likeId).toBeNull());
    expect(server.writes()).toEqual([
      [API.likeAdd, LIKE_BODY],
      [API.likeRemove, { id: 9 }],
    ]);
    await wait(20);
    expect(heart()).toBe('لایک');
    expect(screen.getByText('1 لایک')).toBeTruthy();
  });

  it('two presses while the like is under way end unliked, with one write each way', async () => {
    const server = await openFeed();
    server.holding.add(API.likeAdd);
    await press();
    const add = await server.take(API.likeAdd);
    // The add is still unanswered at this press, so the heart must turn back on the wish alone,
    // and the removal can follow only once the like exists.
    await press();
    expect(heart()).toBe('لایک');
    server.holding.clear();
    await add.answer();
    await waitFor(() => expect(server.state.likeId).toBeNull());
    expect(server.writes().map(([path]) => path)).toEqual([API.likeAdd, API.likeRemove]);
    expect(heart()).toBe('لایک');
  });

  it('sends nothing for two presses before the first has left, and shows the post as it was', async () => {
    const server = await openFeed();
    const heartButton = screen.getByTestId(HEART);
    // Both presses in one go, as a quick double tap lands before the next frame.
    await act(async () => {
      fireEvent.press(heartButton);
      fireEvent.press(heartButton);
    });
    expect(heart()).toBe('لایک');
    // An absent write cannot be waited for, so the test gives a delayed one ample time to show up.
    await wait(400);
    expect(server.writes()).toEqual([]);
    expect(heart()).toBe('لایک');
    expect(screen.getByText('1 لایک')).toBeTruthy();
    // The next press likes, once.
    await press();
    await waitFor(() => expect(server.state.likeId).toBe(9));
    expect(server.writes()).toEqual([[API.likeAdd, LIKE_BODY]]);
    expect(heart()).toBe('برداشتن لایک');
  });

  it('still sends the like when no frame is drawn after the press (a hidden page)', async () => {
    const server = await openFeed();
    // The stub never runs its callback, so a write that relied on a frame alone would never leave.
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      await press();
      expect(heart()).toBe('برداشتن لایک');
      await waitFor(() => expect(server.state.likeId).toBe(9));
      expect(server.writes()).toEqual([[API.likeAdd, LIKE_BODY]]);
    } finally {
      // The spy sits on the global object and `beforeEach` resets only the two client mocks, so
      // later tests would be left without frames.
      frames.mockRestore();
    }
  });
});
