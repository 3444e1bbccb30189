/*
 * Exercises the switches under `/__dev` that let a test bend the dev server: faults on a chosen
 * endpoint, overrides of the app record, the request log and the reset. Each test sets a switch
 * through the server handle, then calls an ordinary endpoint and looks at what a client would
 * receive. All tests share one server, so the reset before each of them is what keeps a fault or
 * override from reaching the next.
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

/**
 * The endpoint name is joined straight to `baseUrl`, which therefore has to end in a slash. Plain
 * fetch leaves the body unread, so tests can look at answers that are not valid JSON.
 */
const postApp = () => fetch(`${server.baseUrl}app`, { method: 'POST' });

describe('faults', () => {
  it('answers the chosen status with a JSON body', async () => {
    await server.setFault({ endpoint: 'app', status: 500 });
    const response = await postApp();
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('drops the connection without an answer', async () => {
    await server.setFault({ endpoint: 'app', noAnswer: true });
    // fetch resolves for an HTTP error such as 500 and rejects only when no response arrives, so
    // the rejection shows that the connection was dropped.
    await expect(postApp()).rejects.toThrow();
  });

  // The forms break a client at different points: text and html are not JSON, array and null parse
  // but are not records, and the truncated one claims to be JSON but fails to parse.
  it.each([
    ['text', 'text/plain', 'not json'],
    ['html', 'text/html', '<!doctype html>'],
    ['array', 'application/json', '[]'],
    ['null', 'application/json', 'null'],
    ['truncated', 'application/json', '{"vers'],
  ] as const)('answers a malformed %s body with 200', async (malformed, type, start) => {
    await server.setFault({ endpoint: 'app', malformed });
    const response = await postApp();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect((await response.text()).startsWith(start)).toBe(true);
  });

  // A chosen body without a status goes out as 200; a status given beside it is used as is. The
  // two settings may be combined, unlike the pairs refused further down.
  it.each([
    ['HTTP 200', undefined, 200],
    ['a chosen status', 422, 422],
  ])('answers a chosen JSON body with %s', async (_label, status, expected) => {
    await server.setFault({ endpoint: 'login', json: { status: 1, message: 'ok' }, status });
    const { status: code, body } = await apiCall(server.baseUrl, 'login', { body: DEMO_USER });
    expect(code).toBe(expected);
    expect(body).toEqual({ status: 1, message: 'ok' });
  });

  it('applies `times` requests and then answers normally again', async () => {
    // The first request uses up the single count, so the second one already gets the seeded app
    // record.
    await server.setFault({ endpoint: 'app', status: 503, times: 1 });
    expect((await postApp()).status).toBe(503);
    const second = await postApp();
    expect(second.status).toBe(200);
    expect(await second.json()).toMatchObject({ version: 1.7 });
  });

  it('delays the normal answer', async () => {
    await server.setFault({ endpoint: 'app', delayMs: 400 });
    const started = Date.now();
    const response = await postApp();
    // The limit sits 20 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(await response.json()).toMatchObject({ version: 1.7 });
  });

  it('leaves other endpoints alone and goes away when cleared', async () => {
    await server.setFault({ endpoint: 'login', status: 500 });
    expect((await postApp()).status).toBe(200);
    // The same credentials succeed once the fault is cleared, so the 500 came from the fault and
    // not from the login.
    expect((await apiCall(server.baseUrl, 'login', { body: DEMO_USER })).status).toBe(500);
    await server.clearFaults();
    expect((await apiCall(server.baseUrl, 'login', { body: DEMO_USER })).status).toBe(200);
  });

  it('comes before the token check', async () => {
    // The call carries no token on purpose. Getting 502 shows that the fault answers before
    // authentication is looked at.
    await server.setFault({ endpoint: 'getProfile', status: 502 });
    expect((await apiCall(server.baseUrl, 'getProfile')).status).toBe(502);
  });

  // In order: no endpoint, no effect chosen, a status that is not a number, an unknown malformed
  // form, two pairs of effects that exclude each other, and a count below one.
  it.each([
    [{ status: 500 }],
    [{ endpoint: 'app' }],
    [{ endpoint: 'app', status: 'x' }],
    [{ endpoint: 'app', malformed: 'xml' }],
    [{ endpoint: 'app', status: 500, noAnswer: true }],
    [{ endpoint: 'app', json: {}, malformed: 'text' }],
    [{ endpoint: 'app', status: 500, times: 0 }],
  ])('refuses the fault %j with 400', async (fault) => {
    // Posts to the control address directly so that the invalid body and the raw status are both
    // in the test's hands.
    const response = await fetch(`${server.url}/__dev/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(response.status).toBe(400);
    // A refused fault must leave nothing behind, so the app endpoint still answers normally.
    expect((await postApp()).status).toBe(200);
  });
});

describe('app record overrides', () => {
  it('replaces version, comment and link', async () => {
    await server.setApp({
      version: 1.8,
      comment: ['یک', 'دو', 'سه'],
      link: 'https://example.com/new',
    });
    const { body } = await apiCall(server.baseUrl, 'app');
    expect(body).toEqual({
      version: 1.8,
      comment: ['یک', 'دو', 'سه'],
      link: 'https://example.com/new',
    });
  });

  it('keeps earlier fields when a later override names others', async () => {
    await server.setApp({ version: 2 });
    // Overrides are merged field by field: the version from the first call has to survive the
    // second, and an empty comment list counts as a value.
    await server.setApp({ comment: [] });
    expect((await apiCall(server.baseUrl, 'app')).body).toMatchObject({ version: 2, comment: [] });
  });

  it('makes the app record answer 500 while down, and recovers', async () => {
    // `down` stays in force until it is set to false, unlike a fault with a limited `times`.
    await server.setApp({ down: true });
    expect((await postApp()).status).toBe(500);
    await server.setApp({ down: false });
    expect((await postApp()).status).toBe(200);
  });
});

describe('reset', () => {
  it('restores the seed: new accounts, sessions, faults, overrides and logs are gone', async () => {
    const account = {
      name: 'رضا',
      lastname: 'نوری',
      nationalNumber: '3712345674',
      phone: '09121112233',
      refCode: '',
      password: 'reza-pass',
    };
    // The account has to exist first, or the refused login after the reset would prove nothing.
    expect(
      (await apiCall<{ status: number }>(server.baseUrl, 'register', { body: account })).body
        .status,
    ).toBe(1);
    const token = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
    await server.setFault({ endpoint: 'social', status: 500 });
    await server.setApp({ version: 9 });

    const response = await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    const { ms } = (await response.json()) as { ms: number };
    // Suites reset before each test, so this time is paid again and again.
    expect(ms).toBeLessThan(200);

    // Both logs are read before any further call, because the sign-ins below would fill them
    // again.
    expect(await server.requests()).toEqual([]);
    expect(await server.pushTokens()).toEqual([]);
    const relogin = await apiCall<{ status: number }>(server.baseUrl, 'login', {
      body: { username: account.nationalNumber, password: account.password, token: null },
    });
    expect(relogin.body.status).toBe(0);
    // Checks two things at once. Faults answer before the token check, so a leftover fault on
    // `social` would give 500, and a surviving session would give 200.
    expect((await apiCall(server.baseUrl, 'social', { token })).status).toBe(401);
    expect((await apiCall(server.baseUrl, 'app')).body).toMatchObject({ version: 1.7 });
    // A new sign-in works, so the reset brought the seed users back and did not merely empty the
    // data.
    const fresh = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
    expect((await apiCall(server.baseUrl, 'social', { token: fresh })).status).toBe(200);
  });

  it('clears the request log on its own too', async () => {
    await postApp();
    expect((await server.requests()).length).toBe(1);
    await fetch(`${server.url}/__dev/requests/clear`, { method: 'POST' });
    expect(await server.requests()).toEqual([]);
  });
});
