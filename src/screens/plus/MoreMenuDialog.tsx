import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, List, Portal } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { SCREEN_HEIGHT } from '@/ui/feedback/device';
import { Button } from '@/ui/primitives';

export type MoreMenuDialogProps = {
  /** Root testID; the busy overlay and the close button hang under it. */
  testID: string;
  visible: boolean;
  onDismiss: () => void;
  /** While true a veil covers the items; the caller decides which items also disable. */
  busy: boolean;
  children: ReactNode;
};

/** The frame shared by the Plus "more options" menus: title, items, busy veil, close. */
export function MoreMenuDialog({
  testID,
  visible,
  onDismiss,
  busy,
  children,
}: MoreMenuDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title>گزینه های بیشتر</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>{children}</ScrollView>
          {busy ? (
            <View style={styles.busy} testID={`${testID}.busy`}>
              <ActivityIndicator color="#000" />
            </View>
          ) : null}
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button
            mode="text"
            onPress={onDismiss}
            textColor={palette.grey[700]}
            style={styles.action}
            testID={`${testID}.close`}
          >
            بستن
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export type MoreMenuItemProps = {
  title: string;
  icon: ReactNode;
  /** Tints the title and the ripple (a destructive or toggled item); none keeps the defaults. */
  colour?: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** One row of a "more options" menu. */
export function MoreMenuItem({
  title,
  icon,
  colour,
  disabled,
  onPress,
  testID,
}: MoreMenuItemProps) {
  return (
    <List.Item
      title={title}
      {...(colour === undefined ? {} : { titleStyle: { color: colour }, rippleColor: colour })}
      left={() => <View style={styles.icon}>{icon}</View>}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFF' },
  area: { maxHeight: SCREEN_HEIGHT * 0.6, paddingHorizontal: 0 },
  icon: { justifyContent: 'center', paddingStart: 16 },
  action: { minWidth: 64 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
