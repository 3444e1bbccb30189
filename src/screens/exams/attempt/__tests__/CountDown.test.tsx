/*
 * Checks the countdown display alone, against fake timers whose clock starts at a fixed
 * millisecond. Each case draws it through one helper with a deadline computed from that same fake
 * clock, so the shown text and the calls to `end` follow exactly from the time advanced. Advancing
 * runs inside `act`, so the redraw a tick causes is done before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';

import { CountDown } from '../CountDown';
import { deadlineOf } from '../countdown';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const clock = () => screen.getByTestId('exam.countdown');
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Deadline and callbacks are fixed per call, so `redraw` passes new elements with unchanged props
 * and can't itself alter the remaining time.
 */
async function show(deadline: number | null, end = jest.fn(), onTick = jest.fn()) {
  const view = () => (
    <PaperProvider theme={Theme}>
      <CountDown deadline={deadline} end={end} onTick={onTick} />
    </PaperProvider>
  );
  const rendered = await render(view());
  return { ...rendered, end, onTick, redraw: () => rendered.rerender(view()) };
}

describe('CountDown', () => {
  it('ends a one-minute exam on the 61st second, once', async () => {
    const { end, onTick } = await show(deadlineOf(Date.now(), 1));
    expect(clock()).toHaveTextContent('01:00');
    await advance(1000);
    expect(clock()).toHaveTextContent('00:59');
    // With the second above this makes 60 s: 00:00 is shown for a full second before `end` is
    // called.
    for (let i = 0; i < 59; i += 1) await advance(1000);
    expect(clock()).toHaveTextContent('00:00');
    expect(end).not.toHaveBeenCalled();
    await advance(1000);
    expect(end).toHaveBeenCalledTimes(1);
    // The time before each change is what onTick hears.
    expect(onTick).toHaveBeenNthCalledWith(1, { minutes: 1, seconds: 0 });
    await advance(10_000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('ends at once when its deadline has passed', async () => {
    const { end } = await show(Date.now() - 5000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(clock()).toHaveTextContent('00:00');
  });

  it('is not moved by redraws', async () => {
    const { redraw } = await show(deadlineOf(Date.now(), 2));
    // Ten redraws 300 ms apart make 3 s, so 02:00 becomes 01:57. A timer restarted by each redraw
    // would not reach its next second.
    for (let i = 0; i < 10; i += 1) {
      await advance(300);
      await redraw();
    }
    expect(clock()).toHaveTextContent('01:57');
  });

  it('waits without ending when the exam time is unknown', async () => {
    const { end } = await show(null);
    expect(clock()).toHaveTextContent('--:--');
    await advance(5000);
    expect(end).not.toHaveBeenCalled();
  });
});
