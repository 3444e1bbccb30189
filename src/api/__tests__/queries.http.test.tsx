/*
 * Runs the app info query through real hooks against a dev server and counts the requests that
 * arrive there. Each test builds its own client from the app's createQueryClient, with shorter
 * waits, so its retry policy is what gets exercised. The tests cover sharing one request, joining
 * a prefetch, recovering by retry, giving up with an error, and keeping old data when a refresh
 * fails.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { devServerForThisFile } from '@test/devServer';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const server = devServerForThisFile();
let queries: typeof import('@/api/queries');
let makeClient: () => QueryClient;

beforeAll(() => {
  queries = require('@/api/queries');
  const { createQueryClient } = require('@/api/queryClient');
  // Same policy, shorter waits, and no gc timers left behind.
  makeClient = () => createQueryClient({ queries: { retryDelay: 20, gcTime: Infinity } });
});

beforeEach(() => server().reset());

/**
 * Binds a wrapper to one given client, so the test can prefetch into and clear the very cache its
 * hooks read.
 */
const wrapperFor =
  (client: QueryClient) =>
  ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

// Every field read at each render, as the screens do: a query result re-renders only for the
// fields read.
const useAppInfo = () => ({ ...queries.useGetAppInfo() });

/**
 * Counts what reached the server, not what the hooks report; requests to other endpoints are left
 * out.
 */
const appRequests = async () => (await server().requests()).filter((r) => r.endpoint === 'app');

describe('read queries against the dev server', () => {
  it('two users of one key share a single request and see the same data', async () => {
    const client = makeClient();
    const { result } = await renderHook(() => ({ first: useAppInfo(), second: useAppInfo() }), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.first.data).toBeDefined());
    expect(result.current.second.data).toEqual(result.current.first.data);
    expect(await appRequests()).toHaveLength(1);
    // With gcTime at Infinity no timer empties the cache, so each test clears its own client.
    client.clear();
  });

  it('a request sent before the first render is joined by the readers that mount later', async () => {
    const client = makeClient();
    // Deliberately not awaited yet: the hooks should mount while this request may still be under
    // way. Waiting first would only show that they read a filled cache.
    const ahead = queries.prefetchAppInfo(client);
    const { result } = await renderHook(() => ({ first: useAppInfo(), second: useAppInfo() }), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.first.data).toBeDefined());
    await ahead;
    expect(result.current.second.data).toEqual(result.current.first.data);
    expect(await appRequests()).toHaveLength(1);
    client.clear();
  });

  it('a server that fails once and then answers still yields data, loading until then', async () => {
    // The fault applies once, so the first attempt gets a 500 and the retry gets the real answer,
    // which makes the two requests counted below.
    await server().setFault({ endpoint: 'app', status: 500, times: 1 });
    const client = makeClient();
    const seenLoading: boolean[] = [];
    const { result } = await renderHook(
      () => {
        const app = useAppInfo();
        // Notes the loading flag for each render without data. A false among them would be a
        // moment when the screen has neither data nor a loading state.
        if (!app.data) seenLoading.push(app.isPending);
        return app;
      },
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current.data).toMatchObject({ version: 1.7 }));
    expect(result.current.error).toBeNull();
    expect(seenLoading.every(Boolean)).toBe(true);
    expect(await appRequests()).toHaveLength(2);
    client.clear();
  });

  it('sets the error after the last retry and asks again on a retry', async () => {
    await server().setFault({ endpoint: 'app', status: 500 });
    const client = makeClient();
    const { result } = await renderHook(() => useAppInfo(), {
      wrapper: wrapperFor(client),
    });
    // The error appears only after the last retry, so this wait needs more than waitFor's default
    // time.
    await waitFor(() => expect(result.current.error).toBeTruthy(), { timeout: 5000 });
    expect(result.current.isFetching).toBe(false);
    // Taken from the server instead of written as a number, so the test holds for any policy that
    // retries at least once.
    const attempts = (await appRequests()).length;
    expect(attempts).toBeGreaterThan(1);

    await server().clearFaults();
    // cancelRefetch: false makes a refetch join a fetch already running instead of replacing it.
    // None is running here, so it sends exactly one request.
    await act(() => result.current.refetch({ cancelRefetch: false }));
    await waitFor(() => expect(result.current.data).toMatchObject({ version: 1.7 }));
    expect(await appRequests()).toHaveLength(attempts + 1);
    client.clear();
  });

  it('a refresh that fails keeps the shown data and sets the error', async () => {
    const client = makeClient();
    const { result } = await renderHook(() => useAppInfo(), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    await server().setFault({ endpoint: 'app', status: 500 });
    // refetch does not reject when the request fails, so the failure has to be read from the
    // result below.
    await act(() => result.current.refetch({ cancelRefetch: false }));
    await waitFor(() => expect(result.current.error).toBeTruthy(), { timeout: 5000 });
    // Data and error are set together here, so a screen that checks the error first would hide
    // data it still has.
    expect(result.current.data).toMatchObject({ version: 1.7 });
    client.clear();
  });
});
