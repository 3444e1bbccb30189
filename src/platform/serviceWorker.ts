import type { StartServiceWorker } from './serviceWorkerTypes';

export type { StartServiceWorker } from './serviceWorkerTypes';

// The phones install their builds from the store: there is no worker to start.
export const startServiceWorker: StartServiceWorker = () => () => undefined;
