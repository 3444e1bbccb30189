import { useEffect, useState } from 'react';

import { useAuth } from '@/api/session/AuthContext';

import type { TopicRecord } from '../fileViewer/saveTopic';
import { currentUserId, progressQueue } from './progress';

/** The signed-in user's reports still waiting to be sent, kept up to date. */
export function useWaitingReports(): TopicRecord[] {
  const { token } = useAuth();
  const [waiting, setWaiting] = useState<TopicRecord[]>([]);

  useEffect(() => {
    let alive = true;
    const refresh = async () => {
      const userId = await currentUserId();
      const list = userId === null ? [] : await progressQueue.waiting(userId);
      if (alive) setWaiting(list);
    };
    void refresh();
    const stop = progressQueue.subscribe(() => void refresh());
    // A sign-in (a new token) sends that user's waiting reports.
    if (token) void progressQueue.flush();
    return () => {
      alive = false;
      stop();
    };
  }, [token]);

  return waiting;
}
