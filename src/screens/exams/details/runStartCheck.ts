import type { ActionOutcome } from '@/api/outcome';
import { sayOutcome } from '@/api/outcomeText';
import { isRecord, textOf, type UnknownRecord } from '@/api/readers';

import type { StartBody } from '../api';
import { EXAM_MESSAGES, EXAM_WORDING } from '../messages';
import { startCheck } from './startCheck';

export type StartCheckSteps = {
  getTime: () => Promise<unknown>;
  createAttempt: (body: StartBody) => Promise<ActionOutcome<{ token: string }>>;
  showSnackbar: (message: string) => void;
  openExam: (token: unknown, title: string) => void;
  setLoading: (shown: boolean) => void;
};

/** A start that failed says so; no network, or the server failed. */
const START_WORDING = { ...EXAM_WORDING, failed: EXAM_MESSAGES.startFailed };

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
        // A failed read is said as a failed start.
        sayOutcome({ kind: 'failed', error }, steps.showSnackbar, START_WORDING);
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
    if (outcome.kind === 'ok') steps.openExam(outcome.data.token, textOf(exam.title));
    else sayOutcome(outcome, steps.showSnackbar, START_WORDING);
  } catch {
    // A step that threw has nothing left to decide.
  } finally {
    steps.setLoading(false);
  }
}
