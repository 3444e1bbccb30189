/*
 * Mounts the route switch inside the app's providers and checks which screens it draws for a given
 * app record and session. setApp feeds the mocked record query, and renderRoutes puts the session
 * into the auth context, so neither needs a request. setApp has to run before renderRoutes,
 * because the first render already reads the record. Later session changes go through rerender,
 * which keeps the same navigation container.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { useGetAppInfo } from '@/api/queries';
import { createQueryClient } from '@/api/queryClient';
import { AuthContext, type AuthContextValue } from '@/api/session/AuthContext';
import { Theme } from '@/app/theme/Theme';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';

import { SplashScreen } from '@/app/versionGate';

import { Routes } from '../Routes';

jest.mock('@/api/queries', () => ({
  ...jest.requireActual('@/api/queries'),
  useGetAppInfo: jest.fn(),
}));
// SplashScreen still draws itself, but the mock around it records its calls, so a test can tell
// whether it was rendered at all, even briefly.
jest.mock('@/app/versionGate', () => {
  const actual = jest.requireActual('@/app/versionGate');
  return { ...actual, SplashScreen: jest.fn(actual.SplashScreen) };
});
jest.mock('@/screens/account/api', () => ({
  ...jest.requireActual('@/screens/account/api'),
  useGetProfile: jest.fn(() => ({})),
}));

const appInfo = jest.mocked(useGetAppInfo);

type App = { appData?: unknown; appError?: Error | null; appLoading?: boolean };
type Session = { isLoading?: boolean; isSignedIn?: boolean };

const noop = async () => undefined;

/**
 * A destructuring default also replaces an explicit undefined, so the row passing appData as
 * undefined still gets the 1.7 record and differs from a loaded one by isPending.
 */
function setApp({ appData = { version: 1.7 }, appError = null, appLoading = false }: App = {}) {
  appInfo.mockReturnValue({
    data: appData,
    error: appError,
    isPending: appLoading,
    isFetching: false,
    refetch: jest.fn(),
  } as unknown as ReturnType<typeof useGetAppInfo>);
}

function tree(ref: NavigationContainerRefWithCurrent<ParamListBase>, session: Session) {
  const auth: AuthContextValue = {
    user: null,
    token: session.isSignedIn ? 'token' : null,
    isLoading: session.isLoading ?? false,
    isSignedIn: session.isSignedIn ?? false,
    login: noop,
    logout: noop,
    register: noop,
    recovery: noop,
  };
  return (
    <QueryClientProvider client={createQueryClient({ queries: { retry: false } })}>
      <PaperProvider theme={Theme}>
        <SnackbarContextProvider>
          <NavigationContainer ref={ref} direction="rtl">
            <AuthContext.Provider value={auth}>
              <Routes />
            </AuthContext.Provider>
          </NavigationContainer>
        </SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>
  );
}

async function renderRoutes(session: Session) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(tree(ref, session));
  const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
  const current = () => ref.getCurrentRoute()?.name;
  return {
    ref,
    rootRoutes,
    current,
    // The same ref and element types make React update the mounted tree instead of starting a new
    // one, so the navigation state lives through the session change.
    rerender: (next: Session) => screen.rerender(tree(ref, next)),
  };
}

describe('Routes', () => {
  // The last row has a 1.7 record and a signed-in session, which would otherwise give the main
  // area; in decideRoute's order the error is tested before both.
  it.each([
    { name: 'the session restores', app: {}, session: { isLoading: true } },
    { name: 'the record loads', app: { appLoading: true, appData: undefined }, session: {} },
    { name: 'a refresh failed', app: { appError: new Error('x') }, session: { isSignedIn: true } },
  ])('shows the splash alone while $name', async ({ app, session }) => {
    setApp(app);
    await renderRoutes(session);
    expect(screen.getByTestId('splash.status')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab.HomeTab')).toBeNull();
    expect(screen.queryByText('وقت بروزرسانیه!')).toBeNull();
  });

  it('draws the sign-in screen first, without the splash, when the reads are in at mount', async () => {
    // The mock is shared by the tests of this file, and the rows above draw the splash, so their
    // calls must not count here.
    jest.mocked(SplashScreen).mockClear();
    setApp();
    await renderRoutes({ isSignedIn: false });
    expect(screen.getByTestId('login.submit.button')).toBeOnTheScreen();
    expect(SplashScreen).not.toHaveBeenCalled();
  });

  it('shows only the update screen for a newer version, signed in or not', async () => {
    // decideRoute asks for a version strictly greater than currentAppVersion: 1.8 has to lie above
    // it and setApp's default 1.7 must not, so both numbers depend on the app's version.
    setApp({ appData: { version: 1.8, comment: [] } });
    const { rerender } = await renderRoutes({ isSignedIn: true });
    expect(screen.getByText('وقت بروزرسانیه!')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab.HomeTab')).toBeNull();

    await rerender({ isSignedIn: false });
    expect(screen.getByText('وقت بروزرسانیه!')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.submit.button')).toBeNull();
  });

  it('leads from Login to Home on sign-in and back to Login on sign-out', async () => {
    setApp();
    const { ref, rootRoutes, current, rerender } = await renderRoutes({ isSignedIn: false });
    expect(current()).toBe('Login');
    expect(screen.getByTestId('login.submit.button')).toBeOnTheScreen();

    // With Register on top of Login, the next step proves that signing in drops the whole sign-in
    // stack, and the sign-out after it that Register does not come back.
    await act(() => ref.navigate('Register'));
    expect(rootRoutes()).toEqual(['Login', 'Register']);

    await rerender({ isSignedIn: true });
    expect(rootRoutes()).toEqual(['MainStack']);
    expect(current()).toBe('Home');
    expect(screen.getByTestId('tab.HomeTab')).toBeSelected();

    await rerender({ isSignedIn: false });
    expect(rootRoutes()).toEqual(['Login']);
    expect(screen.queryByTestId('tab.HomeTab')).toBeNull();
  });
});
