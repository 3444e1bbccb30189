import { openUrl } from './openUrl';
import type { ReservedWindow } from './reservedWindowTypes';

export type { ReservedWindow };

/** Phones hand the address to the system browser once it is known; nothing to hold before. */
export function reserveWindow(): ReservedWindow {
  return {
    show: async (url) => {
      await openUrl(url);
      return true;
    },
    cancel: () => undefined,
  };
}
