import type { FreeSpace } from './freeSpaceTypes';

export type { FreeSpace } from './freeSpaceTypes';

let asked: Promise<void> | null = null;

export const freeSpace: FreeSpace = {
  // The browser's share for this site, less what the site already uses.
  freeBytes: async () => {
    try {
      const estimate = await navigator.storage?.estimate?.();
      if (!estimate || typeof estimate.quota !== 'number') return null;
      return Math.max(0, estimate.quota - (estimate.usage ?? 0));
    } catch {
      return null;
    }
  },
  // Without it the browser may evict kept lessons when the disk fills up.
  keepForGood: () => {
    asked ??= (async () => {
      try {
        if (!navigator.storage?.persist) return;
        if (await navigator.storage.persisted?.()) return;
        await navigator.storage.persist();
      } catch {
        // Refused or not offered: the lessons are kept all the same.
      }
    })();
    return asked;
  },
};
