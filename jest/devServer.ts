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
