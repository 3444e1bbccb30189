/** Calls back with whether the device can reach a network now and on every change. */
export type WatchOnline = (onChange: (online: boolean) => void) => () => void;
