import { useEffect, useState } from 'react';

import { useAuth } from '@/api/session/AuthContext';

import type { TopicRecord } from '../fileViewer/saveTopic';
import { loadOfflineBundle } from '../kept/loadOfflineBundle';

/** The signed-in user's reports still waiting to be sent, kept up to date. */
export function useWaitingReports(): TopicRecord[] {
  const { token } = useAuth();
  const [waiting, setWaiting] = useState<TopicRecord[]>([]);

  useEffect(() => {
    let alive = true;
    let stop = () => undefined as unknown;
    loadOfflineBundle().then(
      ({ currentUserId, progressQueue }) => {
        if (!alive) return;
        const refresh = async () => {
          const userId = await currentUserId();
          const list = userId === null ? [] : await progressQueue.waiting(userId);
          if (alive) setWaiting(list);
        };
        void refresh();
        stop = progressQueue.subscribe(() => void refresh());
        // A sign-in (a new token) sends that user's waiting reports.
        if (token) void progressQueue.flush();
      },
      () => undefined,
    );
    return () => {
      alive = false;
      stop();
    };
  }, [token]);

  return waiting;
}
