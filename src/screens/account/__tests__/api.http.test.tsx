/*
 * Runs the account hooks and the real HTTP client against a dev server, with only secure storage
 * replaced by an in-memory one. Before each test the server is reset and a fresh sign-in puts its
 * token into that storage, which the requests then rely on. Tests mount hooks under their own
 * query client, change the server's behaviour through faults, and compare both the hook results
 * and the server's log of requests. Counting profile reads before and after an update shows
 * whether it caused a refetch.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { isAwaitingData } from '@/api/readState';
import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

import type { ProfileAnswer } from '../api';

// The factory requires its module inside because jest lifts this call above the imports.
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const DEMO = { username: '0012345679', password: '1234' };

const server = devServerForThisFile();
/**
 * These types load nothing at run time; the modules themselves are required in beforeAll, after
 * devServerForThisFile() has been called.
 */
let account: typeof import('../api');
let client: typeof import('@/api/client');
let config: typeof import('@/api/config');
let makeClient: () => QueryClient;
let secure: MemoryStorage;
const clients: QueryClient[] = [];

beforeAll(() => {
  account = require('../api');
  client = require('@/api/client');
  config = require('@/api/config');
  const { createQueryClient } = require('@/api/queryClient');
  // A 10 ms retry delay keeps failing reads short. An infinite gcTime starts no collection timer,
  // so entries stay until clear(), and each client is remembered for that.
  makeClient = () => {
    const made = createQueryClient({ queries: { retryDelay: 10, gcTime: Infinity } });
    clients.push(made);
    return made;
  };
  secure = require('@/platform/secureStorage').secureStorage;
});

let token: string;

beforeEach(async () => {
  // The order matters: old entries go first, the server is reset, and only then is a token
  // fetched, so the stored one was issued after the reset.
  secure.entries.clear();
  await server().reset();
  const answer = await client.fetcher<{ accessToken: string }>('login', { ...DEMO, token: null });
  token = answer.accessToken;
  secure.entries.set('TOKEN', token);
});

// Cleared even when a test fails, so no cache outlives its test.
afterEach(() => {
  // splice(0) empties the shared list while handing over its clients, so none is cleared again
  // after a later test.
  for (const made of clients.splice(0)) made.clear();
});

const wrapperFor =
  (queryClient: QueryClient) =>
  ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );

/** The profile on screen and the update beside it, as a profile form uses them. */
async function mountProfileForm(queryClient = makeClient()) {
  // Spreading the result reads all its fields, and React Query re-renders only for fields that
  // were read, so no change is missed.
  const view = await renderHook(
    () => ({ profile: { ...account.useGetProfile() }, update: account.useUpdateProfile() }),
    { wrapper: wrapperFor(queryClient) },
  );
  // Returns only once the first read has landed, so a count of profile reads taken afterwards is a
  // steady baseline.
  await waitFor(() => expect(view.result.current.profile.data).toBeDefined());
  return { ...view, queryClient };
}

/**
 * The server's own log, narrowed to one endpoint and kept in its order, so [0] is the first such
 * request since the reset.
 */
const requestsTo = async (endpoint: string) =>
  (await server().requests()).filter((r) => r.endpoint === endpoint);

function formOf(parts: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return form;
}

describe('useUpdateProfile against the dev server', () => {
  it('posts the form as multipart with the raw token, then fetches the profile again', async () => {
    const { result } = await mountProfileForm();
    const [user] = result.current.profile.data as ProfileAnswer;
    expect(user.name).toBe('سارا');
    // Taken before the update, so the later check is about the difference and not about how many
    // reads mounting needed.
    const profileReads = (await requestsTo('getProfile')).length;

    let answer: unknown;
    await act(async () => {
      // The password goes back as it was read, the way an edit of other fields sends it.
      answer = await result.current.update.mutateAsync(
        formOf({ name: 'سارا نو', password: user.password, idCity: '201' }),
      );
    });

    expect(answer).toEqual({ kind: 'ok', data: { status: 1, message: expect.any(String) } });
    const [update] = await requestsTo('updateProfile');
    // "valid" means the header held the token itself: no scheme word, nothing added.
    expect(update).toMatchObject({ method: 'POST', path: '/app-v1/updateProfile', auth: 'valid' });
    // The server reads only multipart forms, so the saved fields prove the body's form.
    await waitFor(() =>
      expect((result.current.profile.data as ProfileAnswer)[0]).toMatchObject({
        name: 'سارا نو',
        idCity: 201,
        password: user.password,
      }),
    );
    // Exactly one more read: the save marked the profile stale once, and the mounted hook fetched
    // it again.
    expect((await requestsTo('getProfile')).length).toBe(profileReads + 1);
  });

  it('reads a 2xx refusal with its message, and marks nothing stale: nothing was saved', async () => {
    const { result, queryClient } = await mountProfileForm();
    const profileReads = (await requestsTo('getProfile')).length;
    let answer: unknown;
    await act(async () => {
      answer = await result.current.update.mutateAsync(formOf({ idCity: '999' }));
    });
    // The refusal must carry a message with Arabic-script letters, one that can be shown to the
    // user.
    expect(answer).toEqual({ kind: 'refused', message: expect.stringMatching(/[\u0600-\u06FF]/) });
    // A wrong key would give undefined and fail here, so false also proves that the profile's
    // entry exists under this key.
    expect(queryClient.getQueryState(['GET_PROFILE_KEY'])?.isInvalidated).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await requestsTo('getProfile')).length).toBe(profileReads);
  });

  it.each([
    ['a 500 answer', { status: 500 }, 'failed'],
    ['a 422 answer', { status: 422, json: { message: 'invalid' } }, 'failed'],
    ['an HTML page with status 200', { malformed: 'html' }, 'failed'],
    ['an empty body with status 200', { malformed: 'empty' }, 'failed'],
    ['no answer at all', { noAnswer: true }, 'noResponse'],
  ] as const)('fails on %s and marks nothing stale', async (_case, fault, kind) => {
    const { result, queryClient } = await mountProfileForm();
    const profileReads = (await requestsTo('getProfile')).length;
    // Set after mounting and for the update alone, so the profile reads keep working and their
    // count stays meaningful.
    await server().setFault({ endpoint: 'updateProfile', ...fault } as never);

    await act(async () => {
      // The promise resolves even on failure, with the kind inside the outcome. React Query
      // therefore runs onSuccess here too, and only its check for 'ok' keeps the profile from
      // being marked stale.
      await expect(result.current.update.mutateAsync(formOf({ name: 'x' }))).resolves.toMatchObject(
        { kind },
      );
    });

    expect(queryClient.getQueryState(['GET_PROFILE_KEY'])?.isInvalidated).toBe(false);
    // Give a refetch the chance to show up, then check none was sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await requestsTo('getProfile')).length).toBe(profileReads);
  });

  it('fails without a stored token: the server answers 401', async () => {
    const { result, queryClient } = await mountProfileForm();
    // Removed after mounting, because the profile read before it still needed the token.
    secure.entries.delete('TOKEN');
    await act(async () => {
      await expect(result.current.update.mutateAsync(formOf({ name: 'x' }))).resolves.toMatchObject(
        { kind: 'failed', error: { response: { status: 401 } } },
      );
    });
    // The request did reach the server, only without a token; the client did not hold it back.
    expect((await requestsTo('updateProfile'))[0].auth).toBe('none');
    expect(queryClient.getQueryState(['GET_PROFILE_KEY'])?.isInvalidated).toBe(false);
  });
});

describe('profile reads and lookups', () => {
  it('sets the error when the profile cannot be read, and a refetch recovers', async () => {
    // The fault is in place before the hook mounts, so the very first read fails, and it stays
    // until clearFaults().
    await server().setFault({ endpoint: 'getProfile', status: 500 });
    const queryClient = makeClient();
    // Every field read at each render, as the screens do.
    const { result } = await renderHook(() => ({ ...account.useGetProfile() }), {
      wrapper: wrapperFor(queryClient),
    });
    // The error shows only after any retries have failed, so the wait is longer than the default
    // second.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 5000 });
    // A failed read has no data but is no longer waiting, so a screen can leave its loading state.
    expect(isAwaitingData(result.current)).toBe(false);
    await server().clearFaults();
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.isError).toBe(false);
    // Position 1 holds the provinces, so the recovered answer is checked beyond the user record.
    expect((result.current.data as ProfileAnswer)[1].length).toBeGreaterThan(0);
  });

  it('looks up cities and workplaces and reads the social links', async () => {
    const queryClient = makeClient();
    const { result } = await renderHook(
      () => ({
        cities: account.useGetCities(),
        workplaces: account.useGetWorkplaces(),
        social: { ...account.useGetSocial() },
      }),
      { wrapper: wrapperFor(queryClient) },
    );
    let cities: { title: string }[] = [];
    let workplaces: { title: string }[] = [];
    await act(async () => {
      // The two calls take different ids: 2 is a province here and an executive body in the next
      // call.
      cities = await result.current.cities.mutateAsync(2);
      workplaces = await result.current.workplaces.mutateAsync(2);
    });
    // Compares the full list, so cities of another province or a changed order would fail.
    expect(cities.map((c) => c.title)).toEqual(['اصفهان', 'کاشان', 'نجف‌آباد']);
    expect(workplaces.map((w) => w.title)).toEqual([
      'بیمارستان الزهرا اصفهان',
      'مرکز بهداشت شهرستان کاشان',
    ]);
    await waitFor(() => expect(result.current.social.data).toBeDefined());
    expect(isAwaitingData(result.current.social)).toBe(false);
    expect(result.current.social.data!.map((link) => link.icon)).toContain('telegram');
  });

  it('builds picture addresses on the API host that the host serves', async () => {
    // Both null and an empty path count as no picture, so no address of the bare images folder is
    // made.
    expect(account.profileImageUrl(null)).toBeUndefined();
    expect(account.profileImageUrl('')).toBeUndefined();
    const [user] = await client.fetcher<ProfileAnswer>('getProfile');
    const url = account.profileImageUrl(user.profile)!;
    expect(url).toBe(`${config.API.imagesUrl}${user.profile}`);
    // The base brings its own slash, so the plain concatenation expected above has exactly one
    // between base and path.
    expect(config.API.imagesUrl.endsWith('/')).toBe(true);
    const axios = require('axios');
    // Fetched with axios directly and not through the client's fetcher; a status outside 2xx would
    // already throw here.
    const picture = await axios.get(url, { responseType: 'text' });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/image\/svg/);
  });
});
