import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, List, Portal } from 'react-native-paper';

import { refetchByKey } from '@/api/cacheOps';
import { MESSAGES } from '@/api/config';
import { GET_PLUS_OF_USER_LIST_KEY } from '@/api/queryKeys';
import { palette } from '@/app/theme/palette';
import { SCREEN_HEIGHT } from '@/ui/feedback/device';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { log } from '@/ui/log';
import { Button } from '@/ui/primitives';

import {
  answerMessageIs,
  isOkText,
  useMutateBlockUser,
  useMutateReportPost,
  type PlusId,
} from './api';
import { REPORT_DONE, userReportBody } from './commentRules';
import { BlockIcon, DangerIcon, UnBlockIcon } from './PlusIcons';

export type UserMoreModalProps = {
  id: PlusId | null;
  visible: boolean;
  onDismiss: () => void;
  isBlocked: boolean;
};

/** Another user's page menu: block or unblock, and report. */
export function UserMoreModal({ id, visible, onDismiss, isBlocked }: UserMoreModalProps) {
  const client = useQueryClient();
  const { showSnackbar } = useSnackbar();
  const block = useMutateBlockUser();
  const report = useMutateReportPost();
  const busy = block.isPending || report.isPending;

  const toggleBlock = () => {
    if (id === null || busy) return;
    // The message names what was done, as the page stood when the item was pressed.
    const wasBlocked = isBlocked;
    block.mutate(
      { id },
      {
        onSuccess: async (answer) => {
          if (!isOkText(answer)) {
            showSnackbar(MESSAGES.failed);
          } else {
            await refetchByKey(GET_PLUS_OF_USER_LIST_KEY, client).catch(() => undefined);
            showSnackbar(wasBlocked ? MESSAGES.unBlockUser : MESSAGES.blockUser);
          }
          onDismiss();
        },
        onError: () => log('plus: block request failed'),
      },
    );
  };

  const sendReport = () => {
    if (id === null || busy) return;
    report.mutate(userReportBody(id), {
      onSuccess: (answer) => {
        showSnackbar(answerMessageIs(answer, REPORT_DONE) ? MESSAGES.reportUser : MESSAGES.failed);
        onDismiss();
      },
    });
  };

  const blockColour = isBlocked ? palette.primary : palette.error;

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="plusUser.more">
        <Dialog.Title>گزینه های بیشتر</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <List.Item
              title={isBlocked ? 'آنبلاک کردن کاربر' : 'بلاک کردن کاربر'}
              titleStyle={{ color: blockColour }}
              left={() => (
                <View style={styles.icon}>
                  {isBlocked ? (
                    <UnBlockIcon color={palette.primary} />
                  ) : (
                    <BlockIcon color={palette.error} />
                  )}
                </View>
              )}
              rippleColor={blockColour}
              disabled={report.isPending}
              onPress={toggleBlock}
              accessibilityRole="button"
              testID="plusUser.more.block"
            />
            <List.Item
              title="گزارش کاربر"
              left={() => (
                <View style={styles.icon}>
                  <DangerIcon />
                </View>
              )}
              disabled={report.isPending}
              onPress={sendReport}
              accessibilityRole="button"
              testID="plusUser.more.report"
            />
          </ScrollView>
          {busy ? (
            <View style={styles.busy} testID="plusUser.more.busy">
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
            testID="plusUser.more.close"
          >
            بستن
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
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
