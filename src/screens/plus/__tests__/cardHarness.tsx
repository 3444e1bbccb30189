/*
 * Mounts a screen inside the providers it needs and supplies the data the card and feed tests feed
 * it. A test sets its answers first, then calls renderPlus, which returns the query client for
 * spying or refetching and a reader for the current route. The record builder and the timed wait
 * serve the same tests.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';
import { Header } from '@/ui/frame';
import { Typography } from '@/ui/primitives/Typography';

const Stack = createNativeStackNavigator();
const Start = () => <Typography>شروع</Typography>;

/**
 * One component per route name, kept for the whole test file. React remounts a screen whose
 * component type changes, so the type has to stay the same.
 */
const targetScreens = new Map<string, ComponentType>();
function targetScreen(name: string): ComponentType {
  let screen = targetScreens.get(name);
  if (!screen) {
    const Target = () => <Typography>{`route:${name}`}</Typography>;
    Target.displayName = `Target(${name})`;
    screen = Target;
    targetScreens.set(name, screen);
  }
  return screen;
}

/** Where a press led: the route shown and its params. */
export type Landing = { name: string; params: unknown };

/**
 * Opens `Screen` above a start screen, with stand-ins for the routes it may lead to (each
 * prints its own name), the snackbar service and a fresh cache without retries.
 */
export async function renderPlus(
  Screen: ComponentType<any>,
  targets: readonly string[] = [],
  params?: object,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  // The navigator starts at index 1, with Start already below the screen, so going back works
  // without a navigation step first.
  await render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={Theme}>
        <SnackbarContextProvider>
          <NavigationContainer
            ref={ref}
            initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Under', params }] }}
          >
            <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name="Under" component={Screen} />
              {targets.map((target) => (
                <Stack.Screen key={target} name={target} component={targetScreen(target)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  // Reads the route when called, not when created, so it can be polled inside waitFor.
  const landing = (): Landing => {
    const route = ref.getCurrentRoute();
    return { name: route?.name ?? '', params: route?.params };
  };
  return { ref, client, landing };
}

/** A fetcher stand-in answering by path; a missing path never answers. */
export function answerByPath(mock: jest.Mock, answers: Record<string, unknown>) {
  mock.mockImplementation((path: string) => {
    // The key decides, not the value: a path listed with null still answers null. Paths must match
    // exactly, page number included.
    if (!(path in answers)) return new Promise(() => {});
    const answer = answers[path];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

/** A post record as the server sends it. */
export function postRecord(id: number, fields: Record<string, unknown> = {}) {
  // The extra fields come last and replace a default as a whole. createdAt is one hour before the
  // call, so two calls differ in time unless a test fixes it.
  return {
    id,
    title: `پست ${id}`,
    comment: 'متن کوتاه',
    link: null,
    createdAt: new Date(Date.now() - 3600_000).toISOString(),
    user: { id: 50, name: 'مریم', lastname: 'صالحی', profile: null, username: 'maryam' },
    postFiles: [],
    likes: [],
    userLike: [],
    postArchives: [],
    postComments: [],
    ...fields,
  };
}

/**
 * Runs on real timers; act applies the state updates that happen during the pause.
 */
export const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
