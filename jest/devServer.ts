import { spawnDevServer, type DevServerHandle } from '../devserver/testing/spawnDevServer';

/**
 * Starts a dev server for this test file and points the app's base addresses at it.
 * Modules that read the addresses must be required after `start()` resolves.
 */
export function devServerForThisFile() {
  let handle: DevServerHandle | undefined;
  const get = () => {
    if (!handle) throw new Error('dev server not started');
    return handle;
  };
  beforeAll(async () => {
    handle = await spawnDevServer();
    process.env.EXPO_PUBLIC_DEV_SERVER_ORIGIN = handle.url;
  }, 60_000);
  afterAll(async () => {
    await handle?.stop();
  });
  return get;
}

/**
 * `devServerForThisFile()` with the demo user signed in through the app's own client before
 * every test, on a fresh copy of the data. The test file mocks `@/platform/secureStorage`
 * with `@test/mocks/secureStorage`; the token is stored there as the app stores it.
 */
export function signedInAppForThisFile() {
  const server = devServerForThisFile();
  let token = '';
  beforeEach(async () => {
    const secure = require('@/platform/secureStorage').secureStorage as {
      entries: Map<string, string>;
    };
    secure.entries.clear();
    await server().reset();
    const { fetcher } = require('@/api/client');
    const answer = await fetcher('login', { ...DEMO_LOGIN, token: null });
    token = answer.accessToken;
    secure.entries.set('TOKEN', token);
  });
  return { server, token: () => token };
}

const DEMO_LOGIN = { username: '0012345679', password: '1234' };
