import type { OnUpdateReady } from './serviceWorkerTypes';

/** Written by the web build next to index.html. */
export const WORKER_URL = '/sw.js';

/**
 * Registers the worker and offers the switch when a newer build has installed beside the
 * running one. The new worker waits until the user accepts, so one page never mixes the
 * files of two builds; accepting activates it and reloads onto it.
 */
export async function registerServiceWorker(onUpdateReady: OnUpdateReady): Promise<void> {
  const container = navigator.serviceWorker;
  const registration = await container.register(WORKER_URL, { scope: '/' });
  let accepted = false;
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  };

  const offer = (worker: ServiceWorker) =>
    onUpdateReady(() => {
      accepted = true;
      // Another tab may have switched to it already: then this page only needs the reload,
      // since the controller change it would wait for has been and gone.
      if (registration.waiting !== worker) {
        reload();
        return;
      }
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') reload();
      });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  // Without a controlling worker this is the first install, not an update.
  const follow = (worker: ServiceWorker) =>
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) offer(worker);
    });

  container.addEventListener('controllerchange', () => {
    if (accepted) reload();
  });
  registration.addEventListener('updatefound', () => {
    if (registration.installing) follow(registration.installing);
  });
  if (registration.installing) follow(registration.installing);
  if (registration.waiting && container.controller) offer(registration.waiting);

  // A page left open for days still learns of a new build when the network comes back.
  window.addEventListener('online', () => {
    registration.update().catch(() => undefined);
  });
}
