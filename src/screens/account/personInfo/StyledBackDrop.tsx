import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type StyledBackDropProps = { children?: ReactNode; testID?: string };

/** A veil over its parent (an avatar) that darkens it and centres what it holds. */
export function StyledBackDrop({ children, testID }: StyledBackDropProps) {
  return (
    <View style={styles.veil} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
