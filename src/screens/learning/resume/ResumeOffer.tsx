/*
 * Shows a button along the bottom of its parent that takes itself away after OFFER_MS or at the
 * first press, whichever comes first, and stays gone until it is mounted again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/primitives';

import { OFFER_MS } from './lessonPositions';

/** The way back to where the student was, offered for a few seconds after a lesson opens. */
export function ResumeOffer({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), OFFER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.offer} pointerEvents="box-none">
      <Button
        mode="contained"
        compact
        onPress={() => {
          // The parent may go on rendering this after a press, so the button hides itself here.
          setShown(false);
          onPress();
        }}
        testID={testID}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
});
