// A worker that ends its last suite with a timer still pending (a query's week-long cache
// clean-up, a retry back-off, a snackbar's hide) stayed alive until Jest killed it: "A worker
// process has failed to exit gracefully". Timers fire as before while the worker runs its tests
// (its channel to Jest keeps it alive); they just no longer hold it open once it is done.
// Globals, so modules loaded with `isolateModules` get them too; fake timers replace them.
const SHORT_MS = 100;
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};

const realSetTimeout = global.setTimeout;
const realSetInterval = global.setInterval;

global.setTimeout = Object.assign(
  ((callback: () => void, delay?: number, ...rest: unknown[]) => {
    const timer = realSetTimeout(callback, delay, ...rest);
    return (delay ?? 0) >= SHORT_MS ? unref(timer) : timer;
  }) as typeof setTimeout,
  realSetTimeout,
);
global.setInterval = Object.assign(
  ((callback: () => void, delay?: number, ...rest: unknown[]) =>
    unref(realSetInterval(callback, delay, ...rest))) as typeof setInterval,
  realSetInterval,
);
