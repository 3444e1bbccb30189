import axios, { isAxiosError } from 'axios';

import { isRefusal } from '@/api/actions';
import { getToken } from '@/api/client';
import { API } from '@/api/config';
import { joinUrl } from '@/api/joinUrl';
import { isRecord } from '@/api/readers';

/**
 * Posts a multipart form to the API with the stored token, raw, in Authorization. Not
 * through apiClient, which sends JSON. No Content-Type of our own: the runtime writes
 * "multipart/form-data" with the form's own boundary (the browser and React Native alike),
 * which a hand-written header would lose. A 4xx/5xx or no answer rejects.
 */
export async function postForm(path: string, form: FormData): Promise<unknown> {
  const token = await getToken();
  const response = await axios.post(joinUrl(API.baseUrl, path), form, {
    headers: token ? { Authorization: token } : {},
  });
  return response.data;
}

/**
 * The server's own reason when it refused a send: an answer (or a failed request's body)
 * with a refusal status and a message. Anything else, success or a bare failure, gives null.
 */
export function refusalMessage(answerOrError: unknown): string | null {
  const body = isAxiosError(answerOrError) ? answerOrError.response?.data : answerOrError;
  if (!isRecord(body) || !isRefusal(body.status)) return null;
  return typeof body.message === 'string' && body.message.trim() !== '' ? body.message : null;
}
