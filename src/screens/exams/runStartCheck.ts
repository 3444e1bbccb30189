import { isAxiosError } from 'axios';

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

/** What a request that got no usable answer says: no network, or the server failed. */
const failureText = (error: unknown) =>
  isAxiosError(error) && !error.response ? EXAM_MESSAGES.noResponse : EXAM_MESSAGES.startFailed;

/**
 * The start check with its calls: a stop shows its message, a refused attempt the server's,
 * a failed call says so. The loading shows until the check has settled; nothing else changes.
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
      let time: unknown;
      try {
        time = await steps.getTime();
      } catch (error) {
        steps.showSnackbar(failureText(error));
        return;
      }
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
        steps.showSnackbar(
          outcome.error instanceof MalformedAnswerError
            ? EXAM_MESSAGES.unreadable
            : failureText(outcome.error),
        );
        break;
      default:
        unreachable(outcome);
    }
  } catch {
    // A step that threw has nothing left to decide.
  } finally {
    steps.setLoading(false);
  }
}
