import { useEffect, useState } from 'react';

import { startServiceWorker } from '@/platform/serviceWorker';
import { OfflineBanner, UpdateReadyBanner } from '@/ui/feedback/ConnectionBanners';
import { useIsOnline } from '@/ui/feedback/useIsOnline';

export { useIsOnline };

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
