import { useCallback, useRef, useState } from 'react';

export type OneStep = {
  /** Runs the task unless one is already under way; a press meanwhile starts nothing. */
  run: (task: () => Promise<void>, kind?: string) => Promise<void>;
  /** Which kind of task is running, for the busy state of its own button. */
  running: string | null;
};

/**
 * One money step at a time for a screen: a pay step, a discount check or a settlement.
 * The ref closes the gap before the busy buttons have re-rendered.
 */
export function useOneStep(): OneStep {
  const busy = useRef(false);
  const [running, setRunning] = useState<string | null>(null);
  const run = useCallback(async (task: () => Promise<void>, kind = 'step') => {
    if (busy.current) return;
    busy.current = true;
    setRunning(kind);
    try {
      await task();
    } finally {
      busy.current = false;
      setRunning(null);
    }
  }, []);
  return { run, running };
}
