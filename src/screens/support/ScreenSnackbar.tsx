import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { SNACKBAR_DURATION_MS } from '@/ui/feedback/SnackbarContext';

export type ScreenSnackbarProps = { message: string; visible: boolean; onDismiss: () => void };

/**
 * Counts the times the bar is shown. react-native-paper's bar shown again while it is still
 * fading out ends that fade and stays hidden, so each showing gets a bar of its own.
 */
function useShowing(visible: boolean): number {
  const [last, setLast] = useState({ visible, showing: 0 });
  // Set while drawing: the component is drawn again with the new count before it shows.
  if (last.visible !== visible) {
    setLast({ visible, showing: visible ? last.showing + 1 : last.showing });
  }
  return last.showing;
}

/** A screen's own message bar; its "تایید" only closes it. */
export function ScreenSnackbar({ message, visible, onDismiss }: ScreenSnackbarProps) {
  const showing = useShowing(visible);
  return (
    // react-native-paper's bar keeps no test id on the web; the layer around it carries one
    // while shown.
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={visible ? 'ticket.snackbar' : undefined}
    >
      <Snackbar
        key={showing}
        visible={visible}
        onDismiss={onDismiss}
        duration={SNACKBAR_DURATION_MS}
        action={{ label: 'تایید', onPress: onDismiss, testID: 'ticket.snackbar.ok' }}
        wrapperStyle={styles.wrapper}
      >
        {message}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 16, paddingBottom: 16 },
});
