import { useEffect, useState } from 'react';

export type OfflineRoom = typeof import('./offlineBundle');

let loading: Promise<OfflineRoom> | null = null;

/** Fetches the offline-study file once; a fetch that failed (offline) is tried again next time. */
export function loadOfflineRoom(): Promise<OfflineRoom> {
  loading ??= import('./offlineBundle').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The offline-study file once it has loaded; null until then, or while it cannot be fetched. */
export function useOfflineRoom(): OfflineRoom | null {
  const [room, setRoom] = useState<OfflineRoom | null>(null);
  useEffect(() => {
    let alive = true;
    loadOfflineRoom().then(
      (loaded) => {
        if (alive) setRoom(() => loaded);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return room;
}
