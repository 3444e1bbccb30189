import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';
import { Header } from '@/ui/frame';
import { Typography } from '@/ui/primitives/Typography';

const Stack = createNativeStackNavigator();
const Start = () => <Typography>شروع</Typography>;
const Target = () => <Typography>مقصد</Typography>;

/**
 * Opens `Screen` second in a stack with the app's header and snackbar, with stand-ins for the
 * routes it may lead to, and a fresh cache without retries.
 */
export async function renderPlusScreen(
  name: string,
  Screen: ComponentType<any>,
  params?: object,
  targets: readonly string[] = [],
  cached: Record<string, unknown> = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
  // Entries already in the cache when the screen opens, as the main area leaves them.
  for (const [key, data] of Object.entries(cached)) client.setQueryData([key], data);
  await render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={Theme}>
        <SnackbarContextProvider>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name={name} component={Screen} />
              {targets.map((target) => (
                <Stack.Screen key={target} name={target} component={Target} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  await act(() => ref.navigate(name, params));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return { ref, client };
}

export type Answers = Record<string, unknown | ((body: unknown) => unknown)>;

/**
 * A stand-in for the HTTP client answering by path, for reads (fetcher) and actions
 * (apiClient.post); a missing path never answers. Every call is kept as [path, body].
 */
export function answerCalls(fetcher: jest.Mock, post: jest.Mock, answers: Answers) {
  const answer = (path: string, body: unknown) => {
    if (!(path in answers)) return new Promise(() => {});
    const given = answers[path];
    const value = typeof given === 'function' ? (given as (b: unknown) => unknown)(body) : given;
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  fetcher.mockImplementation((path: string, body: unknown) => answer(path, body));
  post.mockImplementation(async (path: string, body: unknown) => ({
    data: await answer(path, body),
  }));
}

/** [path, body] of every action call made through apiClient.post. */
export const actionCalls = (post: jest.Mock) =>
  post.mock.calls.map(([path, body]) => [path, body] as [string, unknown]);

/** The profile answer: the user record first. */
export const profileAnswer = (fields: Record<string, unknown> = {}) => [
  {
    id: 1,
    name: 'سارا',
    lastname: 'احمدی',
    username: 'saraahmadi',
    bio: 'دبیر',
    useLink: null,
    ...fields,
  },
  [],
  [],
];
