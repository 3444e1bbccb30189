import type { WithTabLock } from './tabLockTypes';

export type { WithTabLock } from './tabLockTypes';

type LockManager = { request<T>(name: string, run: () => Promise<T>): Promise<T> };

/**
 * Tabs of one site share its storage: the browser's lock manager lets one of them at a time
 * in. The lock goes when the tab closes, so a closed tab never holds the others up.
 */
export const withTabLock: WithTabLock = (name, run) => {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  // Without the lock manager (an old browser) each tab runs as if it were the only one.
  return locks ? locks.request(name, run) : run();
};
