import { useEffect } from 'react';

import { useAuth } from '@/api/session/AuthContext';
import { loadOfflineBundle } from '@/screens/learning/appRoot';

/**
 * Progress reports that waited for a user go out as soon as that user is signed in again.
 * The queue's file is fetched only then, so it stays out of the entry bundle; the queue
 * itself reads the signed-in user and sends only that user's reports.
 */
export function SendWaitingProgress() {
  const { token } = useAuth();
  useEffect(() => {
    if (!token) return;
    loadOfflineBundle().then(
      ({ progressQueue }) => progressQueue.flush(),
      () => undefined,
    );
  }, [token]);
  return null;
}
