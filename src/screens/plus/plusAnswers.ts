import { isAxiosError } from 'axios';

import { MESSAGES } from '@/api/config';
import {
  isRefusalStatus,
  MalformedAnswerError,
  messageOf,
  outcomeOf,
  unreachable,
  type AcceptRule,
  type ActionOutcome,
} from '@/api/outcome';
import { isRecord } from '@/api/readers';
import { WRITE_READINGS } from '@/api/writeReadings';

import { PLUS_MESSAGES } from './messages';
import { idOf, type PlusId } from './records';

/** The create answer carries the new post's id; without one there is nothing to upload to. */
export const acceptCreatedPost: AcceptRule<PlusId> = (answer) =>
  isRecord(answer) ? (idOf(answer.id) ?? undefined) : undefined;

/** A 2xx the app could not read, as against a request that never got an answer. */
export const isMalformed = (error: unknown): boolean => error instanceof MalformedAnswerError;

export type NotOk = Exclude<ActionOutcome<unknown>, { kind: 'ok' }>;

/**
 * What the snackbar says for a write that did not succeed: the server's own refusal, the
 * fixed no-answer text, the failure text for an answer we cannot read; nothing for a request
 * that failed, which the Plus screens leave silent.
 */
export function notOkText(outcome: NotOk): string | null {
  switch (outcome.kind) {
    case 'refused':
      return outcome.message || MESSAGES.failed;
    case 'noResponse':
      return PLUS_MESSAGES.noResponse;
    case 'failed':
      return isMalformed(outcome.error) ? MESSAGES.failed : null;
    default:
      return unreachable(outcome);
  }
}

/** Shows `notOkText` when there is one. */
export function sayNotOk(outcome: NotOk, show: (message: string) => void): void {
  const text = notOkText(outcome);
  if (text) show(text);
}

/**
 * The upload goes outside the API client, so its answer is read here by the same rules: a
 * refusal speaks with its message; its answer is otherwise not read, but a page is not a
 * stored file; a request without an answer is `noResponse`.
 */
export async function uploadOutcome(upload: Promise<unknown>): Promise<ActionOutcome<unknown>> {
  try {
    return outcomeOf(await upload, WRITE_READINGS.plusUpload);
  } catch (error) {
    if (isAxiosError(error)) {
      if (!error.response) return { kind: 'noResponse' };
      const body: unknown = error.response.data;
      if (isRecord(body) && isRefusalStatus(body.status) && messageOf(body)) {
        return { kind: 'refused', message: messageOf(body) };
      }
    }
    return { kind: 'failed', error };
  }
}
