import type { WithTabLock } from './tabLockTypes';

export type { WithTabLock } from './tabLockTypes';

// One app process on a phone: nothing else shares its storage.
export const withTabLock: WithTabLock = (_name, run) => run();
