import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useGetAppInfo } from '@/api/queries';
import { AuthContextProvider } from '@/api/session/AuthContext';
import { rootViewProps } from '@/platform/rtl';
import { FileViewerContextProvider } from '@/screens/learning/appRoot';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';

import { AppErrorBoundary } from './AppErrorBoundary';
import { LINKING } from './navigation/linking';
import { ConnectionNotices, QueryProvider } from './providers';
import { Routes } from './navigation/Routes';
import { SendWaitingProgress } from './SendWaitingProgress';
import { startPushRegistration } from './pushSetup';
import { useFontFaces } from './theme/fontLoad';
import { Theme } from './theme/Theme';

LogBox.ignoreAllLogs(true);

// A route that the current tab's stacks do not hold is ignored on purpose.
const ignoreUnknownRoute = () => undefined;

// Asks for the app record as the root first shows, while the fonts are still loading; the
// route switch reads the same entry later.
function AppRecordStart() {
  useGetAppInfo();
  return null;
}

export function App() {
  // A font that fails to load falls back to the system face rather than a blank screen.
  const [fontsLoaded, fontError] = useFontFaces();

  useEffect(() => startPushRegistration(), []);

  return (
    <SafeAreaProvider>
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
