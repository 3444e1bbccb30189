/*
 * Draws a grey block that fades between full and 0.4 opacity while mounted, sized by its caller.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, type DimensionValue } from 'react-native';

import { palette } from '@/app/theme/palette';

export type PulseProps = { width: DimensionValue; height: number; round?: boolean };

/** A pulsing placeholder block shown while a list loads. */
export function Pulse({ width, height, round = false }: PulseProps) {
  // The lazy initialiser keeps one animated value for the block's lifetime, so a re-render does
  // not restart the fade.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: 600,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 600,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // Without this the loop would outlive the block.
    return () => loop.stop();
  }, [opacity]);
  // Half the height as radius makes a 56 by 56 block a circle.
  return (
    <Animated.View
      style={{
        width,
        height,
        opacity,
        borderRadius: round ? height / 2 : 4,
        backgroundColor: palette.grey[300],
      }}
    />
  );
}
