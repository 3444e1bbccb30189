import type { WatchOnline } from './networkTypes';

export type { WatchOnline } from './networkTypes';

// The browser's own flag, read at once: a start without a network pauses its reads from the
// first one instead of failing them.
export const watchOnline: WatchOnline = (onChange) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const report = () => onChange(navigator.onLine !== false);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
