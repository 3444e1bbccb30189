import { useCallback, useEffect, useRef, useState } from 'react';

export type DirectReadState = 'loading' | 'loaded' | 'failed';

/**
 * A screen's read done by a direct call rather than the query cache: once on mount, then
 * again whenever the screen asks (after each send). A later failure keeps what is shown. `read` must be stable
 * (useCallback), or the screen reads again on every render.
 */
export function useDirectRead(read: () => Promise<unknown>) {
  const [answer, setAnswer] = useState<unknown>(undefined);
  const [state, setState] = useState<DirectReadState>('loading');
  const mounted = useRef(true);

  const reload = useCallback(
    () =>
      read().then(
        (next) => {
          if (!mounted.current) return;
          setAnswer(next);
          setState('loaded');
        },
        () => {
          if (mounted.current) setState((now) => (now === 'loaded' ? now : 'failed'));
        },
      ),
    [read],
  );

  const retry = useCallback(() => {
    setState('loading');
    return reload();
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { answer, state, reload, retry };
}
