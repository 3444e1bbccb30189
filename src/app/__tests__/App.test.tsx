import { render, waitFor } from '@testing-library/react-native';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { queryClient } from '@/api/queryClient';

import { App } from '../App';

// Fonts that never finish loading: the app record must be asked for all the same.
jest.mock('expo-font', () => ({
  loadAsync: () => new Promise(() => undefined),
  isLoaded: () => false,
}));
jest.mock('@/app/pushSetup', () => ({ startPushRegistration: () => undefined }));
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  fetcher: jest.fn(() => new Promise(() => undefined)),
}));

afterEach(() => queryClient.clear());

it('asks for the app record without waiting for the fonts', async () => {
  const screen = await render(<App />);
  await waitFor(() => expect(fetcher).toHaveBeenCalledWith(API.app));
  // The route switch itself still waits for the fonts to draw.
  expect(screen.queryByTestId('splash.logo')).toBeNull();
});
