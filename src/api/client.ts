import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { secureStorage } from '@/platform/secureStorage';

import { API, KEYS } from './config';
import { joinUrl } from './joinUrl';

/** The stored access token, or null when nobody is signed in. */
export async function getToken(): Promise<string | null> {
  return secureStorage.getItem(KEYS.TOKEN);
}

// The platform signs calls with the token header and sets no XSRF cookie. Left on, the library
// reads that cookie through the browser's cookie store before every same-origin call: a round
// trip that holds each request back by at least a task (the first one behind the first render).
const instance = create({ baseURL: API.baseUrl, withXSRFToken: false });

instance.interceptors.request.use(async (config) => {
  // Read afresh every time so a sign-in or sign-out applies to the very next request.
  const token = await getToken();
  if (token) {
    config.headers.set('Authorization', token);
  } else {
    config.headers.delete('Authorization');
  }
  config.url = joinUrl(config.baseURL ?? API.baseUrl, config.url ?? '');
  config.baseURL = undefined;
  return config;
});

export type ApiClient = {
  post<T = unknown>(
    path: string,
    body?: unknown,
    config?: Pick<AxiosRequestConfig, 'signal' | 'timeout'>,
  ): Promise<AxiosResponse<T>>;
};

/** Every call to the platform is a POST; reads included. */
export const apiClient: ApiClient = {
  post: (path, body, config) => instance.post(path, body, config),
};

/** POSTs and yields the parsed body; failures reach the caller unchanged. */
export async function fetcher<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await apiClient.post<T>(path, body);
  return response.data;
}
