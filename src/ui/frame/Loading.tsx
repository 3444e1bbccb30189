import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useIsOnline } from '@/ui/feedback/useIsOnline';
import { Typography } from '@/ui/primitives/Typography';

import { NeedsNetwork } from './NeedsNetwork';

export type LoadingProps = {
  transparent?: boolean;
  /**
   * What the wait is for. A read from the server waits for the network while offline, and the
   * view says so; a read from the device (a kept list, a screen's script) just spins.
   */
  waitsFor?: 'network' | 'device';
};

export function Loading({ transparent = false, waitsFor = 'network' }: LoadingProps) {
  const online = useIsOnline();
  if (!online && !transparent && waitsFor === 'network') return <NeedsNetwork />;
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
