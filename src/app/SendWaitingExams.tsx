import { useEffect } from 'react';

import { useAuth } from '@/api/session/AuthContext';
import { userIdOf } from '@/api/session/userIdOf';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

/**
 * An exam save that waited for the network, or an attempt whose time ran out while the app
 * was closed, goes out once its user is signed in again. The check is fetched after the
 * first screen, and the sender's file only when the device keeps an attempt.
 */
export function SendWaitingExams() {
  const userId = userIdOf(useAuth().user);
  const { showSnackbar } = useSnackbar();
  useEffect(() => {
    if (userId === null) return undefined;
    let alive = true;
    import('@/screens/exams/appRoot')
      .then(async ({ hasKeptExams, loadExamSaves }) => {
        const kept = await hasKeptExams(userId);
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
