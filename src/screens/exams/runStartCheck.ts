import { asAnswer, isRefusal } from '@/api/actions';
import { isRecord, textOf, type UnknownRecord } from '@/api/readers';

import type { StartBody } from './api';
import { startCheck } from './startCheck';

export type StartCheckSteps = {
  getTime: () => Promise<unknown>;
  createAttempt: (body: StartBody) => Promise<unknown>;
  showSnackbar: (message: string) => void;
  openExam: (token: unknown, title: string) => void;
  setLoading: (shown: boolean) => void;
};

/**
 * The start check with its calls: a stop shows its message, a refused attempt the server's;
 * a failed call shows nothing. The loading shows until the check has settled.
 */
export async function runStartCheck(
  exam: UnknownRecord,
  attempts: unknown,
  factor: unknown,
  steps: StartCheckSteps,
): Promise<void> {
  steps.setLoading(true);
  try {
    let decision = startCheck(exam, attempts, null);
    if (decision.kind === 'askTime') {
      const time = await steps.getTime();
      // No usable time: nothing to decide by, and nothing shown.
      if (!isRecord(time)) return;
      decision = startCheck(exam, attempts, time);
    }
    if (decision.kind === 'stop') {
      steps.showSnackbar(decision.message);
      return;
    }
    if (decision.kind !== 'start') return;
    const answer = asAnswer(
      await steps.createAttempt({ factor, exam: exam.id, idCourse: exam.idCourse }),
    );
    if (answer.status && !isRefusal(answer.status))
      steps.openExam(answer.token, textOf(exam.title));
    else steps.showSnackbar(textOf(answer.message));
  } catch {
    // A failed request shows nothing.
  } finally {
    steps.setLoading(false);
  }
}
