import { useEffect, useState } from 'react';

import type { TopicRecord } from '../fileViewer/saveTopic';
import { progressQueue } from '../progress/progress';

/**
 * The user's reports not yet sent, read from the queue this file already holds (the shared
 * hook would fetch it again, and sit in the file both screens share).
 */
export function useWaitingSteps(userId: string | null): readonly TopicRecord[] {
  const [waiting, setWaiting] = useState<readonly TopicRecord[]>([]);
  useEffect(() => {
    let alive = true;
    const refresh = async () => {
      const list = userId === null ? [] : await progressQueue.waiting(userId);
      if (alive) setWaiting(list);
    };
    void refresh();
    const stop = progressQueue.subscribe(() => void refresh());
    return () => {
      alive = false;
      stop();
    };
  }, [userId]);
  return waiting;
}
