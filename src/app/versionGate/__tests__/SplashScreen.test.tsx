/*
 * Renders the splash screen with a mocked app query and checks which of its two status views
 * shows: the spinner, or the error text with the retry row. Each case sets the query's fetching
 * flag and error through renderSplash, then reads the screen by test id or text. One refetch mock
 * is shared by the cases and counts what a tap sends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { useGetAppInfo } from '@/api/queries';
import { Theme } from '@/app/theme/Theme';

import { SplashScreen } from '../SplashScreen';

jest.mock('@/api/queries', () => ({ useGetAppInfo: jest.fn() }));

const appInfo = jest.mocked(useGetAppInfo);
const appRefetch = jest.fn();

/**
 * Must run before the screen is queried, as it sets the query's answer and then draws. The cast is
 * needed because only the few fields given here exist, not a full query result.
 */
async function renderSplash(state: { appFetching: boolean; appError: Error | null }) {
  appInfo.mockReturnValue({
    data: undefined,
    isPending: false,
    isFetching: state.appFetching,
    error: state.appError,
    refetch: appRefetch,
  } as unknown as ReturnType<typeof useGetAppInfo>);
  await render(
    <PaperProvider theme={Theme}>
      <SplashScreen />
    </PaperProvider>,
  );
}

// Without this the calls would add up over the cases: the second retry case would count 2 instead
// of 1.
beforeEach(() => appRefetch.mockClear());

describe('SplashScreen', () => {
  it('shows the name and a spinner while a request is under way', async () => {
    await renderSplash({ appFetching: true, appError: null });
    expect(screen.getByText('ابر کلمور')).toBeOnTheScreen();
    expect(screen.getByTestId('splash.spinner')).toBeOnTheScreen();
    expect(screen.queryByText('خطا در اتصال')).toBeNull();
  });

  it.each([
    { name: 'failed', state: { appFetching: false, appError: new Error('down') }, retries: 1 },
    // A refresh of a record already held keeps its error while it runs.
    {
      name: 'failed, refetching',
      state: { appFetching: true, appError: new Error('down') },
      retries: 1,
    },
    // The record is in but the session is still restoring: the text shows, taps do nothing.
    { name: 'idle without error', state: { appFetching: false, appError: null }, retries: 0 },
  ])(
    '$name: error text and retry row; a tap refetches $retries time(s)',
    async ({ state, retries }) => {
      await renderSplash(state);
      expect(screen.queryByTestId('splash.spinner')).toBeNull();
      expect(screen.getByText('خطا در اتصال')).toBeOnTheScreen();
      expect(screen.getByTestId('splash.retry')).toHaveTextContent('سعی دوباره');

      // The press is fired on the text and climbs to the nearest parent with a handler. With no
      // error the status box has none, so the count stays 0.
      await fireEvent.press(screen.getByText('سعی دوباره'));
      expect(appRefetch).toHaveBeenCalledTimes(retries);
      // A tap while a request is under way joins it rather than sending another.
      for (const [options] of appRefetch.mock.calls)
        expect(options).toEqual({ cancelRefetch: false });
    },
  );
});
