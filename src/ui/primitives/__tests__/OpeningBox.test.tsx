/*
 * Checks the order of a press on fake timers: the box dims first, the opening follows once the
 * frame has run, and presses in between count as one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OpeningBox } from '../OpeningBox';
import { renderWithKit } from './renderWithKit';

/**
 * Undefined means that no style sets an opacity, which is how a released box reads.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

// The frame being drawn (an animation frame), then the task after it.
const drawFrame = () => act(() => jest.runAllTimers());

// The clock must be faked before a press, because afterNextPaint schedules its work through timers
// and an animation frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OpeningBox', () => {
  it('shows the press at once and opens only after that frame is drawn', async () => {
    const onOpen = jest.fn();
    await renderWithKit(<OpeningBox testID="card" onOpen={onOpen} p={1} />);

    await fireEvent.press(screen.getByTestId('card'));
    expect(opacityOf('card')).toBe(0.5);
    expect(onOpen).not.toHaveBeenCalled();

    await drawFrame();
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Let go with the opening, so the box is itself again on the way back.
    expect(opacityOf('card')).toBeUndefined();
  });

  it('opens once for presses that come before the screen opened, and again for a later one', async () => {
    const onOpen = jest.fn();
    await renderWithKit(<OpeningBox testID="card" onOpen={onOpen} />);

    await fireEvent.press(screen.getByTestId('card'));
    await fireEvent.press(screen.getByTestId('card'));
    await drawFrame();
    expect(onOpen).toHaveBeenCalledTimes(1);

    // The finished opening cleared the busy mark, so this press starts a second one and the count
    // goes from 1 to 2.
    await fireEvent.press(screen.getByTestId('card'));
    await drawFrame();
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
