import axios from 'axios';

import { getToken } from './client';
import { API } from './config';
import { joinUrl } from './joinUrl';
import {
  acceptStatus,
  outcomeOf,
  outcomeOfError,
  type AcceptRule,
  type ActionOutcome,
} from './outcome';

/**
 * `runAction` for multipart writes (a reply or a hand-in with a file). Not through
 * apiClient, which sends JSON. No Content-Type of our own: the runtime writes
 * "multipart/form-data" with the form's own boundary, which a hand-written header would
 * lose. The stored token goes raw in Authorization, and no header at all without one.
 */
export async function runFormAction<T = Record<string, unknown>>(
  path: string,
  form: FormData,
  accept: AcceptRule<T> = acceptStatus as unknown as AcceptRule<T>,
): Promise<ActionOutcome<T>> {
  try {
    const token = await getToken();
    const response = await axios.post<unknown>(joinUrl(API.baseUrl, path), form, {
      headers: token ? { Authorization: token } : {},
    });
    return outcomeOf(response.data, accept);
  } catch (error) {
    return outcomeOfError<T>(error);
  }
}
