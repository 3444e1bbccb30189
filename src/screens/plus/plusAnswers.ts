import {
  MalformedAnswerError,
  outcomeOf,
  outcomeOfError,
  type AcceptRule,
  type ActionOutcome,
} from '@/api/outcome';
import { outcomeText, sayOutcome, type NotOk } from '@/api/outcomeText';
import { isRecord } from '@/api/readers';
import { WRITE_READINGS } from '@/api/writeReadings';

import { PLUS_WORDING } from './messages';
import { idOf, type PlusId } from './records';

/** The create answer carries the new post's id; without one there is nothing to upload to. */
export const acceptCreatedPost: AcceptRule<PlusId> = (answer) =>
  isRecord(answer) ? (idOf(answer.id) ?? undefined) : undefined;

/** A 2xx the app could not read, as against a request that never got an answer. */
export const isMalformed = (error: unknown): boolean => error instanceof MalformedAnswerError;

export type { NotOk };

/** What a Plus write that did not succeed says; `null` for a request that failed. */
export const notOkText = (outcome: NotOk): string | null => outcomeText(outcome, PLUS_WORDING);

/** Shows `notOkText` when there is one. */
export const sayNotOk = (outcome: NotOk, show: (message: string) => void): void =>
  sayOutcome(outcome, show, PLUS_WORDING);

/**
 * The upload goes outside the API client, so its answer is read here by the same rules: a
 * refusal speaks with its message; its answer is otherwise not read, but a page is not a
 * stored file; a request without an answer is `noResponse`.
 */
export async function uploadOutcome(upload: Promise<unknown>): Promise<ActionOutcome<unknown>> {
  try {
    return outcomeOf(await upload, WRITE_READINGS.plusUpload);
  } catch (error) {
    return outcomeOfError(error);
  }
}
