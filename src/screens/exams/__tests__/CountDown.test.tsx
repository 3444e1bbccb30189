/*
 * Checks when the countdown ticks, what it displays and when it calls `end`, with fake timers in
 * place of real seconds. Each test draws the clock through `show`, moves time with `advance`, and
 * then reads the text or the mocks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';

import { CountDown } from '../CountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const clock = () => screen.getByTestId('exam.countdown');
/**
 * Wrapped in an async `act` so that the redraw caused by a tick is done before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Seconds follow the exam screen's rule: null with unknown minutes, otherwise 0. `redraw` builds a
 * fresh element with the same mocks, so their call counts carry over.
 */
async function show(minutes: number | null, end = jest.fn(), onTick = jest.fn()) {
  const view = () => (
    <PaperProvider theme={Theme}>
      <CountDown
        minutes={minutes}
        seconds={minutes === null ? null : 0}
        end={end}
        onTick={onTick}
      />
    </PaperProvider>
  );
  const rendered = await render(view());
  return { ...rendered, end, onTick, redraw: () => rendered.rerender(view()) };
}

describe('CountDown', () => {
  it('ends a one-minute exam on the 61st tick, once', async () => {
    const { end, onTick } = await show(1);
    expect(clock()).toHaveTextContent('01:00');
    await advance(1000);
    expect(clock()).toHaveTextContent('00:59');
    // One second at a time, because each tick is armed only after the redraw before it. With the
    // first tick this makes 60, which reaches 00:00 without ending.
    for (let i = 0; i < 59; i += 1) await advance(1000);
    expect(clock()).toHaveTextContent('00:00');
    expect(end).not.toHaveBeenCalled();
    await advance(1000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(onTick).toHaveBeenCalledTimes(61);
    // The time before the tick is what onTick hears.
    expect(onTick).toHaveBeenNthCalledWith(1, { minutes: 1, seconds: 0 });
    // Ten more seconds prove that the clock stops after its end.
    await advance(10_000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('ends an exam of 0 minutes on the first tick', async () => {
    const { end } = await show(0);
    await advance(999);
    expect(end).not.toHaveBeenCalled();
    await advance(1);
    expect(end).toHaveBeenCalledTimes(1);
  });

  // The redraw at 600 ms starts the second again: at 1200 ms only 600 have passed since, so 02:00
  // stays, and 400 more complete it.
  it('arms each tick a second after the latest redraw', async () => {
    const { redraw } = await show(2);
    await advance(600);
    await redraw();
    await advance(600);
    expect(clock()).toHaveTextContent('02:00');
    await advance(400);
    expect(clock()).toHaveTextContent('01:59');
  });

  it('waits without ending when the exam time is unknown', async () => {
    const { end } = await show(null);
    expect(clock()).toHaveTextContent('--:--');
    await advance(5000);
    expect(end).not.toHaveBeenCalled();
  });
});
