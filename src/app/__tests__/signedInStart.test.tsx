// A restored session's start: Home's three reads leave with the cold reads, the screens that
// first show them do not send them again, and the kept copy is on screen while they refresh.
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoredSession } from '@/api/session/sessionStore';

// Each case loads the app's modules afresh; they must share the renderer's React.
jest.mock('react', () => {
  // The copy is kept on globalThis because this factory runs again for each isolated module
  // registry. With a second React, hooks called by the app's modules would not find the state the
  // renderer set up.
  const shared = globalThis as { mockReact?: unknown };
  shared.mockReact ??= jest.requireActual('react');
  return shared.mockReact;
});
jest.mock('@/platform/storage', () => require('@test/mocks/storage'));
jest.mock('@/app/theme/fontLoad', () => ({ startFontLoad: jest.fn(() => Promise.resolve()) }));

/**
 * Read when startStoredSessionRead is called, not when the mock is made, so a case has to set it
 * before it calls startColdReads.
 */
let mockStored: StoredSession = null;
jest.mock('@/api/session/sessionStore', () => ({
  startStoredSessionRead: jest.fn(() => Promise.resolve(mockStored)),
}));

// Each answer names its endpoint and how many times it was mockAsked for.
const mockAsked = new Map<string, number>();
// Paths whose answer waits until the case lets it go.
const mockHeld = new Map<string, () => void>();
let mockHoldHome = false;
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(async (path: string) => {
    // Counted before the possible hold below, so a request that is still waiting already shows as
    // asked.
    const count = (mockAsked.get(path) ?? 0) + 1;
    mockAsked.set(path, count);
    // Puts the promise's own resolver in the map; the answer stays pending until a case calls it.
    if (path === 'home' && mockHoldHome) await new Promise<void>((go) => mockHeld.set(path, go));
    return { from: 'server', path, count };
  }),
}));

type Modules = {
  startColdReads: () => void;
  coldReadsSettled: (limitMs: number) => Promise<void>;
  QueryProvider: typeof import('@/app/providers').QueryProvider;
  useGetHome: typeof import('@/api/queries').useGetHome;
  useGetCategories: typeof import('@/api/queries').useGetCategories;
  useGetProfile: typeof import('@/screens/account').useGetProfile;
  storage: typeof import('@test/mocks/storage').storage;
  KEPT_CACHE_KEY: string;
};

// A fresh process per case: the cold reads run once per start.
function load(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // All of these are required inside one isolated registry, so the reads, the provider and the
    // hooks share the same module state, and storage is the very instance the app's modules see.
    modules = {
      ...(require('../coldStart') as typeof import('../coldStart')),
      QueryProvider: (require('@/app/providers') as typeof import('@/app/providers')).QueryProvider,
      ...(require('@/api/queries') as typeof import('@/api/queries')),
      useGetProfile: (require('@/screens/account') as typeof import('@/screens/account'))
        .useGetProfile,
      storage: (require('@test/mocks/storage') as typeof import('@test/mocks/storage')).storage,
      KEPT_CACHE_KEY: (require('@/api/keptQueries') as typeof import('@/api/keptQueries'))
        .KEPT_CACHE_KEY,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return modules!;
}

const SESSION: StoredSession = { token: 'tok-1', user: null };
/**
 * Counts in the fixed order home, learning, getProfile, with 0 for a path never asked; [1, 1, 1]
 * means one request each.
 */
const startAsked = () => ['home', 'learning', 'getProfile'].map((path) => mockAsked.get(path) ?? 0);
/**
 * A short real wait that gives an unwanted extra request time to show up before the counts are
 * compared.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

beforeEach(() => {
  mockAsked.clear();
  mockHeld.clear();
  mockHoldHome = false;
});

it.each([
  { name: 'a restored session', session: SESSION, before: [1, 1, 1] },
  { name: 'a signed-out start', session: null, before: [0, 0, 0] },
])('$name asks for Home’s reads before the root draws: $before', async ({ session, before }) => {
  mockStored = session;
  const { startColdReads, coldReadsSettled } = load();
  startColdReads();
  await coldReadsSettled(250);
  // Without this pause the signed-out case could pass simply because its counts were read too
  // early.
  await settle();
  expect(startAsked()).toEqual(before);
});

it('the first screens to use the start’s answers do not ask again; a later new use refreshes', async () => {
  mockStored = SESSION;
  const m = load();
  function HomeProbe() {
    const { data: homeData } = m.useGetHome();
    m.useGetCategories();
    m.useGetProfile();
    return <Text testID="probe">{JSON.stringify(homeData ?? null)}</Text>;
  }
  m.startColdReads();
  await m.coldReadsSettled(250);
  const first = await render(
    <m.QueryProvider>
      <HomeProbe />
    </m.QueryProvider>,
  );
  // The count in the text shows that the screen holds the start's own answer, not that of a second
  // request.
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/"count":1/));
  await settle();
  expect(startAsked()).toEqual([1, 1, 1]);

  // Home shown anew (another tab and back): the usual background refresh.
  await first.unmount();
  // The unmount removed the observers, which uses up the start answers, so these mounts refetch
  // and each count goes from 1 to 2.
  await render(
    <m.QueryProvider>
      <HomeProbe />
    </m.QueryProvider>,
  );
  await waitFor(() => expect(startAsked()).toEqual([2, 2, 2]));
});

it('draws the kept Home at once while the start’s read refreshes it', async () => {
  mockStored = SESSION;
  const m = load();
  // A successful, idle entry whose data is a minute old. Its queryHash has to be the JSON text of
  // its queryKey, since queries are looked up by hash.
  const kept = {
    buster: '1.7',
    timestamp: Date.now(),
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: ['GET_HOME_KEY'],
          queryHash: '["GET_HOME_KEY"]',
          state: {
            data: { from: 'kept' },
            dataUpdateCount: 1,
            dataUpdatedAt: Date.now() - 60_000,
            error: null,
            errorUpdateCount: 0,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
            status: 'success',
            fetchStatus: 'idle',
          },
        },
      ],
    },
  };
  // Written before the start, so the copy is already there when the app reads its storage.
  m.storage.entries.set(m.KEPT_CACHE_KEY, JSON.stringify(kept));
  // The server is slow: its answer comes after the first draw.
  mockHoldHome = true;
  m.startColdReads();
  await m.coldReadsSettled(250);
  function HomeProbe() {
    const { data: homeData } = m.useGetHome();
    return <Text testID="probe">{JSON.stringify(homeData ?? null)}</Text>;
  }
  await render(
    <m.QueryProvider>
      <HomeProbe />
    </m.QueryProvider>,
  );
  // Checked without waiting: the home request is still held, so only the kept copy can supply this
  // text.
  expect(screen.getByTestId('probe')).toHaveTextContent(/"from":"kept"/);
  // Lets the held answer go. Had home never been asked, this would do nothing and the wait below
  // would fail.
  mockHeld.get('home')?.();
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/"from":"server"/));
  // Still one request in all: the mounting screen joined the read already under way.
  expect(startAsked()[0]).toBe(1);
});

it('a second screen that opens beside the first one asks again, as every new use does', async () => {
  mockStored = SESSION;
  const m = load();
  // Stays mounted while the flag changes, so the profile query keeps its first observer when
  // ProfileProbe adds a second.
  function MainArea({ profileScreen }: { profileScreen: boolean }) {
    m.useGetProfile();
    return profileScreen ? <ProfileProbe /> : null;
  }
  function ProfileProbe() {
    m.useGetProfile();
    return null;
  }
  m.startColdReads();
  await m.coldReadsSettled(250);
  const view = await render(
    <m.QueryProvider>
      <MainArea profileScreen={false} />
    </m.QueryProvider>,
  );
  await settle();
  // The first screen used the start's answer and sent nothing itself; this is the baseline for the
  // count of 2 below.
  expect(mockAsked.get('getProfile')).toBe(1);
  await view.rerender(
    <m.QueryProvider>
      <MainArea profileScreen />
    </m.QueryProvider>,
  );
  // A second observer on the same query uses up the start answer even though it is still recent,
  // so this mount sends its own request.
  await waitFor(() => expect(mockAsked.get('getProfile')).toBe(2));
});
