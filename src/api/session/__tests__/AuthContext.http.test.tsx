/*
 * Drives the account store end to end: a probe component reads useAuth, the operations it yields
 * send real requests to a local dev server, and the two device stores are in-memory mocks whose
 * entries can be seeded and inspected. Each test arranges stored entries or a server fault first,
 * then mounts, because the provider restores the session as it mounts. Results are checked from
 * several sides: the context value, the protected store, the text on screen and what the server
 * recorded. Stores and server are shared by the whole suite and emptied before each test, while
 * the loaded modules live on from one test to the next.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { profileKeys } from '@/api/keyFamilies';
import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

import type { AuthContextValue } from '../AuthContext';

// The factories call require themselves because Jest lifts these calls above the imports, where an
// imported name would not be ready yet.
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));
jest.mock('@/platform/storage', () => require('@test/mocks/storage'));

/**
 * An account the server knows again after each reset. Its username also serves below as the
 * national code already taken and as the known recovery identifier.
 */
const DEMO = { username: '0012345679', password: '1234' };

const server = devServerForThisFile();
let Auth: typeof import('../AuthContext');
let Snackbar: typeof import('@/ui/feedback/SnackbarContext');
let createQueryClient: typeof import('@/api/queryClient').createQueryClient;
let secure: MemoryStorage;
let plain: MemoryStorage;

// Loaded here rather than imported at the top, so that values computed at module load are not
// fixed before devServerForThisFile() has been called. The stores come through the mocked paths,
// so they are the same objects the code under test writes to.
beforeAll(() => {
  Auth = require('../AuthContext');
  Snackbar = require('@/ui/feedback/SnackbarContext');
  createQueryClient = require('@/api/queryClient').createQueryClient;
  secure = require('@/platform/secureStorage').secureStorage;
  plain = require('@/platform/storage').storage;
});

// Clearing the entries leaves the mocks' call counts alone; a test that counts reads has to clear
// those itself.
beforeEach(async () => {
  secure.entries.clear();
  plain.entries.clear();
  await server().reset();
});

/** Renders the store and hands back a live view of what useAuth yields. */
async function mountSession(
  client: QueryClient = createQueryClient({ queries: { gcTime: Infinity } }),
) {
  // Refilled on each render of Probe, so auth() gives the latest value. A value saved before a
  // sign-in would still show the old state.
  const current: { value?: AuthContextValue } = {};
  function Probe() {
    current.value = Auth.useAuth();
    return null;
  }
  // The provider calls useQueryClient and useSnackbar, so it has to sit inside both of their
  // providers.
  await render(
    <QueryClientProvider client={client}>
      <PaperProvider>
        <Snackbar.SnackbarContextProvider>
          <Auth.AuthContextProvider>
            <Probe />
          </Auth.AuthContextProvider>
        </Snackbar.SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  // Returning earlier would let the restore's own dispatch land in the middle of a test's sign-in.
  await waitFor(() => expect(current.value?.isLoading).toBe(false));
  return { auth: () => current.value as AuthContextValue, client };
}

describe('restoring the stored session', () => {
  // The token decides: without a usable one the session is null and nobody is signed in. A missing
  // user record is tolerated, but a broken one discards the whole session, token included.
  it.each([
    ['nothing stored', {}, { isSignedIn: false, token: null, user: null }],
    [
      'a token without a user record',
      { TOKEN: 'tok' },
      { isSignedIn: true, token: 'tok', user: null },
    ],
    [
      'a token and a user record',
      { TOKEN: 'tok', USER: '{"id":5,"name":"سارا"}' },
      { isSignedIn: true, token: 'tok', user: { id: 5, name: 'سارا' } },
    ],
    [
      'a user record that is not JSON',
      { TOKEN: 'tok', USER: '{broken' },
      { isSignedIn: false, token: null, user: null },
    ],
    [
      'an empty token',
      { TOKEN: '', USER: '{"id":5}' },
      { isSignedIn: false, token: null, user: null },
    ],
  ])('%s', async (_name, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) secure.entries.set(key, value);
    const { auth } = await mountSession();
    expect(auth()).toMatchObject({ ...expected, isLoading: false });
  });

  it('uses a restore started before it mounts, reading the store once; a later mount reads again', async () => {
    secure.entries.set('TOKEN', 'tok');
    // Drops the calls counted in earlier tests; the stored entries stay.
    secure.getItem.mockClear();
    require('../sessionStore').startStoredSessionRead();
    const first = await mountSession();
    expect(first.auth()).toMatchObject({ isSignedIn: true, token: 'tok' });
    // One restore makes two reads. The mount adds none, since it takes the result of the read
    // started ahead.
    expect(secure.getItem).toHaveBeenCalledTimes(2);

    // With the token gone, a second mount that reused the first result would still come up signed
    // in. Two more reads, four in total, show that it went back to the store.
    secure.entries.delete('TOKEN');
    const second = await mountSession();
    expect(second.auth()).toMatchObject({ isSignedIn: false, token: null });
    expect(secure.getItem).toHaveBeenCalledTimes(4);
  });

  it('starts signed out when the protected store cannot be read', async () => {
    // Only the first read fails. That mountSession returns at all shows that loading ends even
    // then.
    secure.getItem.mockRejectedValueOnce(new Error('locked'));
    const { auth } = await mountSession();
    expect(auth().isSignedIn).toBe(false);
  });
});

describe('login', () => {
  it('stores token and answer, signs in, and sends the stored push token', async () => {
    plain.entries.set('FCM_TOKEN', 'device-push-1');
    const { auth } = await mountSession();
    await act(() => auth().login(DEMO));

    expect(auth().isSignedIn).toBe(true);
    const token = secure.entries.get('TOKEN');
    expect(token).toMatch(/^[0-9a-f]{32,}$/);
    expect(auth().token).toBe(token);
    const storedUser = JSON.parse(secure.entries.get('USER') ?? 'null');
    // The whole sign-in answer is stored as the user record, so the token and the status appear
    // inside it as well.
    expect(storedUser).toMatchObject({ accessToken: token, status: 1 });
    expect(auth().user).toEqual(storedUser);
    expect(await server().pushTokens()).toEqual(['device-push-1']);
    // The token writes go to the protected store only.
    expect([...plain.entries.keys()]).toEqual(['FCM_TOKEN']);
  });

  it('sends the push token as null when none is stored', async () => {
    const { auth } = await mountSession();
    await act(() => auth().login(DEMO));
    expect(await server().pushTokens()).toEqual([null]);
  });

  it("shows the server's refusal, stores nothing and stays signed out", async () => {
    const { auth } = await mountSession();
    await act(() => auth().login({ ...DEMO, password: 'wrong' }));
    expect(await screen.findByText('کد ملی / کد پرسنلی یا کلمه عبور اشتباه است')).toBeTruthy();
    expect(auth().isSignedIn).toBe(false);
    expect(secure.entries.size).toBe(0);
  });

  // An empty refusal maps to null wording, so nothing may be shown, whereas a request without an
  // answer gets the shared no-answer text.
  it.each([
    ['a refusal', { json: { status: 0, message: 'حساب شما غیرفعال است' } }, 'حساب شما غیرفعال است'],
    ['a refusal without a reason', { json: { status: 0 } }, null],
    ['no answer', { noAnswer: true }, 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید'],
  ] as const)('after %s says %p and stays signed out', async (_case, fault, said) => {
    await server().setFault({ endpoint: 'login', ...fault } as never);
    const show = jest.fn();
    // In place before mounting, because the provider takes showSnackbar from this hook as it
    // renders. Recording the calls also lets the silent case be checked as an empty list.
    const spy = jest.spyOn(Snackbar, 'useSnackbar').mockReturnValue({ showSnackbar: show });
    try {
      const { auth } = await mountSession();
      await act(() => auth().login(DEMO));
      expect(show.mock.calls).toEqual(said === null ? [] : [[said]]);
      expect(auth().isSignedIn).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would look for snackbar texts that
      // are never drawn.
      spy.mockRestore();
    }
  });

  it('passes a failed request to the caller and changes nothing', async () => {
    await server().setFault({ endpoint: 'login', status: 500 });
    const { auth } = await mountSession();
    // The original request error is rethrown, not wrapped, so the caller can still read its
    // response status.
    await expect(act(() => auth().login(DEMO))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(auth().isSignedIn).toBe(false);
    expect(secure.entries.size).toBe(0);
  });

  it('refuses a success answer that carries no token instead of signing in without one', async () => {
    // Status 1 passes acceptStatus, so only the check on accessToken stops this sign-in. It throws
    // before writeSession, which is why the store stays empty.
    await server().setFault({ endpoint: 'login', json: { status: 1, message: 'ok' } });
    const { auth } = await mountSession();
    await expect(act(() => auth().login(DEMO))).rejects.toBeInstanceOf(
      Auth.MissingAccessTokenError,
    );
    expect(auth().isSignedIn).toBe(false);
    expect(secure.entries.size).toBe(0);
  });

  // None of these is a refusal or a success: the first two are not records, {} has no status, and
  // the text "true" is not among the accepted forms true, 1 and "1". Each one ends as a malformed
  // answer that login throws.
  it.each([
    ['a text', { malformed: 'text' }],
    ['an HTML page', { malformed: 'html' }],
    ['an empty record', { status: 200, json: {} }],
    ['status as the text "true"', { status: 200, json: { status: 'true', accessToken: 'x' } }],
  ] as const)(
    'passes %s with status 200 to the caller as a failure and stays signed out',
    async (_case, fault) => {
      await server().setFault({ endpoint: 'login', ...fault } as never);
      const { auth } = await mountSession();
      await expect(act(() => auth().login(DEMO))).rejects.toThrow();
      expect(auth().isSignedIn).toBe(false);
      expect(secure.entries.size).toBe(0);
    },
  );
});

describe('logout', () => {
  it('removes the session, keeps the push token and empties the cache', async () => {
    plain.entries.set('FCM_TOKEN', 'device-push-1');
    // Nothing observes the seeded entry, so a finite gcTime would start a removal timer. With
    // Infinity it can leave only through the sign-out.
    const client = createQueryClient({ queries: { gcTime: Infinity } });
    client.setQueryData(profileKeys.of(), [{ id: 1 }]);
    const { auth } = await mountSession(client);
    await act(() => auth().login(DEMO));

    await act(() => auth().logout());

    expect(auth()).toMatchObject({ isSignedIn: false, token: null, user: null });
    expect(secure.entries.size).toBe(0);
    expect(plain.entries.get('FCM_TOKEN')).toBe('device-push-1');
    // Zero holds because no app record was seeded; removeAll would have kept that one.
    expect(client.getQueryCache().getAll()).toHaveLength(0);

    // A fresh start afterwards is signed out; signing in again sends the same push token.
    const again = await mountSession();
    expect(again.auth().isSignedIn).toBe(false);
    await act(() => again.auth().login(DEMO));
    // Two entries, as the server has recorded both sign-ins since the last reset.
    expect(await server().pushTokens()).toEqual(['device-push-1', 'device-push-1']);
  });
});

describe('register and recovery', () => {
  const newcomer = {
    name: 'مریم',
    lastname: 'احمدی',
    nationalNumber: '1234567891',
    phone: '09120000000',
    refCode: '',
    password: 'x',
  };

  it('shows the fixed success text, not the server text, and does not sign in', async () => {
    const { auth } = await mountSession();
    await act(() => auth().register(newcomer));
    expect(await screen.findByText(Auth.REGISTER_SUCCESS_MESSAGE)).toBeTruthy();
    // The server sends a success text of its own; its absence shows that the app's fixed text
    // replaced it.
    expect(screen.queryByText('ثبت نام با موفقیت انجام شد')).toBeNull();
    expect(auth().isSignedIn).toBe(false);
    // The account exists: it can sign in.
    await act(() => auth().login({ username: newcomer.nationalNumber, password: 'x' }));
    expect(auth().isSignedIn).toBe(true);
  });

  it.each([
    ['register', (auth: AuthContextValue) => auth.register(newcomer)],
    ['recovery', (auth: AuthContextValue) => auth.recovery({ id: DEMO.username })],
  ])('%s passes a 2xx answer it cannot read to the caller as a failure', async (name, run) => {
    // Without a status the answer is neither accepted nor refused, so it counts as a failure
    // although the HTTP status is 200.
    await server().setFault({
      endpoint: name === 'register' ? 'register' : 'recover',
      status: 200,
      json: { message: 'ok' },
    });
    const { auth } = await mountSession();
    await expect(act(() => run(auth()))).rejects.toThrow();
    expect(screen.queryByText(Auth.REGISTER_SUCCESS_MESSAGE)).toBeNull();
    expect(screen.queryByText(Auth.RECOVERY_SUCCESS_MESSAGE)).toBeNull();
  });

  it("shows the server's refusal for a national code already taken", async () => {
    const { auth } = await mountSession();
    await act(() => auth().register({ ...newcomer, nationalNumber: DEMO.username }));
    expect(await screen.findByText('این کد ملی قبلا ثبت شده است')).toBeTruthy();
  });

  // A known identifier shows the app's fixed text, while an unknown one is refused and shows the
  // server's message.
  it.each([
    ['a known identifier', DEMO.username, 'گذرواژه برای شما پیامک شد'],
    ['an unknown identifier', '99999', 'کاربری با این مشخصات یافت نشد'],
  ])('recovery with %s', async (_name, id, message) => {
    const { auth } = await mountSession();
    await act(() => auth().recovery({ id }));
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('outside the provider', () => {
  it('yields the initial state and operations that do nothing', async () => {
    const current: { value?: AuthContextValue } = {};
    function Probe() {
      current.value = Auth.useAuth();
      return null;
    }
    // Rendered bare, not through mountSession, which would wait in vain: with no provider to
    // restore a session, isLoading stays true.
    await render(<Probe />);
    expect(current.value).toMatchObject({
      isLoading: true,
      isSignedIn: false,
      user: null,
      token: null,
    });
    await expect(current.value!.login(DEMO)).resolves.toBeUndefined();
    // The default login resolves like a real one, so only the empty request list proves that
    // nothing was sent.
    expect(await server().requests()).toEqual([]);
  });
});
