import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { Button } from '@/ui/primitives';

import { type Clock, clockAt, formatClock, nextChangeIn } from './countdown';

export { TICK_MS } from './countdown';

export type CountDownProps = {
  /** The fixed end moment (ms on the wall clock); null while the exam time is unknown. */
  deadline: number | null;
  end: () => void;
  onTick?: (before: Clock) => void;
  now?: () => number;
};

/**
 * The exam's remaining time, read from the wall clock against a fixed deadline: redraws do
 * not move it, and a phone back from the background shows the true time (or ends at once).
 * `end` runs once.
 */
export function CountDown({ deadline, end, onTick, now = Date.now }: CountDownProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ended = useRef(false);
  const handlers = useRef({ end, onTick, now });
  useLayoutEffect(() => {
    handlers.current = { end, onTick, now };
  });

  useEffect(() => {
    if (deadline === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let shown = clockAt(deadline, handlers.current.now()).clock;
    const check = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      if (ended.current) return;
      const at = handlers.current.now();
      const state = clockAt(deadline, at);
      if (state.clock.minutes !== shown.minutes || state.clock.seconds !== shown.seconds) {
        handlers.current.onTick?.(shown);
        shown = state.clock;
      }
      redraw();
      if (state.ended) {
        ended.current = true;
        handlers.current.end();
        return;
      }
      timer = setTimeout(check, nextChangeIn(deadline, at));
    };
    // An exam reopened after its time ends at once.
    if (clockAt(deadline, handlers.current.now()).ended) check();
    else timer = setTimeout(check, nextChangeIn(deadline, handlers.current.now()));
    // Timers do not run in the background; coming back reads the clock again.
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      if (timer) clearTimeout(timer);
      watch.remove();
    };
  }, [deadline]);

  const clock = deadline === null ? null : clockAt(deadline, now()).clock;
  return (
    <Button
      mode="text"
      style={styles.clock}
      accessibilityLabel={`زمان باقی مانده ${clock ? formatClock(clock) : ''}`}
      testID="exam.countdown"
    >
      {clock ? formatClock(clock) : '--:--'}
    </Button>
  );
}

const styles = StyleSheet.create({
  // The far end of a right-to-left column: the left edge.
  clock: { alignSelf: 'flex-end' },
});
