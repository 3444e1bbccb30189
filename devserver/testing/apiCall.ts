// A bare client for tests: POSTs to an endpoint the way the app does and reads the answer.

export type ApiAnswer<T = unknown> = { status: number; body: T; contentType: string | null };

export async function apiCall<T = unknown>(
  baseUrl: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<ApiAnswer<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token !== undefined) headers.authorization = options.token;
  const response = await fetch(baseUrl + path, {
    method: 'POST',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : undefined) as T,
    contentType: response.headers.get('content-type'),
  };
}

export type LoginAnswer = {
  status: number;
  message: string;
  accessToken?: string;
  user?: Record<string, unknown>;
};

/** Signs in and yields the access token; fails loudly when the server refuses. */
export async function signIn(baseUrl: string, username: string, password: string): Promise<string> {
  const { body } = await apiCall<LoginAnswer>(baseUrl, 'login', {
    body: { username, password, token: null },
  });
  if (body.status !== 1 || !body.accessToken) throw new Error(`Sign-in refused: ${body.message}`);
  return body.accessToken;
}
