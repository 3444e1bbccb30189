import { useCallback, useRef, useState } from 'react';

/**
 * Runs `task` unless a run is already under way; `busy` drives the button's busy state.
 * The ref guards the gap before the busy button has re-rendered.
 */
export function useSubmitOnce<T>(task: (values: T) => Promise<void>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (values: T) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task(values);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [task],
  );
  return { run, busy };
}
