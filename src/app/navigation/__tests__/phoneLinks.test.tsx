/*
 * Mounts the route switch under the app's own linking config and checks where links in the app's
 * scheme lead while the splash shows, while signed out and while signed in. openWith does the
 * setup: it supplies the link the app starts with, catches the container's listener for later
 * links, and returns helpers that read the shared navigation ref. A test then changes the session
 * with rerender or sends a link with deliver, and reads the result through where and tabStack.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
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

import { LINKING } from '../linking';
import { Routes } from '../Routes';

jest.mock('@/api/queries', () => ({
  ...jest.requireActual('@/api/queries'),
  useGetAppInfo: jest.fn(),
}));
jest.mock('@/screens/account/api', () => ({
  ...jest.requireActual('@/screens/account/api'),
  useGetProfile: jest.fn(() => ({})),
}));
// The screens read the server; here their requests simply never answer.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  fetcher: jest.fn(() => new Promise(() => undefined)),
  getToken: jest.fn(async () => null),
}));

const noop = async () => undefined;

type Session = { isLoading: boolean; isSignedIn: boolean };

/** The route switch under the app's own linking, with the phone's links played by the test. */
async function openWith(initialUrl: string | null, session: Session) {
  // The app record is already in and is no newer version, so the session alone decides between
  // splash, sign-in and main area.
  jest.mocked(useGetAppInfo).mockReturnValue({
    data: { version: 1.7 },
    error: null,
    isPending: false,
    isFetching: false,
    refetch: jest.fn(),
  } as unknown as ReturnType<typeof useGetAppInfo>);
  const ref = createNavigationContainerRef<ParamListBase>();
  // Does nothing until the container subscribes; from then on it holds the container's listener,
  // through which a test can send a link.
  let deliver: (url: string) => void = () => undefined;
  // The two overrides come after the spread, so they replace the device's link sources while the
  // prefixes and the address map stay the app's. The object is built once, outside tree, so a
  // rerender passes the same one.
  const linking = {
    ...LINKING,
    getInitialURL: async () => initialUrl,
    subscribe: (listener: (url: string) => void) => {
      deliver = listener;
      return () => undefined;
    },
  };
  const tree = (now: Session) => {
    const auth: AuthContextValue = {
      user: null,
      token: now.isSignedIn ? 'token' : null,
      ...now,
      login: noop,
      logout: noop,
      register: noop,
      recovery: noop,
    };
    return (
      <QueryClientProvider client={createQueryClient({ queries: { retry: false } })}>
        <PaperProvider theme={Theme}>
          <SnackbarContextProvider>
            <NavigationContainer ref={ref} direction="rtl" linking={linking}>
              <AuthContext.Provider value={auth}>
                <Routes />
              </AuthContext.Provider>
            </NavigationContainer>
          </SnackbarContextProvider>
        </PaperProvider>
      </QueryClientProvider>
    );
  };
  await render(tree(session));
  const where = () => {
    const route = ref.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  const tabStack = () => {
    // Signed in, the root's first route is MainStack, and its index picks the tab in focus. On a
    // sign-in screen there is no nested state, and both fields come back undefined.
    const main = ref.getRootState()?.routes[0]?.state;
    const tab = main?.routes[main.index ?? 0];
    return { tab: tab?.name, routes: tab?.state?.routes.map((route) => route.name) };
  };
  return {
    ref,
    where,
    tabStack,
    rerender: (next: Session) => screen.rerender(tree(next)),
    // deliver is read when the link is sent, not when this object is made, so the call reaches the
    // listener caught on subscribing. act lets the navigation settle before the expectations run.
    deliver: (url: string) => act(() => deliver(url)),
  };
}

describe('links in the phones’ own scheme', () => {
  it('opens a course link behind the splash once the session is back, with Home under it', async () => {
    const app = await openWith('kelmor://course/21?title=T', {
      isLoading: true,
      isSignedIn: false,
    });
    expect(screen.getByTestId('splash.status')).toBeOnTheScreen();

    // No link is sent again: the address the app started with has to outlast the splash and take
    // effect once the main area appears.
    await app.rerender({ isLoading: false, isSignedIn: true });
    expect(app.where()).toEqual({ name: 'CourseDetails', params: { id: 21, title: 'T' } });
    expect(app.tabStack()).toEqual({ tab: 'HomeTab', routes: ['Home', 'CourseDetails'] });

    // Going back shows that Home can really be reached beneath the course.
    await act(() => app.ref.goBack());
    expect(app.where().name).toBe('Home');
  });

  it('shows the login screen for a signed-in address when nobody is signed in', async () => {
    const app = await openWith('kelmor://categories/course/5', {
      isLoading: false,
      isSignedIn: false,
    });
    expect(app.where().name).toBe('Login');
    expect(screen.getByTestId('login.submit.button')).toBeOnTheScreen();

    // The address is not replayed by the sign-in itself: the main area opens on its first screen,
    // not on course 5.
    await app.rerender({ isLoading: false, isSignedIn: true });
    expect(app.where().name).toBe('Home');
  });

  it('follows a link that arrives while the app is open, into the tab it names', async () => {
    const app = await openWith(null, { isLoading: false, isSignedIn: true });
    expect(app.where().name).toBe('Home');

    // The app stands on Home in another tab, so the link has to switch tabs as well as open the
    // course.
    await app.deliver('kelmor://categories/course/5');
    expect(app.where()).toEqual({ name: 'CourseDetails', params: { id: 5 } });
    expect(app.tabStack().tab).toBe('CategoriesTab');

    // A page link cannot be rebuilt from its address: it changes nothing.
    await app.deliver('kelmor://page?url=https%3A%2F%2Fevil');
    expect(app.where().name).not.toBe('Web_View');
  });
});
