/*
 * Asks the user to confirm an action in a dialog drawn through a portal, above the screen that
 * renders it. It holds no state: the parent owns `visible` and `isLoading`, and hears of presses
 * through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Loading } from '@/ui/frame';
import { Button, Typography } from '@/ui/primitives';

export type ConfirmModalProps = {
  title: string;
  description: string;
  visible: boolean;
  /**
   * Pressing confirm does not close the dialog; the parent hides it by changing `visible`.
   */
  onConfirm: () => void;
  /**
   * Shared by the close button and the dialog's own dismissal, so the parent cannot tell them
   * apart.
   */
  onDismiss: () => void;
  isLoading?: boolean;
  testID?: string;
};

export function ConfirmModal({
  title,
  description,
  visible,
  onConfirm,
  onDismiss,
  isLoading = false,
  testID = 'confirm',
}: ConfirmModalProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Typography color={palette.grey[600]}>{description}</Typography>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="text"
            onPress={onDismiss}
            textColor={palette.grey[700]}
            style={styles.action}
            testID={`${testID}.dismiss`}
          >
            بستن
          </Button>
          <Button
            mode="text"
            onPress={onConfirm}
            textColor={palette.primary}
            style={styles.action}
            testID={`${testID}.confirm`}
          >
            تایید
          </Button>
        </Dialog.Actions>
        {isLoading ? (
          <View style={styles.cover}>
            <Loading transparent />
          </View>
        ) : null}
      </Dialog>
    </Portal>
  );
}

/**
 * `cover` is stretched over the whole dialog and rendered last, so the loading indicator lies on
 * top of the text and buttons.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFF', overflow: 'hidden' },
  action: { minWidth: 64 },
  cover: { ...StyleSheet.absoluteFill },
});
