/*
 * Sends real HTTP requests through the API client to a dev server and checks the token header, the
 * joined address and what each kind of failure becomes. The echo endpoint reports what arrived, so
 * the header checks read the server's view rather than the client's. The token store and the
 * server are shared by the tests here, so both are reset before each one.
 */
import { closedPortUrl } from '@test/closedPort';
import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

type Echo = {
  method: string;
  authorization: string | null;
  hasAuthorization: boolean;
  bodyText: string;
};

const server = devServerForThisFile();
/**
 * The typeof import is erased at compile time, so the client module first loads in beforeAll. The
 * base address modules resolve their origin once, on load, and a normal import would do that
 * before any hook had run.
 */
let client: typeof import('@/api/client');
let store: MemoryStorage;

beforeAll(() => {
  client = require('@/api/client');
  // This returns the same mocked instance the client reads from, so a token set in store.entries
  // is the one the next request finds.
  store = require('@/platform/secureStorage').secureStorage;
});

beforeEach(async () => {
  store.entries.clear();
  await server().reset();
});

describe('apiClient against the dev server', () => {
  it('sends no Authorization header at all without a stored token', async () => {
    const echo = await client.fetcher<Echo>('__echo', { a: 1 });
    expect(echo.method).toBe('POST');
    // The flag tells a missing header apart from one sent empty.
    expect(echo.hasAuthorization).toBe(false);
    expect(echo.authorization).toBeNull();
  });

  it.each(['3f9a0c2e7b', 'with spaces and "quotes"', 'Bearer-looking.token_value'])(
    'puts the stored token %p into the header byte for byte',
    async (token) => {
      store.entries.set('TOKEN', token);
      const echo = await client.fetcher<Echo>('__echo');
      expect(echo.authorization).toBe(token);
    },
  );

  it('reads the token afresh for every request', async () => {
    store.entries.set('TOKEN', 'first');
    expect((await client.fetcher<Echo>('__echo')).authorization).toBe('first');
    store.entries.delete('TOKEN');
    expect((await client.fetcher<Echo>('__echo')).hasAuthorization).toBe(false);
  });

  it('joins a leading-slash path to the base with one slash and POSTs an empty body', async () => {
    const echo = await client.fetcher<Echo>('/__echo');
    expect(echo.method).toBe('POST');
    expect(echo.bodyText).toBe('');
    const seen = await server().requests();
    // Comparing the whole list also shows that a single request was sent.
    expect(seen.map((r) => r.path)).toEqual(['/app-v1/__echo']);
  });

  it('fails a 500 answer even when its body is valid JSON', async () => {
    await server().setFault({ endpoint: 'app', status: 500 });
    await expect(client.fetcher('app')).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('fails a 401 without signing anybody out', async () => {
    store.entries.set('TOKEN', 'not-a-real-token');
    await expect(client.fetcher('getProfile')).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.entries.get('TOKEN')).toBe('not-a-real-token');
  });

  it('fails a refused connection with no answer', async () => {
    const closed = await closedPortUrl();
    // The full address sends the request to the closed port instead of the dev server. The catch
    // turns the rejection into a value, and a request that succeeded would fail the Error check
    // below.
    const failure = await client.fetcher(`${closed}/app-v1/app`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });

  it('hands a non-JSON success body to the caller as text instead of crashing', async () => {
    await server().setFault({ endpoint: 'app', malformed: 'text' });
    await expect(client.fetcher('app')).resolves.toBe('not json');
  });

  it('does not send the request when the token store cannot be read', async () => {
    // The rejection applies to one read only, so later tests get the normal store back. The empty
    // request list then shows that the token is read before anything is sent.
    store.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(client.fetcher('app')).rejects.toThrow('keystore locked');
    expect(await server().requests()).toEqual([]);
  });

  it('gives the stored token to callers that build their own requests', async () => {
    expect(await client.getToken()).toBeNull();
    store.entries.set('TOKEN', 'abc');
    expect(await client.getToken()).toBe('abc');
  });
});
