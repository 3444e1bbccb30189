import { prefetchAppInfo } from '@/api/queries';
import { queryClient } from '@/api/queryClient';
import { startStoredSessionRead } from '@/api/session/sessionStore';

import { startFontLoad } from './theme/fontLoad';

/**
 * Starts what the route switch waits for (the stored session, the app record, the four font
 * faces) as soon as the script has run, so it is under way while React draws the root,
 * instead of starting from the root's effects. Each is still done once per start.
 */
export function startColdReads(): void {
  startStoredSessionRead();
  void prefetchAppInfo(queryClient);
  void startFontLoad();
}
