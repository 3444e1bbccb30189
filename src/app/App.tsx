import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useGetAppInfo } from '@/api/queries';
import { AuthContextProvider } from '@/api/session/AuthContext';
import { rootViewProps } from '@/platform/rtl';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { FileViewerContextProvider } from '@/screens/learning/appRoot';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';

import { AppErrorBoundary } from './AppErrorBoundary';
import { coldReadsSettled } from './coldStart';
import { LINKING } from './navigation/linking';
import { ConnectionNotices, QueryProvider } from './providers';
import { Routes } from './navigation/Routes';
import { SendWaitingExams } from './SendWaitingExams';
import { SendWaitingProgress } from './SendWaitingProgress';
import { startPushRegistration } from './pushSetup';
import { useFontFaces } from './theme/fontLoad';
import { Theme } from './theme/Theme';

// A route that the current tab's stacks do not hold is ignored on purpose.
const ignoreUnknownRoute = () => undefined;

// How long the bare root waits for the cold reads before it draws the splash instead.
const FIRST_SCREEN_WAIT_MS = 250;

// Asks for the app record as the root first shows, while the fonts are still loading; the
// route switch reads the same entry later.
function AppRecordStart() {
  useGetAppInfo();
  return null;
}

export function App() {
  // A font that fails to load falls back to the system face rather than a blank screen.
  const [fontsLoaded, fontError] = useFontFaces();

  // The first commit is the bare root. The providers and the first screen follow once the
  // cold reads are in (or the wait is over), in the background, in slices that keep the page
  // free to answer while they render: on a quick network the sign-in or home screen is the
  // first thing drawn, without a splash in between.
  // The page's safe-area metrics, read as the wait ends: given up front, the provider renders
  // the app in the same pass instead of drawing nothing until it has measured.
  const [start, setStart] = useState<{ metrics: Metrics | null } | null>(null);
  const started = start !== null;
  useEffect(() => {
    let alive = true;
    void coldReadsSettled(FIRST_SCREEN_WAIT_MS).then(() => {
      if (!alive) return;
      const metrics = initialSafeAreaMetrics();
      startTransition(() => setStart({ metrics }));
    });
    return () => {
      alive = false;
    };
  }, []);
  const routesDrawn = started && (fontsLoaded || fontError !== null);

  // Nothing on the first screen needs push: its set-up waits until that screen is drawn.
  useEffect(() => {
    if (!routesDrawn) return;
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      stop = startPushRegistration();
    }, 0);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [routesDrawn]);

  if (!start) return null;

  return (
    <SafeAreaProvider initialMetrics={start.metrics}>
      <QueryProvider>
        <AppRecordStart />
        <PaperProvider theme={Theme}>
          <SnackbarContextProvider>
            <AppErrorBoundary>
              <NavigationContainer
                direction="rtl"
                linking={LINKING}
                onUnhandledAction={ignoreUnknownRoute}
              >
                <AuthContextProvider>
                  <SendWaitingProgress />
                  <SendWaitingExams />
                  <FileViewerContextProvider>
                    <View style={styles.root} {...rootViewProps}>
                      <StatusBar barStyle="dark-content" backgroundColor="#FFF" />
                      <ConnectionNotices />
                      {fontsLoaded || fontError ? <Routes /> : null}
                    </View>
                  </FileViewerContextProvider>
                </AuthContextProvider>
              </NavigationContainer>
            </AppErrorBoundary>
          </SnackbarContextProvider>
        </PaperProvider>
      </QueryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
});
