import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useIsOnline } from '@/ui/feedback/useIsOnline';
import { Typography } from '@/ui/primitives/Typography';

import { NeedsNetwork } from './NeedsNetwork';

export type LoadingProps = {
  transparent?: boolean;
  /**
   * A read from the device (a kept list, a screen's script) just spins offline; a read from
   * the server waits for the network then, and the view says so.
   */
  fromDevice?: boolean;
};

export function Loading({ transparent = false, fromDevice = false }: LoadingProps) {
  const online = useIsOnline();
  if (!online && !transparent && !fromDevice) return <NeedsNetwork />;
  return (
    <View style={[styles.cover, transparent && styles.seeThrough]} testID="loading">
      <ActivityIndicator color="#000" size={24} />
      <Typography variant="caption" color="#000">
        لطفا منتظر بمانید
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
  },
  seeThrough: { backgroundColor: 'rgba(255,255,255,0.9)' },
});
