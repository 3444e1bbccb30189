import type { StartServiceWorker } from './serviceWorkerTypes';

export type { StartServiceWorker } from './serviceWorkerTypes';

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 0);
}

/**
 * Registers the worker once the page has loaded and the browser is idle. The registration
 * code is its own script file, fetched only then, so the entry bundle stays as it was.
 */
export const startServiceWorker: StartServiceWorker = (onUpdateReady) => {
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
  let stopped = false;
  const start = () =>
    whenIdle(() => {
      if (stopped) return;
      import('./serviceWorkerRegistration')
        .then(({ registerServiceWorker }) =>
          stopped ? undefined : registerServiceWorker(onUpdateReady),
        )
        // No worker (blocked, private window, a failed fetch): the app simply runs online only.
        .catch(() => undefined);
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    stopped = true;
    window.removeEventListener('load', start);
  };
};
