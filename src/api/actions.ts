import { apiClient } from './client';
import { isRecord } from './readers';

export type ActionAnswer = { status?: unknown; message?: unknown; [field: string]: unknown };

export const NO_RESPONSE_ANSWER = {
  status: false,
  message: 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید',
} as const;

/** Success is 1 or true; the server is not consistent about which. */
export const isSuccess = (status: unknown) => status === true || status === 1 || status === '1';
export const isRefusal = (status: unknown) => status === false || status === 0 || status === '0';

/**
 * The one wrapper for action calls: an answer without a body becomes the fixed
 * "no response" refusal; a failed request still rejects.
 */
export async function postAction<T extends object = ActionAnswer>(
  path: string,
  body?: unknown,
): Promise<T | typeof NO_RESPONSE_ANSWER> {
  const response = await apiClient.post<T>(path, body);
  const data = response?.data as unknown;
  if (data === undefined || data === null || data === '') return NO_RESPONSE_ANSWER;
  return data as T;
}

/** A read view of an answer that may be anything, so screens never trip on a malformed body. */
export function asAnswer(data: unknown): ActionAnswer {
  return isRecord(data) ? (data as ActionAnswer) : {};
}
