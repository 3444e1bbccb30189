import { signIn } from '../devserver/testing/apiCall';
import { spawnDevServer, type DevServerHandle } from '../devserver/testing/spawnDevServer';
import { DEMO_USER } from '../devserver/seed';

export type SignedIn = { server: DevServerHandle; token: string };

/**
 * One dev server for this test file with the demo user signed in. `fresh: 'test'` (the
 * default) reseeds and signs in again before every test, for files whose tests write;
 * `'file'` signs in once, for files that only read. `ready` hands the server and token over.
 */
export function signedInDevServer(
  ready: (signedIn: SignedIn) => void,
  { fresh = 'test' }: { fresh?: 'test' | 'file' } = {},
): void {
  let server: DevServerHandle | undefined;
  const signInDemo = async () => {
    const token = await signIn(server!.baseUrl, DEMO_USER.username, DEMO_USER.password);
    ready({ server: server!, token });
  };
  beforeAll(async () => {
    server = await spawnDevServer();
    if (fresh === 'file') await signInDemo();
  }, 60_000);
  afterAll(() => server?.stop());
  if (fresh === 'test') {
    beforeEach(async () => {
      await server!.reset();
      await signInDemo();
    });
  }
}
