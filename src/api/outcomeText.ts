import { isAxiosError } from 'axios';

import { MESSAGES } from './config';
import {
  MalformedAnswerError,
  NO_RESPONSE_MESSAGE,
  unreachable,
  type ActionOutcome,
} from './outcome';

/** Every outcome of a write but its success. */
export type NotOk<T = unknown> = Exclude<ActionOutcome<T>, { kind: 'ok' }>;

/**
 * An area's few differences in what a write that did not succeed says. `null` says nothing:
 * the screen shows something of its own, or leaves that case silent.
 */
export type OutcomeWording = {
  /** The area's failure text; every case below falls back to it. */
  failed?: string;
  /** A refusal without a message of its own. */
  emptyRefusal?: string | null;
  /** No answer at all; the shared no-answer text unless given. */
  noResponse?: string | null;
  /** An answer that came but cannot be read. */
  unreadable?: string | null;
  /** A request that failed otherwise (an error status, or our own fault before sending). */
  requestFailed?: string | null;
};

/** One text for whatever kept the write from being stored; a refusal still gives its reason. */
export function oneFailureText(text: string): OutcomeWording {
  return { failed: text, noResponse: text };
}

/**
 * What the screen says for a write that did not succeed: a refusal speaks with the
 * server's message, every other case with the area's text for it.
 */
export function outcomeText(outcome: NotOk, wording: OutcomeWording = {}): string | null {
  const failed = wording.failed ?? MESSAGES.failed;
  const noResponse = wording.noResponse === undefined ? NO_RESPONSE_MESSAGE : wording.noResponse;
  const pick = (text: string | null | undefined) => (text === undefined ? failed : text);
  switch (outcome.kind) {
    case 'refused':
      // A blank message says no more than a missing one.
      return outcome.message.trim() ? outcome.message : pick(wording.emptyRefusal);
    case 'noResponse':
      return noResponse;
    case 'failed':
      if (outcome.error instanceof MalformedAnswerError) return pick(wording.unreadable);
      // A request that never got an answer is said as one, however it was classified.
      if (isAxiosError(outcome.error) && !outcome.error.response) return noResponse;
      return pick(wording.requestFailed);
    default:
      return unreachable(outcome);
  }
}

/** Shows `outcomeText` when there is one. */
export function sayOutcome(
  outcome: NotOk,
  show: (message: string) => void,
  wording?: OutcomeWording,
): void {
  const text = outcomeText(outcome, wording);
  if (text !== null) show(text);
}
