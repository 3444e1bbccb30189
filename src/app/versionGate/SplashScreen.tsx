import { StatusBar, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useGetAppInfo } from '@/api/queries';
import { palette } from '@/app/theme/palette';
import { SCREEN_WIDTH } from '@/ui/feedback/device';
import { Container } from '@/ui/frame';
import { Box, Image, Typography } from '@/ui/primitives';

import { RetryIcon } from './RetryIcon';

const LOGO = require('../../assets/images/logo.png');
const WHITE = palette.grey[0];

export const SPLASH_STATUS_HEIGHT = 85;

/** Shown until the session is restored and the app record is in; the retry lives here. */
export function SplashScreen() {
  const app = useGetAppInfo();
  const appError = app.error;
  const busy = app.isFetching && !appError;

  return (
    <Container style={styles.screen}>
      {/* Mounted after the frame's own status bar, so this setting wins while shown. */}
      <StatusBar barStyle="light-content" backgroundColor={palette.primary} />
      <Box flex={1} alignItems="center" justifyContent="center">
        <Image
          source={LOGO}
          resizeMode="contain"
          width={SCREEN_WIDTH * 0.3}
          height={100}
          testID="splash.logo"
        />
        <Typography variant="title" color={WHITE}>
          ابر کلمور
        </Typography>
      </Box>
      <Box
        height={SPLASH_STATUS_HEIGHT}
        alignSelf="center"
        alignItems="center"
        justifyContent="center"
        style={styles.status}
        testID="splash.status"
        // Only a failed record can be retried; the error text without one is not a control.
        // A tap while a request is under way joins it instead of sending another.
        onPress={appError ? () => void app.refetch({ cancelRefetch: false }) : undefined}
        accessibilityRole={appError ? 'button' : undefined}
      >
        {busy ? (
          <ActivityIndicator color={WHITE} testID="splash.spinner" />
        ) : (
          <>
            <Typography color={WHITE} fontSize={16} testID="splash.error">
              خطا در اتصال
            </Typography>
            <Box flexDirection="row" testID="splash.retry">
              <RetryIcon width={18} />
              <Typography color={WHITE} fontSize={16} style={styles.retryText}>
                سعی دوباره
              </Typography>
            </Box>
          </>
        )}
      </Box>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.primary },
  status: { minWidth: SCREEN_WIDTH / 2 },
  retryText: { marginStart: 4 },
});
