import type { LeadTabs, OnOtherTabChange, WithTabLock } from './tabLockTypes';

export type { LeadTabs, OnOtherTabChange, WithTabLock } from './tabLockTypes';

type LockManager = { request<T>(name: string, run: () => Promise<T>): Promise<T> };

const lockManager = () => (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;

/**
 * Tabs of one site share its storage: the browser's lock manager lets one of them at a time
 * in. The lock goes when the tab closes, so a closed tab never holds the others up.
 */
export const withTabLock: WithTabLock = (name, run) => {
  const locks = lockManager();
  // Without the lock manager (an old browser) each tab runs as if it were the only one.
  return locks ? locks.request(name, run) : run();
};

/** The first tab to ask leads; when it closes, the browser hands the lead to the next. */
export const leadTabs: LeadTabs = (name, leading) => {
  const locks = lockManager();
  if (!locks) {
    leading();
    return;
  }
  void locks
    .request(name, () => {
      leading();
      // Held for the tab's whole life.
      return new Promise<never>(() => undefined);
    })
    .catch(() => undefined);
};

export const onOtherTabChange: OnOtherTabChange = (prefix, changed) => {
  if (typeof window === 'undefined') return;
  // The browser fires this in every tab but the one that wrote.
  window.addEventListener('storage', (event) => {
    if (event.key === null || event.key.startsWith(prefix)) changed();
  });
};
