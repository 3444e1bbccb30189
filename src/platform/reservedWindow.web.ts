import type { ReservedWindow } from './reservedWindowTypes';

export type { ReservedWindow };

/**
 * Opens an empty tab now, while the press still counts as the user's: a pop-up blocker
 * refuses a tab opened after awaited requests. The tab is pointed at the address later.
 */
export function reserveWindow(): ReservedWindow {
  const held = window.open('', '_blank');
  // The opened page must not reach back into the app.
  if (held) held.opener = null;
  return {
    show: async (url) => {
      if (held && !held.closed) {
        held.location.href = url;
        return true;
      }
      return window.open(url, '_blank', 'noopener') !== null;
    },
    cancel: () => {
      if (held && !held.closed) held.close();
    },
  };
}
