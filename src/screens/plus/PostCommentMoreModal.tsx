import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, List, Portal } from 'react-native-paper';

import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { SCREEN_HEIGHT } from '@/ui/feedback/device';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Button } from '@/ui/primitives';

import { answerMessageIs, useMutateReportPost, usePlusProfile, type PlusId } from './api';
import { commentReportBody, REPORT_DONE } from './commentRules';
import { DangerIcon, DeleteIcon } from './PlusIcons';

export type PostCommentMoreModalProps = {
  id: PlusId | null;
  isReply: boolean;
  visible: boolean;
  onDismiss: () => void;
  onDelete: () => void;
  itsMe: boolean;
  testID?: string;
};

/** A comment's or reply's menu: report, and delete for its writer or a privileged user. */
export function PostCommentMoreModal({
  id,
  isReply,
  visible,
  onDismiss,
  onDelete,
  itsMe,
  testID = 'comment.more',
}: PostCommentMoreModalProps) {
  const { showSnackbar } = useSnackbar();
  const { plusProfile } = usePlusProfile();
  const report = useMutateReportPost();
  const canDelete = itsMe || (plusProfile?.privileged ?? false);
  const busy = report.isPending;

  const sendReport = () => {
    if (id === null || busy) return;
    report.mutate(commentReportBody(id, isReply), {
      onSuccess: (answer) => {
        showSnackbar(
          answerMessageIs(answer, REPORT_DONE) ? MESSAGES.reportComment : MESSAGES.failed,
        );
        onDismiss();
      },
      // A failed request shows nothing and leaves the menu open.
    });
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title>گزینه های بیشتر</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <List.Item
              title="گزارش نظر"
              left={() => (
                <View style={styles.icon}>
                  <DangerIcon />
                </View>
              )}
              disabled={busy}
              onPress={sendReport}
              accessibilityRole="button"
              testID={`${testID}.report`}
            />
            {canDelete ? (
              <List.Item
                title="حذف نظر"
                titleStyle={{ color: palette.error }}
                left={() => (
                  <View style={styles.icon}>
                    <DeleteIcon color={palette.error} />
                  </View>
                )}
                rippleColor={palette.error}
                disabled={busy}
                onPress={onDelete}
                accessibilityRole="button"
                testID={`${testID}.delete`}
              />
            ) : null}
          </ScrollView>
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
