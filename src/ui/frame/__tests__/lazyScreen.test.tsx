/*
 * Checks how `lazyScreen` splits failures: a load that rejects is shown inside the screen with a
 * retry, while other errors pass through to `Outer`. `fileOnServer` supplies a load whose outcome
 * the test can switch, and its call count tells a new fetch from a reused one. The `findBy`
 * lookups wait for the load to settle before anything is asserted.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { lazyScreen } from '../lazyScreen';

/** Stands in for the app's root boundary: whatever reaches it shows "crashed". */
class Outer extends Component<{ children: ReactNode }, { crashed: boolean }> {
  state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  render() {
    return this.state.crashed ? <Text>crashed</Text> : this.props.children;
  }
}

function Course({ id }: { id: number }) {
  return <Text>course {id}</Text>;
}

/**
 * The error's name plays no part in the outcome: `lazyScreen` wraps whatever `load` rejects with
 * in a ScreenLoadError.
 */
const offline = () =>
  Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });

/** A load that fails while `online` is false, like a script tag with no network. */
function fileOnServer() {
  // Kept in an object that `load` reads on each call, so a test can go online between two tries.
  const state = { online: false };
  const load = jest.fn(async () => {
    if (!state.online) throw offline();
    return { Course };
  });
  return { state, load };
}

const retry = () => fireEvent.press(screen.getByTestId('error.retry.button'));

// React reports caught render errors on the console; these tests make them on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.mocked(console.error).mockRestore());

describe('lazyScreen', () => {
  it('shows the error view inside the screen when its file cannot be fetched; retry fetches it again', async () => {
    const file = fileOnServer();
    const Screen = lazyScreen<{ id: number }>(file.load, 'Course');
    await renderWithKit(
      <Outer>
        <Text>header</Text>
        <Screen id={12} />
      </Outer>,
    );

    expect(await screen.findByTestId('lazyScreen.failed')).toBeOnTheScreen();
    // The text beside the screen survives because the failure is caught by the boundary within the
    // screen, not by `Outer`.
    expect(screen.getByText('header')).toBeOnTheScreen();
    expect(screen.queryByText('crashed')).toBeNull();

    // Still offline: the second try fails the same way, and is a real second fetch.
    await retry();
    expect(await screen.findByTestId('lazyScreen.failed')).toBeOnTheScreen();
    // A lazy component keeps its first rejection, so a second call proves that retry built a new
    // one instead of drawing the old one again.
    expect(file.load).toHaveBeenCalledTimes(2);

    file.state.online = true;
    await retry();
    expect(await screen.findByText('course 12')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazyScreen.failed')).toBeNull();
    expect(file.load).toHaveBeenCalledTimes(3);
  });

  it('keeps a loaded file: another use of the screen does not fetch it again', async () => {
    const file = fileOnServer();
    file.state.online = true;
    const Screen = lazyScreen<{ id: number }>(file.load, 'Course');
    await renderWithKit(<Screen id={1} />);
    expect(await screen.findByText('course 1')).toBeOnTheScreen();

    // The rerender updates the mounted screen, and the next render makes a separate tree. Both use
    // the one lazy component held in the closure of `lazyScreen`, so `load` runs once.
    await act(() => screen.rerender(<Screen id={2} />));
    await renderWithKit(<Screen id={3} />);
    expect(await screen.findByText('course 3')).toBeOnTheScreen();
    expect(file.load).toHaveBeenCalledTimes(1);
  });

  // Here the load succeeds and the component throws while rendering. That error is not a
  // ScreenLoadError, so `LoadBoundary` throws it again and `Outer` catches it.
  it('lets a screen that fails while drawing reach the app boundary, as before', async () => {
    function Broken(): never {
      throw new Error('render fault');
    }
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    await renderWithKit(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('crashed')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazyScreen.failed')).toBeNull();
  });
});
