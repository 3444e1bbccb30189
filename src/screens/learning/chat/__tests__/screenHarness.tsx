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
import { Typography } from '@/ui/primitives/Typography';

const Stack = createNativeStackNavigator();
const Start = () => <Typography>شروع</Typography>;

/** Stands in for the in-app page; shows what it was given. */
export function WebViewTarget({ route }: { route: { params?: { url?: string; title?: string } } }) {
  return (
    <Typography testID="webView.target">{`${route.params?.title}|${route.params?.url}`}</Typography>
  );
}

/**
 * Opens `Screen` over a start screen, in a stack that also holds "Web_View" (and `others`), with the
 * providers of the app root (query cache, kit, snackbar).
 */
export async function renderScreen(
  name: string,
  Screen: ComponentType<any>,
  params?: object,
  others: Record<string, ComponentType<any>> = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
  await render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={Theme}>
        <SnackbarContextProvider>
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name={name} component={Screen} />
              <Stack.Screen name="Web_View" component={WebViewTarget} />
              {Object.entries(others).map(([other, component]) => (
                <Stack.Screen key={other} name={other} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  await act(() => ref.navigate(name, params));
  return { ref, client };
}

/** A promise the test settles by hand, to look at a screen while its call is under way. */
export function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
