import { useCallback, useEffect, useState } from 'react';

import { storage } from '@/platform/storage';

/** The speeds a lesson can play at, in the order a press walks them. */
export const PLAYBACK_RATES = [0.75, 1, 1.25, 1.5, 2] as const;

export const PLAYBACK_RATE_KEY = 'kelmor.video.playbackRate';

/** The speed after `rate`, from the fastest back to the slowest. */
export function rateAfter(rate: number): number {
  const at = PLAYBACK_RATES.findIndex((r) => r === rate);
  return PLAYBACK_RATES[(at + 1) % PLAYBACK_RATES.length] ?? 1;
}

const isRate = (value: number) => PLAYBACK_RATES.some((r) => r === value);

// The last choice, for players made after it in this run.
let remembered: number | null = null;

/** The speed chosen last, kept on the device for the next video. */
export function useRememberedRate(): [number, (rate: number) => void] {
  const [rate, setRate] = useState(remembered ?? 1);
  useEffect(() => {
    if (remembered !== null) return undefined;
    let alive = true;
    storage.getItem(PLAYBACK_RATE_KEY).then(
      (text) => {
        const stored = Number(text);
        if (alive && text !== null && isRate(stored)) setRate(stored);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  const choose = useCallback((next: number) => {
    remembered = next;
    setRate(next);
    void storage.setItem(PLAYBACK_RATE_KEY, String(next)).catch(() => undefined);
  }, []);
  return [rate, choose];
}
