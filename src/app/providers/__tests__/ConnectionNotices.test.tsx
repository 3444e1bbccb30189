/*
 * Mounts the notices under a Paper provider and drives both banners from outside: the real online
 * manager toggles the strip, while a callback captured from the mocked worker start plays a
 * waiting build.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { startServiceWorker } from '@/platform/serviceWorker';
import { CONNECTION_MESSAGES } from '@/ui/feedback/connectionMessages';

import { ConnectionNotices } from '../ConnectionNotices';

// The mock returns a function because the component's effect hands that result to React as its
// cleanup.
jest.mock('@/platform/serviceWorker', () => ({
  startServiceWorker: jest.fn(() => () => undefined),
}));

// The online manager outlives each render, so a case that failed while offline would otherwise
// affect the next one.
afterEach(() => act(() => onlineManager.setOnline(true)));

const show = () =>
  render(
    <PaperProvider>
      <ConnectionNotices />
    </PaperProvider>,
  );

it('shows the offline strip exactly while the query library is offline', async () => {
  await show();
  expect(screen.queryByTestId('offline.banner')).toBeNull();

  await act(() => onlineManager.setOnline(false));
  expect(screen.getByTestId('offline.banner')).toHaveTextContent(CONNECTION_MESSAGES.offline);

  await act(() => onlineManager.setOnline(true));
  expect(screen.queryByTestId('offline.banner')).toBeNull();
});

it('offers a waiting build and switches to it only when asked', async () => {
  await show();
  expect(screen.queryByTestId('update.banner')).toBeNull();
  const apply = jest.fn();
  // Takes the callback passed by the latest mount, whatever calls earlier cases left in the mock.
  const offer = jest.mocked(startServiceWorker).mock.calls.at(-1)![0];

  await act(() => offer(apply));
  expect(screen.getByText(CONNECTION_MESSAGES.updateReady)).toBeTruthy();
  expect(apply).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('update.reload.button'));
  expect(apply).toHaveBeenCalledTimes(1);
});
