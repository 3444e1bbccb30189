import { useEffect, useState } from 'react';

export type OfflineBundle = typeof import('./offlineBundle');

let loading: Promise<OfflineBundle> | null = null;

/** Fetches the offline-study chunk once; a fetch that failed (offline) is tried again next time. */
export function loadOfflineBundle(): Promise<OfflineBundle> {
  loading ??= import('./offlineBundle').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The offline-study chunk once it has loaded; null until then, or while it cannot be fetched. */
export function useOfflineBundle(): OfflineBundle | null {
  const [bundle, setBundle] = useState<OfflineBundle | null>(null);
  useEffect(() => {
    let alive = true;
    loadOfflineBundle().then(
      (loaded) => {
        if (alive) setBundle(() => loaded);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return bundle;
}
