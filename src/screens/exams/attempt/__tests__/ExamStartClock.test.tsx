/*
 * Checks that the exam screen's clock follows the deadline and not the number of ticks it has
 * counted. Fake timers supply both the ticks and the wall clock, and a spy on AppState collects
 * the listeners so a test can play the app's return to the foreground. Moving the wall clock
 * without running timers imitates a suspended app.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { apiClient } from '@/api/client';

import { open, press, questionSet, saveCalls } from './examStartHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: jest.fn() }),
}));

const post = apiClient.post as jest.Mock;
const clock = () => screen.getByTestId('exam.countdown');
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') });
  post.mockReset();
  // Listeners left from an earlier test belong to a screen that is gone and must not be called
  // again.
  appStateListeners = [];
  // The listener is stored instead of registered, and `remove` does nothing, so the array keeps
  // listeners even after their screen unsubscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the exam clock', () => {
  it('keeps running while options are picked every 300 ms', async () => {
    await open(questionSet({ time: 20 }));
    expect(clock()).toHaveTextContent('20:00');
    // Taps come faster than the one-second tick, so a timer restarted by a tap would leave the
    // clock standing at 20:00.
    for (let i = 0; i < 34; i += 1) {
      await press(`exam.option.0.${(i % 4) + 1}`);
      await advance(300);
    }
    // 10.2 s of taps: ten whole seconds have gone.
    expect(clock()).toHaveTextContent('19:50');
  });

  // One second runs before the gap: 20:00 less 2:01 gives 17:59. With 21 minutes the deadline is
  // well past.
  it.each([
    ['back after a 2-minute gap', 120_000, '17:59'],
    ['back after the time ran out', 21 * 60_000, '00:00'],
  ])('shows the true remaining time when the app comes %s', async (_, gap, shown) => {
    const { saves } = await open(questionSet({ time: 20 }));
    await advance(1000);
    expect(clock()).toHaveTextContent('19:59');
    // In the background no timer runs: the wall clock moves on alone.
    await act(async () => {
      jest.setSystemTime(Date.now() + gap);
      // No timer has run since the clock moved, so this event alone has to bring the new time to
      // the display.
      appStateListeners.forEach((listener) => listener('active'));
    });
    expect(clock()).toHaveTextContent(shown);
    // The return itself ends an overdue exam and saves it; after the shorter gap nothing is sent.
    expect(saveCalls()).toHaveLength(gap > 20 * 60_000 ? 1 : 0);
    await act(async () => saves.forEach((save) => save.resolve({ status: 1 })));
  });

  it('ends a one-minute exam on the tick after 00:00, and saves once', async () => {
    // 00:00 appears at 60 s and stays one more second; the save belongs to second 61.
    await open(questionSet({ time: 1 }));
    await advance(60_000);
    expect(clock()).toHaveTextContent('00:00');
    expect(saveCalls()).toHaveLength(0);
    await advance(1000);
    expect(saveCalls()).toHaveLength(1);
    await advance(10_000);
    expect(saveCalls()).toHaveLength(1);
  });
});
