import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useGetAppInfo } from '@/api/queries';
import { useAuth } from '@/api/session/AuthContext';
import { palette } from '@/app/theme/palette';

/**
 * Interim root view: it starts the app-record query and the session restore and shows
 * their state, until the route switch with the splash, sign-in and tab screens replaces it.
 */
export function Routes() {
  const { appData, appError, appFetching } = useGetAppInfo();
  const { isLoading, isSignedIn } = useAuth();

  const status = appError
    ? 'خطا در اتصال'
    : appFetching || isLoading || !appData
      ? null
      : isSignedIn
        ? 'وارد شده‌اید'
        : 'وارد نشده‌اید';

  return (
    <View style={styles.root} testID="interim.root">
      <Text style={styles.title}>کلمور</Text>
      {status === null ? (
        <ActivityIndicator color={palette.grey[0]} testID="interim.loading" />
      ) : (
        <Text style={styles.status} testID="interim.status">
          {status}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    gap: 24,
  },
  title: { color: palette.grey[0], fontSize: 28 },
  status: { color: palette.grey[0], fontSize: 16 },
});
