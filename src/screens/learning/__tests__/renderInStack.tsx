import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';
import { Typography } from '@/ui/primitives/Typography';

const Stack = createNativeStackNavigator();
const Start = () => <Typography>شروع</Typography>;

/**
 * Opens `Screen` as the second screen of a stack whose default header is the navigator's
 * own, so only the screen itself can put the app's header there.
 */
export async function renderInStack(
  name: string,
  Screen: ComponentType<any>,
  params?: object,
  extra?: ReactNode,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // No garbage-collection timers: they would outlive the test.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
  await render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={Theme}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name={name} component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
        {extra}
      </PaperProvider>
    </QueryClientProvider>,
  );
  await act(() => ref.navigate(name, params));
  return { ref, client };
}

/** The app's header of the screen on top. */
export const topHeader = () => screen.getAllByTestId('header').at(-1)!;
export const headerTitle = () => within(topHeader()).getByTestId('header.title');
