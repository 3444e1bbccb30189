import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { SNACKBAR_DURATION_MS } from '@/ui/feedback/SnackbarContext';

export type ScreenSnackbarProps = { message: string; visible: boolean; onDismiss: () => void };

/** A screen's own message bar; its "تایید" only closes it. */
export function ScreenSnackbar({ message, visible, onDismiss }: ScreenSnackbarProps) {
  return (
    // The kit's bar keeps no test id on the web; the layer around it carries one while shown.
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={visible ? 'ticket.snackbar' : undefined}
    >
      <Snackbar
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
