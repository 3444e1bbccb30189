import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { startServiceWorker } from '@/platform/serviceWorker';
import { OfflineBanner, UpdateReadyBanner } from '@/ui/feedback/ConnectionBanners';

const subscribeOnline = (notify: () => void) => onlineManager.subscribe(notify);
const isOnline = () => onlineManager.isOnline();

/** What the query library believes, so the banner and the paused reads never disagree. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}

/** The offline strip and the new-build offer, above every screen. */
export function ConnectionNotices() {
  const online = useIsOnline();
  const [applyUpdate, setApplyUpdate] = useState<(() => void) | null>(null);

  // After the first draw; the worker's own code is fetched later still.
  useEffect(() => startServiceWorker((apply) => setApplyUpdate(() => apply)), []);

  return (
    <>
      <UpdateReadyBanner onReload={applyUpdate} />
      <OfflineBanner visible={!online} />
    </>
  );
}
