/*
 * Checks that a refetch after a change and the loading of a next page do not cancel each other. A
 * small fake server can hold back one answer, which lets a test start the second request while the
 * first is still running. One test holds page 1 and starts the refetch, the other holds the
 * refetch of page 0 and reaches the end of the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';

import { POST_CHANGE_SET, runRefetchSet } from '../../api';
import { PlusScreen } from '../PlusScreen';
import { postRecord, renderPlus } from '../../__tests__/cardHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/app/linking', () => ({ useOpenAppLink: () => async () => {} }));

const mockFetcher = fetcher as jest.Mock;
const PAGE0 = `${API.followersPost}/0`;
const PAGE1 = `${API.followersPost}/1`;
const PROFILE = [{ id: 1, name: 'سارا', lastname: 'احمدی', profile: null }];

/** The server's feed; a path listed in `held` waits until the test lets it answer. */
function serve() {
  // Tests replace `likes` on this shared object, and answers built afterwards carry the new value.
  const state = { likes: [] as object[] };
  const waiting = new Map<string, () => void>();
  const held = new Set<string>();
  mockFetcher.mockImplementation((path: string) => {
    // A function rather than a value: a held request builds its answer on release, so it reflects
    // the state at that moment.
    const answer = () => {
      if (path === API.getProfile) return PROFILE;
      if (path === PAGE0) return [postRecord(1, { likes: [...state.likes] })];
      if (path === PAGE1) return [postRecord(2)];
      return [];
    };
    if (!held.has(path)) return Promise.resolve(answer());
    // A hold catches one request; the next one for the same path is answered at once.
    held.delete(path);
    return new Promise((resolve) => waiting.set(path, () => resolve(answer())));
  });
  return {
    state,
    hold: (path: string) => held.add(path),
    release: (path: string) =>
      act(async () => {
        waiting.get(path)?.();
        waiting.delete(path);
      }),
    asked: (path: string) => mockFetcher.mock.calls.filter(([p]) => p === path).length,
  };
}

beforeEach(() => mockFetcher.mockReset());

describe('the feed after a change', () => {
  it('shows the change when the refetch set ran while the next page was loading', async () => {
    const server = serve();
    const { client } = await renderPlus(PlusScreen, ['PlusView', 'PlusUser']);
    expect(await screen.findByText('0 لایک')).toBeTruthy();

    server.hold(PAGE1);
    await fireEvent(screen.getByTestId('plus.feed'), 'onEndReached');
    await waitFor(() => expect(server.asked(PAGE1)).toBe(1));
    server.state.likes = [{ id: 4 }];
    let done = false;
    // Not awaited, because page 1 is still held; `done` tells when the set has finished.
    void runRefetchSet(POST_CHANGE_SET, client).then(() => (done = true));
    await server.release(PAGE1);
    await waitFor(() => expect(done).toBe(true));

    expect(await screen.findByText('1 لایک')).toBeTruthy();
    expect(screen.getByText('پست 2')).toBeTruthy();
    // One request for the first load and one for the refetch.
    expect(server.asked(PAGE0)).toBe(2);
  });

  it('does not drop a running refetch for the next page, and still loads that page', async () => {
    const server = serve();
    const { client } = await renderPlus(PlusScreen, ['PlusView', 'PlusUser']);
    expect(await screen.findByText('0 لایک')).toBeTruthy();

    // Held only after the first load, so the hold catches the refetch of page 0.
    server.hold(PAGE0);
    server.state.likes = [{ id: 4 }];
    void runRefetchSet(POST_CHANGE_SET, client);
    await waitFor(() => expect(server.asked(PAGE0)).toBe(2));
    // `useNextPage` finds the entry refetching, so it waits for the end of that refetch before
    // asking for page 1.
    await fireEvent(screen.getByTestId('plus.feed'), 'onEndReached');
    await server.release(PAGE0);

    expect(await screen.findByText('1 لایک')).toBeTruthy();
    await waitFor(() => expect(server.asked(PAGE1)).toBe(1));
    expect(await screen.findByText('پست 2')).toBeTruthy();
    // Adding page 1 must not bring back the first page as it was before the refetch.
    expect(screen.getByText('1 لایک')).toBeTruthy();
  });
});
