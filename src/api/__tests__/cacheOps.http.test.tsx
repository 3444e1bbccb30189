/*
 * Counts the requests that reach a dev server to show that overlapping refreshes of the app record
 * share one fetch. Each test loads the record, slows the endpoint, starts a refresh, waits until
 * the server has seen it, and then asks again.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { devServerForThisFile } from '@test/devServer';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const server = devServerForThisFile();
let queries: typeof import('@/api/queries');
let cacheOps: typeof import('@/api/cacheOps');
let keys: typeof import('@/api/queryKeys');
let shared: QueryClient;

beforeAll(() => {
  queries = require('@/api/queries');
  cacheOps = require('@/api/cacheOps');
  keys = require('@/api/queryKeys');
  // The cache helpers act on the process's one cache; the hooks here read the same one.
  shared = require('@/api/queryClient').queryClient;
});

beforeEach(() => server().reset());
// Data left in the shared cache would satisfy the next test's wait for a first answer before its
// own load had finished.
afterEach(() => shared.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={shared}>{children}</QueryClientProvider>
);

const appRequests = async () =>
  (await server().requests()).filter((r) => r.endpoint === 'app').length;

/** The app record on screen with a first answer, then a server that answers slowly. */
async function shownThenSlow() {
  const hook = await renderHook(() => queries.useGetAppInfo(), { wrapper });
  // The data has to be there first: without it React Query joins a running fetch whatever
  // cancelRefetch says, and the tests would prove nothing.
  await waitFor(() => expect(hook.result.current.data).toBeDefined());
  // Drops the first load from the log, so the counts below start at zero.
  await server().clearRequests();
  await server().setFault({ endpoint: 'app', delayMs: 700 });
  return hook;
}

describe('a refresh asked for while one is under way joins it', () => {
  it.each([
    ['refetch by key', () => cacheOps.refetchByKey(keys.GET_APP_KEY)],
    ['invalidate by key', () => cacheOps.invalidateByKey(keys.GET_APP_KEY)],
  ])('%s', async (_name, refresh) => {
    await shownThenSlow();
    await act(async () => {
      const first = refresh();
      // Seeing the request at the server proves the first refresh is in flight, held there by the
      // 700 ms delay, when the second is asked for.
      await waitFor(async () => expect(await appRequests()).toBe(1));
      await Promise.all([first, refresh()]);
    });
    expect(await appRequests()).toBe(1);
  });

  it("the app record's retry", async () => {
    const { result } = await shownThenSlow();
    await act(async () => {
      // The default, cancelRefetch true, would abandon the running fetch and send another, making
      // the count 2.
      const first = result.current.refetch({ cancelRefetch: false });
      await waitFor(async () => expect(await appRequests()).toBe(1));
      await Promise.all([first, result.current.refetch({ cancelRefetch: false })]);
    });
    expect(await appRequests()).toBe(1);
    expect(result.current.data).toMatchObject({ version: 1.7 });
  });
});
