/*
 * Checks which cache entries the bulk operations touch, and which defaults a new query client
 * carries. Each cache test gets its own client and a fill helper that stores an entry and logs the
 * request made for it. Emptying the log after filling leaves just the requests sent by the
 * operation under test. The read policy tests look at option values and send nothing.
 */
import { QueryObserver } from '@tanstack/react-query';

import { invalidateByKey, refetchByKey, removeAll } from '../cacheOps';
import { createQueryClient, retryDelay } from '../queryClient';
import { GET_APP_KEY, GET_COURSE_DETAILS_KEY, GET_HOME_KEY } from '../queryKeys';

function setup() {
  // No gc timers, so nothing outlives the test.
  const client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
  const calls: string[] = [];
  const fill = (key: unknown[]) =>
    client.prefetchQuery({
      queryKey: key,
      queryFn: async () => {
        // The query function stays attached to the entry, so a later refetch logs here too, even
        // when no observer uses the entry.
        calls.push(JSON.stringify(key));
        return { key };
      },
    });
  return { client, calls, fill };
}

describe('cache operations', () => {
  it('refetches every parameter value of a bare key, shown or not, and nothing else', async () => {
    const { client, calls, fill } = setup();
    await fill([GET_COURSE_DETAILS_KEY, 12]);
    await fill([GET_COURSE_DETAILS_KEY, 13]);
    await fill([GET_HOME_KEY]);
    calls.length = 0;

    await refetchByKey(GET_COURSE_DETAILS_KEY, client);

    // The two refetches run side by side, so the log is sorted before comparing; their order is
    // not part of the rule.
    expect(calls.sort()).toEqual([
      JSON.stringify([GET_COURSE_DETAILS_KEY, 12]),
      JSON.stringify([GET_COURSE_DETAILS_KEY, 13]),
    ]);
  });

  it('invalidating requests only the entries a screen uses, and marks the rest stale', async () => {
    const { client, calls, fill } = setup();
    await fill([GET_COURSE_DETAILS_KEY, 12]);
    await fill([GET_COURSE_DETAILS_KEY, 13]);
    const observer = new QueryObserver(client, {
      queryKey: [GET_COURSE_DETAILS_KEY, 12],
      queryFn: async () => {
        calls.push('observed 12');
        return {};
      },
    });
    const unsubscribe = observer.subscribe(() => undefined);
    // Subscribing to a stale entry can send a request of its own. It has to settle before the log
    // is emptied, because invalidateByKey joins a running request instead of sending another.
    await new Promise((resolve) => setTimeout(resolve, 0));
    calls.length = 0;

    await invalidateByKey(GET_COURSE_DETAILS_KEY, client);

    expect(calls).toEqual(['observed 12']);
    expect(client.getQueryState([GET_COURSE_DETAILS_KEY, 13])?.isInvalidated).toBe(true);
    unsubscribe();
  });

  it('remove-all keeps only the app record', async () => {
    const { client, fill } = setup();
    await fill([GET_HOME_KEY]);
    await fill([GET_COURSE_DETAILS_KEY, 12]);
    await fill([GET_APP_KEY]);
    removeAll(client);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([[GET_APP_KEY]]);
    expect(client.getQueryData([GET_HOME_KEY])).toBeUndefined();
  });
});

describe('read policy', () => {
  it('waits longer before each retry', () => {
    const waits = [0, 1, 2, 3].map(retryDelay);
    // Starting from 0 makes the first wait positive as well, and the strict comparison fails if
    // two neighbouring waits are equal.
    waits.reduce((previous, wait) => {
      expect(wait).toBeGreaterThan(previous);
      return wait;
    }, 0);
  });

  it('retries reads, never writes, and does not refresh on focus or reconnect', () => {
    const client = createQueryClient();
    const { queries, mutations } = client.getDefaultOptions();
    expect(queries?.retry).toBeGreaterThan(0);
    expect(queries?.staleTime).toBe(0);
    expect(queries?.refetchOnWindowFocus).toBe(false);
    expect(queries?.refetchOnReconnect).toBe(false);
    expect(mutations?.retry).toBe(false);
  });
});
