import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/primitives';

import { StackEntriesContext } from './stackEntriesContext';

/**
 * Interim stand-in for every screen that is not built yet (every route without a built screen):
 * it shows the route's label so the map can be walked before the screens exist.
 */
export function InterimScreen() {
  const route = useRoute();
  const entries = useContext(StackEntriesContext);
  const label = entries.find((entry) => entry.title === route.name)?.label ?? route.name;

  return (
    <View style={styles.root} testID={`interim.${route.name}`}>
      <Typography variant="title" align="center">
        {label}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
