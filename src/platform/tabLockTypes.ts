/** Runs the step while holding the named lock; a second holder waits until the first is done. */
export type WithTabLock = <T>(name: string, run: () => Promise<T>) => Promise<T>;
