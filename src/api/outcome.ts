import { isAxiosError } from 'axios';

import { apiClient } from './client';
import { isRecord, textOf, type UnknownRecord } from './readers';

/** What a write came to, decided once here so screens never re-derive it. */
export type ActionOutcome<T = UnknownRecord> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; message: string }
  | { kind: 'noResponse' }
  | { kind: 'failed'; error: unknown };

/** What a write says when the server gave no answer at all; the one copy of it. */
export const NO_RESPONSE_MESSAGE = 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید';

/** Reads an accepted answer into what the screen needs; `undefined` means it is not one. */
export type AcceptRule<T> = (answer: unknown) => T | undefined;

/** Success is 1 or true; the server is not consistent about which. */
export const isSuccessStatus = (status: unknown) =>
  status === true || status === 1 || status === '1';
export const isRefusalStatus = (status: unknown) =>
  status === false || status === 0 || status === '0';

/** The usual action answer: `{ status: 1 | true, message? }`. */
export const acceptStatus: AcceptRule<UnknownRecord> = (answer) =>
  isRecord(answer) && isSuccessStatus(answer.status) ? answer : undefined;

/** The server's message when it is a text; numbers and the rest are not messages. */
export const messageOf = (answer: unknown): string =>
  isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';

/**
 * Turns any answer (or thrown request) into an outcome by the contract's rules. Only a
 * request that got no answer is `noResponse`: an empty body is an answer, and the write's
 * own rule says whether it will do (see `writeReadings.ts`).
 */
export function outcomeOf<T>(answer: unknown, accept: AcceptRule<T>): ActionOutcome<T> {
  if (answer === undefined) return { kind: 'noResponse' };
  if (isRecord(answer) && isRefusalStatus(answer.status)) {
    return { kind: 'refused', message: messageOf(answer) };
  }
  const data = accept(answer);
  if (data === undefined) return { kind: 'failed', error: new MalformedAnswerError() };
  return { kind: 'ok', data };
}

export class MalformedAnswerError extends Error {
  constructor() {
    super('malformed answer');
    this.name = 'MalformedAnswerError';
  }
}

/** A refusal carried by an error status still speaks with the server's message. */
export function outcomeOfError<T>(error: unknown): ActionOutcome<T> {
  if (isAxiosError(error)) {
    if (!error.response) return { kind: 'noResponse' };
    const body: unknown = error.response.data;
    if (isRecord(body) && isRefusalStatus(body.status) && messageOf(body)) {
      return { kind: 'refused', message: messageOf(body) };
    }
  }
  return { kind: 'failed', error };
}

/** The one wrapper for writes: POSTs and never throws; the outcome says what happened. */
export async function runAction<T = UnknownRecord>(
  path: string,
  body?: unknown,
  accept: AcceptRule<T> = acceptStatus as unknown as AcceptRule<T>,
): Promise<ActionOutcome<T>> {
  try {
    const response = await apiClient.post<unknown>(path, body);
    return outcomeOf(response?.data, accept);
  } catch (error) {
    return outcomeOfError<T>(error);
  }
}

/** For the end of an exhaustive switch over `kind`: the compiler flags a missing case. */
export function unreachable(value: never): never {
  throw new Error(`unhandled outcome ${textOf((value as { kind?: unknown })?.kind)}`);
}
