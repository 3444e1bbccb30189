import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDeferredValue, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useGetAppInfo } from '@/api/queries';
import { useAuth } from '@/api/session/AuthContext';
import { SplashScreen, UpdateAppScreen } from '@/app/versionGate';

import { decideRoute } from './decideRoute';
import { MainStack } from './MainStack';
import type { RootStackParamList } from './routeParams';
import { noteSignedOutStart } from './signInReturn';
import { AUTH_SCREENS } from './stackScreens';

const Root = createNativeStackNavigator<RootStackParamList>();

// Android: the new screen fades in as it rises; iOS: it slides in from the right.
const ROOT_ANIMATION = Platform.select({
  android: 'fade_from_bottom',
  default: 'slide_from_right',
} as const);

/** The route switch: splash, update screen, sign-in screens or the main area. */
export function Routes() {
  const { isLoading, isSignedIn } = useAuth();
  const app = useGetAppInfo();

  // A later decision's tree (the sign-in screens, the main area) renders in the background,
  // in slices that leave the page free to answer, while the splash (or the old tree) shows.
  // The first decision is drawn as it is: the root mounts once the reads it rests on are in,
  // so nothing it reads changes under that render (which would make React redo it in one
  // piece); while they are still out it is the splash anyway.
  const current = decideRoute({
    isLoading,
    // Pending, not just loading: a read paused while the browser is offline has no answer.
    appLoading: app.isPending,
    appError: app.error,
    appData: app.data,
    isSignedIn,
  });
  const [first] = useState(current);
  const decision = useDeferredValue(current, first);
  useEffect(() => {
    if (decision === 'auth') noteSignedOutStart();
  }, [decision]);
  if (decision === 'splash') return <SplashScreen />;
  if (decision === 'update') return <UpdateAppScreen />;

  // Only one set of screens is declared at a time, so switching drops the other's history.
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: true, animation: ROOT_ANIMATION }}
    >
      {decision === 'main' ? (
        <Root.Screen name="MainStack" component={MainStack} />
      ) : (
        AUTH_SCREENS.map(({ title, label, component }) => (
          <Root.Screen key={title} name={title} component={component} options={{ title: label }} />
        ))
      )}
    </Root.Navigator>
  );
}
