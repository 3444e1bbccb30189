import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';
import { Header } from '@/ui/frame';
import { Typography } from '@/ui/primitives/Typography';

const Stack = createNativeStackNavigator();
const Start = () => <Typography>شروع</Typography>;
const Target = () => <Typography>مقصد</Typography>;

/**
 * Opens `Screen` as the second screen of a stack drawing the app's header, beside plain
 * stand-ins for the routes it may lead to, with a fresh cache without retries.
 */
export async function openScreen(
  name: string,
  Screen: ComponentType<any>,
  params?: object,
  targets: readonly string[] = [],
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } }),
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={Theme}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name={name} component={Screen} />
            {targets.map((target) => (
              <Stack.Screen key={target} name={target} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </QueryClientProvider>,
  );
  await act(() => ref.navigate(name, params));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return { ref, client };
}

/** A fetcher stand-in answering by path; a missing path never answers. */
export function answerByPath(fetcher: jest.Mock, answers: Record<string, unknown>) {
  fetcher.mockImplementation((path: string) => {
    if (!(path in answers)) return new Promise(() => {});
    const answer = answers[path];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

/** A promise with its resolve at hand, for requests that are still running. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run inside act. */
export const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Listens in on the app-state listeners the screens add, so a test can send the app to the
 * background and bring it back as the platform would.
 */
export function appStateDriver() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) };
  });
  const send = (state: AppStateStatus) =>
    act(async () => {
      for (const listener of [...listeners]) listener(state);
    });
  return { send, leaveAndReturn: async () => (await send('background'), send('active')) };
}
