/*
 * Lays a spinner and a "please wait" text over its parent. The cover is absolutely positioned, so
 * it takes no room from its siblings; `transparent` swaps the solid white for 90% white, and what
 * lies beneath shows through faintly.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Typography } from '@/ui/primitives/Typography';

export type LoadingProps = { transparent?: boolean };

export function Loading({ transparent = false }: LoadingProps) {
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
