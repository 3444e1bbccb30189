/*
 * Checks the HTTP layer around the endpoints: how bodies are parsed, how paths are routed, how the
 * token is judged and what the request log keeps. One server is started for the whole file and
 * reset before each test. The log test depends on that reset, because it expects exactly its own
 * three requests.
 */
import { apiCall, signIn } from '../testing/apiCall';
import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';
import { DEMO_USER } from '../seed';

let server: DevServerHandle;

beforeAll(async () => {
  server = await spawnDevServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('request bodies', () => {
  // Fastify's built-in JSON parser answers 400 to an empty body sent as JSON, so the server has to
  // handle this case itself.
  it('accepts a JSON content type with an empty body as an empty object', async () => {
    const response = await fetch(`${server.baseUrl}app`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ version: 1.7 });
  });

  it('accepts a POST with neither body nor content type', async () => {
    const response = await fetch(`${server.baseUrl}app`, { method: 'POST' });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ version: 1.7 });
  });

  // If a broken body were taken as an empty object, login would run and answer 200 with its
  // missing-fields refusal, hiding the client's mistake.
  it('refuses a broken JSON body with 400 rather than guessing', async () => {
    const response = await fetch(`${server.baseUrl}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"username": ',
    });
    expect(response.status).toBe(400);
  });

  it('echoes the raw Authorization value and body text as received', async () => {
    // The value contains a space, so splitting it or cutting off a scheme would show. An absent
    // body must come back as an empty string, not null.
    const withToken = await fetch(`${server.baseUrl}__echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'abc 123' },
    });
    expect(await withToken.json()).toEqual({
      method: 'POST',
      authorization: 'abc 123',
      hasAuthorization: true,
      contentType: 'application/json',
      bodyText: '',
    });

    // This goes through the control route, not the API path. Null together with hasAuthorization
    // false tells a missing header from an empty one.
    const withBody = await fetch(`${server.url}/__dev/echo`, { method: 'POST', body: '{"a":1}' });
    expect(await withBody.json()).toMatchObject({
      authorization: null,
      hasAuthorization: false,
      bodyText: '{"a":1}',
    });
  });
});

describe('routing', () => {
  // API routes are registered for POST alone, so other methods must end in the same JSON 404 as an
  // unknown path, not in an HTML page.
  it.each(['GET', 'PUT', 'DELETE'])(
    'answers %s on an API endpoint with a JSON 404',
    async (method) => {
      const response = await fetch(`${server.baseUrl}app`, { method });
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toMatch(/application\/json/);
    },
  );

  it('answers an unknown API path with a JSON 404', async () => {
    const { status, body } = await apiCall(server.baseUrl, 'noSuchEndpoint');
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'Not Found' });
  });

  it('folds a doubled slash the way the client joins Plus paths', async () => {
    // baseUrl already ends in a slash, so the extra one makes the path "/app-v1//app".
    const { status } = await apiCall(`${server.baseUrl}/`, 'app');
    expect(status).toBe(200);
  });

  it('builds the new-version link from the host the request came to', async () => {
    const { body } = await apiCall<{ link: string }>(server.baseUrl, 'app');
    expect(body.link).toBe(`${server.url}/site/download`);
    const page = await fetch(body.link);
    expect(page.status).toBe(200);
  });
});

describe('the token check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(64)],
    ['the token with a Bearer prefix', 'Bearer PLACEHOLDER'],
  ])('answers 401 Unauthenticated for %s', async (_label, token) => {
    // The table is built before the server starts, so the real token is swapped in here. An
    // undefined token stays undefined and an empty one stays empty.
    const real = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
    const sent = token?.replace('PLACEHOLDER', real);
    const { status, body } = await apiCall(server.baseUrl, 'getProfile', { token: sent });
    expect(status).toBe(401);
    expect(body).toEqual({ message: 'Unauthenticated.' });
  });

  it('lets the raw token from the sign-in answer through', async () => {
    const token = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
    const { status, body } = await apiCall<unknown[]>(server.baseUrl, 'getProfile', { token });
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
  });

  it('records each API request with its auth state and without secrets', async () => {
    const token = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
    await apiCall(server.baseUrl, 'social', { token });
    await apiCall(server.baseUrl, 'social', { token: 'wrong' });
    const log = await server.requests();
    // The first entry comes from signIn, which sends no token. Reading the log adds no entry of
    // its own.
    expect(log.map(({ endpoint, auth }) => [endpoint, auth])).toEqual([
      ['login', 'none'],
      ['social', 'valid'],
      ['social', 'invalid'],
    ]);
    // Searching the whole serialised log catches the token in whichever field it might turn up.
    expect(JSON.stringify(log)).not.toContain(token);
  });
});
