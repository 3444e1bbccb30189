/*
 * Runs the Plus feed and the Plus search against a scripted fetcher and checks both what is drawn
 * and which paths were asked. A test first sets the answers, then renders the screen, then drives
 * it with events such as `onEndReached`. Checks that something did not happen come after a short
 * pause, because a stray request or late drawing would otherwise go unnoticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';

import { PlusScreen } from '../PlusScreen';
import { PlusSearch, SEARCH_DEBOUNCE_MS } from '../../search/PlusSearch';
import { answerByPath, postRecord, renderPlus, wait } from '../../__tests__/cardHarness';

// Jest's Babel transform lifts this call above the imports, so the screens receive the mocked
// client too.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/app/linking', () => ({ useOpenAppLink: () => async () => {} }));

const mockFetcher = fetcher as jest.Mock;
/**
 * The first letter of this name is what the header avatar is expected to show.
 */
const PROFILE = [{ id: 1, name: 'سارا', lastname: 'احمدی', profile: null }];
const SUGGESTED = [{ id: 101, name: 'مریم', lastname: 'صالحی', profile: null, username: 'maryam' }];
const ROUTES = ['PlusSearch', 'PlusUser', 'PlusAdd', 'PlusView'];

/**
 * Matches by prefix and keeps the order of the calls: the bare feed path collects the requests for
 * its pages, while the path ending in `/1` singles out one page.
 */
const pathsCalled = (prefix: string) =>
  mockFetcher.mock.calls.map(([path]) => path as string).filter((path) => path.startsWith(prefix));

// The reset drops the scripted answers along with the recorded calls, so each test must set its
// own before rendering.
beforeEach(() => mockFetcher.mockReset());

describe('PlusScreen', () => {
  // An empty page 0 is already the end of the list, so neither a spinner nor a request for page 1
  // may follow.
  it('shows the suggestions for an empty feed and asks no second page', async () => {
    answerByPath(mockFetcher, {
      [API.getProfile]: PROFILE,
      [`${API.followersPost}/0`]: [],
      [API.userSuggestion]: SUGGESTED,
    });
    await renderPlus(PlusScreen, ROUTES);
    expect(await screen.findByText('پیشنهاد کلمور پلاس')).toBeTruthy();
    expect(screen.getByText('هنوز کسی را دنبال نکرده اید!')).toBeTruthy();
    expect(screen.getByText('مریم صالحی')).toBeTruthy();
    expect(screen.queryByTestId('plus.feed.footer')).toBeNull();
    // Leaves time for an unwanted second request to be recorded before the paths are compared.
    await wait(50);
    expect(pathsCalled(API.followersPost)).toEqual([`${API.followersPost}/0`]);
  });

  it('shows the heading without users for an empty suggestion list, and the header avatar letter', async () => {
    answerByPath(mockFetcher, {
      [API.getProfile]: PROFILE,
      [`${API.followersPost}/0`]: [],
      [API.userSuggestion]: [],
    });
    await renderPlus(PlusScreen, ROUTES);
    expect(await screen.findByText('پیشنهاد کلمور پلاس')).toBeTruthy();
    // Suggestion cards carry the user's id in their test id, so a digit here would mean a drawn
    // card. The panel's own ids begin with `plus.suggestions` and do not match.
    expect(screen.queryByTestId(/^plus\.suggestion\.\d/)).toBeNull();
    expect(screen.getByText('س')).toBeTruthy();
  });

  it('keeps the suggestions when the feed fails, without heading when they fail too', async () => {
    answerByPath(mockFetcher, {
      [API.getProfile]: PROFILE,
      [`${API.followersPost}/0`]: new Error('500'),
      [API.userSuggestion]: new Error('500'),
    });
    await renderPlus(PlusScreen, ROUTES);
    // Waiting for the request first makes sure the suggestions were really asked, so that the
    // missing heading comes from their failure.
    await waitFor(() => expect(pathsCalled(API.userSuggestion)).toHaveLength(1));
    expect(await screen.findByText('هنوز کسی را دنبال نکرده اید!')).toBeTruthy();
    // Gives the rejected request time to reach the screen; the heading must still be absent
    // afterwards.
    await wait(20);
    expect(screen.queryByText('پیشنهاد کلمور پلاس')).toBeNull();
  });

  it('lists the feed with the footer spinner while more pages may follow', async () => {
    const page0 = [postRecord(1), postRecord(2)];
    answerByPath(mockFetcher, {
      [API.getProfile]: PROFILE,
      [`${API.followersPost}/0`]: page0,
      [`${API.followersPost}/1`]: [],
    });
    await renderPlus(PlusScreen, ROUTES);
    expect(await screen.findByText('پست 1')).toBeTruthy();
    // Page 0 holds two posts, so another page may exist and the spinner stands before anything
    // more is asked. The empty page 1 then ends the list and removes it.
    expect(screen.getByTestId('plus.feed.footer')).toBeTruthy();
    await fireEvent(screen.getByTestId('plus.feed'), 'onEndReached');
    await waitFor(() => expect(screen.queryByTestId('plus.feed.footer')).toBeNull());
    expect(pathsCalled(API.followersPost)).toEqual([
      `${API.followersPost}/0`,
      `${API.followersPost}/1`,
    ]);
    // No next page: reaching the end again asks nothing.
    await fireEvent(screen.getByTestId('plus.feed'), 'onEndReached');
    await wait(20);
    expect(pathsCalled(API.followersPost)).toHaveLength(2);
  });
});

describe('PlusScreen after a failure', () => {
  it('keeps a loaded feed when the next page fails, with a retry at its end', async () => {
    answerByPath(mockFetcher, {
      [API.getProfile]: PROFILE,
      [API.userSuggestion]: SUGGESTED,
      [`${API.followersPost}/0`]: [postRecord(1), postRecord(2)],
      [`${API.followersPost}/1`]: new Error('500'),
    });
    await renderPlus(PlusScreen, ROUTES);
    expect(await screen.findByText('پست 1')).toBeTruthy();
    await fireEvent(screen.getByTestId('plus.feed'), 'onEndReached');
    await waitFor(() => expect(pathsCalled(`${API.followersPost}/1`)).toHaveLength(1));
    // The request for page 1 has been recorded, but its rejection still has to reach the screen.
    await wait(50);
    // The loaded page keeps `data` defined, so the feed stays in place and the failure shows in
    // its footer.
    expect(screen.queryByText('هنوز کسی را دنبال نکرده اید!')).toBeNull();
    expect(screen.getByText('پست 2')).toBeTruthy();
    expect(screen.getByTestId('plus.feed.retry')).toBeTruthy();

    // Replaces the first script: page 1 now answers. The button therefore goes through the branch
    // for a failed next page and adds post 3 to the loaded ones.
    answerByPath(mockFetcher, {
      [API.getProfile]: PROFILE,
      [`${API.followersPost}/0`]: [postRecord(1), postRecord(2)],
      [`${API.followersPost}/1`]: [postRecord(3)],
    });
    await fireEvent.press(screen.getByTestId('plus.feed.retry.button'));
    expect(await screen.findByText('پست 3')).toBeTruthy();
    expect(screen.queryByTestId('plus.feed.retry')).toBeNull();
  });
});

describe('PlusSearch', () => {
  it('asks once with the text 500 ms after the last letter, first page only', async () => {
    answerByPath(mockFetcher, {
      [`${API.plusSearch}/0`]: [postRecord(7, { title: 'سفر به اصفهان' })],
    });
    await renderPlus(PlusSearch, ROUTES);
    // The search asks once on opening with an empty text, so the counts below start from one.
    await waitFor(() => expect(pathsCalled(API.plusSearch)).toHaveLength(1));
    expect(mockFetcher).toHaveBeenCalledWith(`${API.plusSearch}/0`, { search: '' });
    const input = screen.getByTestId('plus.search.input');
    // The page's clock, so that a busy machine cannot stretch the pauses between letters.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    // The `finally` block brings the real clock back even when an expectation fails; otherwise the
    // pauses of later tests would wait on a clock that nobody advances.
    try {
      for (const text of ['ا', 'اص', 'اصف', 'اصفه', 'اصفها']) {
        await fireEvent.changeText(input, text);
        await act(() => jest.advanceTimersByTime(100));
      }
      // The loop has already let 100 ms pass after the last letter. With a debounce of 500 this
      // adds 399, which makes 499, one short of the request.
      await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 101));
      expect(pathsCalled(API.plusSearch)).toHaveLength(1);
      await act(() => jest.advanceTimersByTime(1));
      // Two requests in all: the opening one and one for the final text. The four shorter texts
      // asked nothing.
      await waitFor(() => expect(pathsCalled(API.plusSearch)).toHaveLength(2));
      expect(mockFetcher).toHaveBeenCalledWith(`${API.plusSearch}/0`, { search: 'اصفها' });
      expect(await screen.findByText('سفر به اصفهان')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    // Reaching the end of the results must not ask for another page, so the count stays at two.
    await fireEvent(screen.getByTestId('plus.search.list'), 'onEndReached');
    await wait(20);
    expect(pathsCalled(API.plusSearch)).toHaveLength(2);
  });

  it('says there is no post only once a search has finished empty', async () => {
    // Assigned when the fetcher is first called, hence the `!`; it must not be called before the
    // screen has asked.
    let finish!: (value: unknown) => void;
    mockFetcher.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderPlus(PlusSearch, ROUTES);
    await wait(20);
    // The request is still pending here, and an unfinished search must not be reported as an empty
    // one.
    expect(screen.queryByText('پستی موجود نیست')).toBeNull();
    finish([]);
    expect(await screen.findByText('پستی موجود نیست')).toBeTruthy();
  });
});
