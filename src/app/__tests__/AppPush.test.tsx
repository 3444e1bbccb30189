/*
 * Renders the whole App with a font load that the test finishes by hand, and checks that push
 * set-up starts only after the fonts let the routes draw, and only once. The splash logo is the
 * sign that the routes are drawn.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';

import { App } from '../App';

// Push set-up is off the first screen's path: it starts once the route switch has drawn.
let mockFinishFonts: () => void = () => undefined;
jest.mock('expo-font', () => ({
  loadAsync: () =>
    new Promise<void>((resolve) => {
      mockFinishFonts = resolve;
    }),
  isLoaded: () => false,
}));
const mockStartPush = jest.fn(() => () => undefined);
jest.mock('@/app/pushSetup', () => ({
  // The arrow puts off reading mockStartPush until App calls it: jest.mock is hoisted above the
  // const, which is not yet set when the factory runs.
  startPushRegistration: () => mockStartPush(),
}));
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  fetcher: jest.fn(() => new Promise(() => undefined)),
}));

afterEach(() => queryClient.clear());

it('starts the push set-up only after the first screen is drawn, once', async () => {
  const screen = await render(<App />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.queryByTestId('splash.logo')).toBeNull();
  expect(mockStartPush).not.toHaveBeenCalled();

  await act(async () => mockFinishFonts());
  await waitFor(() => expect(screen.getByTestId('splash.logo')).toBeTruthy());
  await waitFor(() => expect(mockStartPush).toHaveBeenCalledTimes(1));
  // A repeated start would come from a later timer, so the count is checked again after a pause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(mockStartPush).toHaveBeenCalledTimes(1);
});
