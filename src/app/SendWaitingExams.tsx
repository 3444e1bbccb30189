import { useEffect } from 'react';

import { useAuth } from '@/api/session/AuthContext';
import { hasKeptExams, loadExamSaves, userIdOf } from '@/screens/exams/appRoot';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

/**
 * An exam save that waited for the network, or an attempt whose time ran out while the app
 * was closed, goes out once its user is signed in again. The sender's file is fetched only
 * when the device keeps an attempt.
 */
export function SendWaitingExams() {
  const userId = userIdOf(useAuth().user);
  const { showSnackbar } = useSnackbar();
  useEffect(() => {
    if (userId === null) return undefined;
    let alive = true;
    hasKeptExams(userId)
      .then(async (kept) => {
        if (!kept || !alive) return;
        const saves = await loadExamSaves();
        saves.onBackgroundAnswer(showSnackbar);
        await saves.sendDueSaves();
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [userId, showSnackbar]);
  return null;
}
