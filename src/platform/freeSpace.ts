import * as FileSystem from 'expo-file-system/legacy';

import type { FreeSpace } from './freeSpaceTypes';

export type { FreeSpace } from './freeSpaceTypes';

export const freeSpace: FreeSpace = {
  freeBytes: async () => {
    try {
      const free = await FileSystem.getFreeDiskStorageAsync();
      return Number.isFinite(free) && free >= 0 ? free : null;
    } catch {
      return null;
    }
  },
  // The app's document folder is never cleared by the system.
  keepForGood: async () => undefined,
};
