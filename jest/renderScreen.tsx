import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';
import { Header } from '@/ui/frame';
import { Typography } from '@/ui/primitives/Typography';

const Stack = createNativeStackNavigator();
const Start = () => <Typography>شروع</Typography>;
const Target = () => <Typography>مقصد</Typography>;
const Passthrough = ({ children }: { children: ReactNode }) => <>{children}</>;

export type RenderScreenOptions = {
  params?: object;
  /** Routes the screen may lead to, drawn as a plain stand-in. */
  targets?: readonly string[];
  /** Routes the screen may lead to, with the component to draw. */
  others?: Record<string, ComponentType<any>>;
  /** The stack's own title for the screen. */
  label?: string;
  /**
   * Which header the stack draws: the app's, the navigator's default, or none (so only the
   * screen itself can draw the app's header).
   */
  header?: 'app' | 'navigator' | 'none';
  /** Entries already in the cache when the screen opens, by bare key. */
  cached?: Record<string, unknown>;
  /** Drawn beside the navigation container, inside the providers. */
  extra?: ReactNode;
  /** Whether to hold the app's snackbar provider (tests that mock the snackbar say false). */
  snackbar?: boolean;
};

/** A fresh cache without retries and without garbage-collection timers that outlive a test. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
}

/**
 * Opens `Screen` as the second screen of a stack, under the providers of the app's root (query
 * cache, kit, snackbar), and yields the navigation ref and the cache.
 */
export async function renderScreen(
  name: string,
  Screen: ComponentType<any>,
  {
    params,
    targets = [],
    others = {},
    label,
    header = 'app',
    cached = {},
    extra,
    snackbar = true,
  }: RenderScreenOptions = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const client = testQueryClient();
  for (const [key, data] of Object.entries(cached)) client.setQueryData([key], data);
  const screenOptions =
    header === 'app'
      ? { header: (props: any) => <Header {...props} /> }
      : { headerShown: header === 'navigator' };
  const Feedback = snackbar ? SnackbarContextProvider : Passthrough;
  await render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={Theme}>
        <Feedback>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={screenOptions}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name={name} component={Screen} options={{ title: label }} />
              {targets.map((target) => (
                <Stack.Screen key={target} name={target} component={Target} />
              ))}
              {Object.entries(others).map(([other, component]) => (
                <Stack.Screen key={other} name={other} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {extra}
        </Feedback>
      </PaperProvider>
    </QueryClientProvider>,
  );
  await act(() => ref.navigate(name, params));
  return { ref, client };
}
