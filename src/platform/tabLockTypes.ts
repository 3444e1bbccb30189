/** Runs the step while holding the named lock; a second holder waits until the first is done. */
export type WithTabLock = <T>(name: string, run: () => Promise<T>) => Promise<T>;

/** Calls `leading` once this tab leads under the name, for as long as the tab lives. */
export type LeadTabs = (name: string, leading: () => void) => void;

/** Calls back when another tab changes a stored entry whose key starts with the prefix. */
export type OnOtherTabChange = (prefix: string, changed: () => void) => void;
