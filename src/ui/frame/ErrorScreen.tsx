/*
 * Covers its parent with an opaque white layer that holds a looping animation and a retry button.
 * A press goes to the caller's callback; the cover keeps no state and stays until the parent stops
 * rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/ui/feedback/device';
import { Button } from '@/ui/primitives/Button';
import { LoopingAnimation } from '@/ui/primitives/LoopingAnimation';

const errorAnimation = require('../../assets/animations/error.json');

/**
 * Without a callback the button is still drawn.
 */
export type ErrorScreenProps = { callback?: () => void };

export function ErrorScreen({ callback }: ErrorScreenProps) {
  // A quarter of the screen width: 400 gives 100.
  const side = SCREEN_WIDTH / 4;
  return (
    <View style={styles.cover} testID="error">
      <LoopingAnimation source={errorAnimation} width={side} height={side} />
      <Button mode="text" style={styles.retry} onPress={callback} testID="error.retry.button">
        تلاش دوباره
      </Button>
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
  retry: { width: 100 },
});
