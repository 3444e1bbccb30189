import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';
import { Button, Typography } from '@/ui/primitives';

import { CONNECTION_MESSAGES } from './connectionMessages';

/** A strip above the screens while the device is offline: what shows is the last kept copy. */
export function OfflineBanner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      style={[styles.bar, styles.offline]}
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline.banner"
    >
      <Typography color={palette.grey[0]} fontSize={13} align="center">
        {CONNECTION_MESSAGES.offline}
      </Typography>
    </View>
  );
}

/** A new build is installed beside the running one; the user chooses when to switch. */
export function UpdateReadyBanner({ onReload }: { onReload: (() => void) | null }) {
  if (!onReload) return null;
  return (
    <View
      style={[styles.bar, styles.update]}
      role="status"
      accessibilityLiveRegion="polite"
      testID="update.banner"
    >
      <Typography color={palette.grey[0]} fontSize={13} style={styles.updateText}>
        {CONNECTION_MESSAGES.updateReady}
      </Typography>
      <Button
        mode="text"
        compact
        textColor={palette.grey[0]}
        onPress={onReload}
        testID="update.reload.button"
      >
        {CONNECTION_MESSAGES.updateReload}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 6 },
  offline: { backgroundColor: palette.grey[800] },
  update: {
    backgroundColor: palette.info,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  updateText: { flex: 1 },
});
