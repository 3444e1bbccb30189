/*
 * Draws an icon, a title and a hint over the whole parent. Loading returns it instead of the
 * spinner when the device is offline, the read is not from the device and the cover is not
 * transparent.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';
import { CONNECTION_MESSAGES } from '@/ui/feedback/connectionMessages';
import { Typography } from '@/ui/primitives/Typography';

import { InfoIcon } from './InfoIcon';

/** In place of a screen whose data is not on the device while it is offline. */
export function NeedsNetwork() {
  // The polite live region lets a screen reader finish its current speech before announcing the
  // notice.
  return (
    <View style={styles.cover} role="status" accessibilityLiveRegion="polite" testID="needsNetwork">
      <InfoIcon size={50} />
      <Typography fontSize={18} color={palette.grey[700]} align="center" style={styles.title}>
        {CONNECTION_MESSAGES.needsNetwork}
      </Typography>
      <Typography variant="caption" color={palette.grey[600]} align="center">
        {CONNECTION_MESSAGES.needsNetworkHint}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: { marginTop: 16, marginBottom: 8 },
});
