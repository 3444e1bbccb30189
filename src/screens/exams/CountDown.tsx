import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/primitives';

import { type Clock, formatClock, tick } from './countdown';

export const TICK_MS = 1000;

export type CountDownProps = {
  /** Start values, read once when first shown; null minutes when the exam time is unknown. */
  minutes: number | null;
  seconds: number | null;
  end: () => void;
  onTick?: (before: Clock) => void;
};

/**
 * The exam's remaining time. Each tick is armed anew after every redraw, so it falls a second
 * after the latest one; `end` runs on the tick after 00:00, once.
 */
export function CountDown({ minutes, seconds, end, onTick }: CountDownProps) {
  const [clock, setClock] = useState<Clock | null>(() =>
    minutes === null ? null : { minutes, seconds: seconds ?? 0 },
  );
  const ended = useRef(false);
  const handlers = useRef({ end, onTick });
  useLayoutEffect(() => {
    handlers.current = { end, onTick };
  });

  useEffect(() => {
    if (clock === null) return undefined;
    const timer = setTimeout(() => {
      if (ended.current) return;
      const { next, ends } = tick(clock);
      if (ends) {
        ended.current = true;
        handlers.current.end();
      } else {
        setClock(next);
      }
      handlers.current.onTick?.(clock);
    }, TICK_MS);
    return () => clearTimeout(timer);
  });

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
