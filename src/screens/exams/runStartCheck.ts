import { type ActionOutcome, MalformedAnswerError, unreachable } from '@/api/outcome';
import { isRecord, textOf, type UnknownRecord } from '@/api/readers';

import type { StartBody } from './api';
import { EXAM_MESSAGES } from './messages';
import { startCheck } from './startCheck';

export type StartCheckSteps = {
  getTime: () => Promise<unknown>;
  createAttempt: (body: StartBody) => Promise<ActionOutcome<{ token: string }>>;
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
    const outcome = await steps.createAttempt({ factor, exam: exam.id, idCourse: exam.idCourse });
    switch (outcome.kind) {
      case 'ok':
        steps.openExam(outcome.data.token, textOf(exam.title));
        break;
      case 'refused':
        if (outcome.message) steps.showSnackbar(outcome.message);
        break;
      case 'noResponse':
        steps.showSnackbar(EXAM_MESSAGES.noResponse);
        break;
      case 'failed':
        // A failed request shows nothing; an answer that cannot be read says so.
        if (outcome.error instanceof MalformedAnswerError) {
          steps.showSnackbar(EXAM_MESSAGES.unreadable);
        }
        break;
      default:
        unreachable(outcome);
    }
  } catch {
    // A failed request shows nothing.
  } finally {
    steps.setLoading(false);
  }
}
