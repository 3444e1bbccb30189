import { apiClient } from '@/api/client';
import { API } from '@/api/config';
import {
  type AcceptRule,
  type ActionOutcome,
  isSuccessStatus,
  outcomeOf,
  outcomeOfError,
  runAction,
} from '@/api/outcome';
import { withParams } from '@/api/joinUrl';
import { isRecord, textOf } from '@/api/readers';

export { generateReport, getExamCertificate } from '@/screens/learning';

/** The server's date and time; unlike the actions, an empty answer stays empty. */
export async function GetTime(): Promise<unknown> {
  const response = await apiClient.post(API.TimeGet);
  return response?.data;
}

/** Exam questions for a started exam; not cached, not retried. */
export async function fetchQuestions(examToken: string): Promise<unknown> {
  const response = await apiClient.post(withParams(API.MyQuestion, examToken));
  return response.data;
}

/** A success that hands out a token: a new attempt, or an attempt's report card. */
export const acceptToken: AcceptRule<{ token: string }> = (answer) =>
  isRecord(answer) && isSuccessStatus(answer.status) && textOf(answer.token) !== ''
    ? { token: textOf(answer.token) }
    : undefined;

export type StartBody = { factor: unknown; exam: unknown; idCourse: unknown };

/** Opens a new attempt; a success carries the attempt's `token`. */
export const CreateQuestionAndStartExam = (body: StartBody) =>
  runAction(API.CQASE, body, acceptToken);

export type SaveBody = { data: unknown; startToken: string };

/**
 * The server answered the save, whatever its status (a refusal still refuses): a record,
 * `true`, a number, a list. A text (an HTML page, a bare word) is not the server's answer,
 * and an exam is at stake: it keeps the sheet.
 */
export const acceptSaveAnswer: AcceptRule<unknown> = (answer) =>
  typeof answer === 'string' || answer === false || answer === 0 ? undefined : answer;

/** An empty body is still the server's answer here: the request arrived and was answered. */
export async function SaveExam(body: SaveBody): Promise<ActionOutcome<unknown>> {
  try {
    const response = await apiClient.post<unknown>(API.SaveExam, body);
    if (!response) return { kind: 'noResponse' };
    const { data } = response;
    if (data === undefined || data === null || data === '') return { kind: 'ok', data: {} };
    return outcomeOf(data, acceptSaveAnswer);
  } catch (error) {
    return outcomeOfError(error);
  }
}

export type ReportTokenBody = { id: unknown; factor: unknown; exam: unknown; idCourse: unknown };

/** A token for an attempt's report card. */
export const getTokenReport = (body: ReportTokenBody) =>
  runAction(API.getTokenReport, body, acceptToken);

/** The report card of the attempt the token was given for (a read: the answer as it is). */
export async function getReport(body: { token: unknown }): Promise<unknown> {
  const response = await apiClient.post(API.getReport, body);
  return response?.data;
}
