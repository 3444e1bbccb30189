import { useSyncExternalStore } from 'react';

import type { Selection, SheetEntry } from './examSheet';

/**
 * The answers of one attempt, held outside the screen's state: a pick redraws the page it is
 * on and nothing else, while the screen still reads them to keep and to send.
 */
export type SheetStore = {
  get: () => SheetEntry[];
  set: (next: SheetEntry[] | ((current: SheetEntry[]) => SheetEntry[])) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createSheetStore(): SheetStore {
  let sheet: SheetEntry[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => sheet,
    set: (next) => {
      const value = typeof next === 'function' ? next(sheet) : next;
      if (value === sheet) return;
      sheet = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One question's answer, redrawn only when that answer changes. */
export function useSelection(store: SheetStore, at: number): Selection | undefined {
  return useSyncExternalStore(store.subscribe, () => store.get()[at]?.select);
}
