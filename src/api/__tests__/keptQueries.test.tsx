/*
 * Checks which part of the query cache reaches device storage and how the app starts from that
 * copy. The first tests save from clients of their own and search the stored text for markers; the
 * later ones render the real provider, which uses the shared client. Storage is emptied before
 * each test, and the online state and the shared client are put back after it.
 */
import {
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { onlineManager, useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueryProvider } from '@/app/providers';
import { storage } from '@test/mocks/storage';

import { removeAll } from '../cacheOps';
import { fetcher } from '../client';
import { appKeys, profileKeys, userCourseKeys } from '../keyFamilies';
import {
  KEPT_CACHE_KEY,
  KEPT_QUERY_KEYS,
  KEPT_SAVE_INTERVAL_MS,
  keptPersistOptions,
} from '../keptQueries';
import { createQueryClient, queryClient } from '../queryClient';
import * as K from '../queryKeys';

jest.mock('@/platform/storage', () => require('@test/mocks/storage'));
// This promise never settles, so any data a test sees on screen or in storage was put in the cache
// by the test or read back from the kept copy.
jest.mock('../client', () => ({ fetcher: jest.fn(() => new Promise(() => undefined)) }));

const TOKEN = 'tok-9f8e7d6c5b4a';
const USER_RECORD = {
  status: 1,
  accessToken: TOKEN,
  name: 'سارا',
  lastname: 'محمدی',
  nationalNumber: '0012345679',
  phone: '09120000000',
};
/**
 * Taken from the module's exports, so a newly added key is covered by these tests without a change
 * here.
 */
const ALL_KEYS = Object.values(K);
const marker = (key: string) => `data-of-${key}`;

function filledClient() {
  const client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
  for (const key of ALL_KEYS) client.setQueryData([key, 7], { marker: marker(key) });
  // The user's own record, as the profile read holds it.
  client.setQueryData(profileKeys.of(), USER_RECORD);
  return client;
}

// Saves are throttled: wait out the interval for the write to land.
const afterSaves = () => new Promise((done) => setTimeout(done, KEPT_SAVE_INTERVAL_MS + 100));
const save = async (client: ReturnType<typeof createQueryClient>) => {
  await persistQueryClientSave({ queryClient: client, ...keptPersistOptions });
  await afterSaves();
};
const keptText = () => storage.entries.get(KEPT_CACHE_KEY) ?? '';

beforeEach(() => {
  storage.entries.clear();
  jest.mocked(fetcher).mockClear();
});
afterEach(() => {
  onlineManager.setOnline(true);
  queryClient.clear();
});

describe('the kept copy of the query cache', () => {
  it('holds the learning reads only: never the token, the user record, a password or a failed read', async () => {
    const client = filledClient();
    // A failed read under a kept key and a sign-in carrying a password.
    await client
      .fetchQuery({
        queryKey: [K.GET_COURSE_DETAILS_KEY, 99],
        // The rejection leaves an entry in the error state under a key that is kept, so filtering
        // by key alone would not hold it back.
        queryFn: () => Promise.reject(new Error('مشکل در دریافت اطلاعات')),
      })
      .catch(() => undefined);
    // Running the mutation stores its argument as the mutation's variables, so the password and
    // the returned user record really are in memory when the save happens.
    await client
      .getMutationCache()
      .build(client, { mutationFn: async () => USER_RECORD })
      .execute({ username: '0012345679', password: 'pw-only-typed' });

    await save(client);
    const text = keptText();

    const keptKeys = ALL_KEYS.filter((key) => text.includes(marker(key)));
    // An exact match also proves that a copy was written. With nothing stored, the text would be
    // '' and the checks for absent secrets below would pass without testing anything.
    expect(keptKeys.sort()).toEqual([...KEPT_QUERY_KEYS].sort());
    const secrets = [TOKEN, 'pw-only-typed', '0012345679', '09120000000', 'محمدی'];
    expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
    expect(text).not.toContain('مشکل در دریافت اطلاعات');
    expect(JSON.parse(text).clientState.mutations).toEqual([]);
    client.clear();
  });

  it('after sign-out keeps the app record alone, as the memory cache does', async () => {
    const client = filledClient();
    const stop = persistQueryClientSubscribe({ queryClient: client, ...keptPersistOptions });
    await save(client);
    // Shows the course list was stored before sign-out, so its absence afterwards is the work of
    // removeAll.
    expect(keptText()).toContain(marker(K.GET_USER_COURSE_LIST_KEY));

    removeAll(client);

    const keptNow = () => ALL_KEYS.filter((key) => keptText().includes(marker(key)));
    // removeAll does not wait for the stored copy to be cleared, and the app record returns with a
    // later throttled save. The copy can be empty in between, hence the polling.
    await waitFor(() => expect(keptNow()).toEqual([K.GET_APP_KEY]), { timeout: 4000 });
    // Unsubscribing comes first; clearing the client would otherwise count as a cache change and
    // start another save.
    stop();
    client.clear();
  });
});

function MyCourses() {
  const { data } = useQuery({
    queryKey: userCourseKeys.of(),
    queryFn: () => fetcher<{ title: string }>('getCourse'),
  });
  return <Text testID="probe">{data ? data.title : 'هیچ'}</Text>;
}

it('an offline start shows the kept courses and asks the server only once back online', async () => {
  // A separate client writes the copy and is then cleared, so the shared client behind the
  // provider starts empty and can get the course from storage alone.
  const before = createQueryClient({ queries: { gcTime: Infinity } });
  before.setQueryData(userCourseKeys.of(), { title: 'دوره ریاضی' });
  await save(before);
  before.clear();

  // Must come before the render, or the mounted query would be free to ask the server.
  onlineManager.setOnline(false);
  await render(
    <QueryProvider>
      <MyCourses />
    </QueryProvider>,
  );

  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('دوره ریاضی'));
  expect(fetcher).not.toHaveBeenCalled();

  // The request paused while offline continues once the connection is back, which works even
  // though refetchOnReconnect is off.
  onlineManager.setOnline(true);
  await waitFor(() => expect(fetcher).toHaveBeenCalledWith('getCourse'));
});

it('keeps an answer that arrived before the kept copy was read back', async () => {
  // The app record is asked for before the first draw, so it usually lands first.
  queryClient.setQueryData(appKeys.of(), { marker: marker(K.GET_APP_KEY) });
  await render(
    <QueryProvider>
      <Text>app</Text>
    </QueryProvider>,
  );
  // Storage is empty when this test starts, so the marker can appear only if the entry already in
  // memory survived the restore and was then saved.
  await waitFor(() => expect(keptText()).toContain(marker(K.GET_APP_KEY)), { timeout: 4000 });
});
