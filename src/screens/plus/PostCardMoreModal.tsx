import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, List, Portal } from 'react-native-paper';

import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { SCREEN_HEIGHT } from '@/ui/feedback/device';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Button } from '@/ui/primitives';

import { answerMessageIs, usePlusProfile, useMutateReportPost, type PlusId } from './api';
import { DangerIcon, DeleteIcon } from './PlusIcons';
import { menuItemsFor } from './postCardRules';

export type PostCardMoreModalProps = {
  id: PlusId | null;
  visible: boolean;
  onDismiss: () => void;
  onDelete: () => void;
  itsMe: boolean;
};

/** The report's fixed success answer. */
export const REPORT_DONE = 'complate';

export function PostCardMoreModal({
  id,
  visible,
  onDismiss,
  onDelete,
  itsMe,
}: PostCardMoreModalProps) {
  const { showSnackbar } = useSnackbar();
  const { plusProfile } = usePlusProfile();
  const report = useMutateReportPost();
  const { canDelete, canReport } = menuItemsFor(itsMe, plusProfile?.privileged ?? false);
  const busy = report.isPending;

  const sendReport = () => {
    if (id === null || busy) return;
    report.mutate(
      { idPost: id, idPostComment: null, idUserReported: null, idPostCommentReply: null },
      {
        onSuccess: (answer) => {
          showSnackbar(
            answerMessageIs(answer, REPORT_DONE) ? MESSAGES.reportPost : MESSAGES.failed,
          );
          onDismiss();
        },
        // A failed request shows nothing and leaves the menu open.
      },
    );
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="post.more">
        <Dialog.Title>گزینه های بیشتر</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            {canDelete ? (
              <List.Item
                title="حذف پست"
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
                testID="post.more.delete"
              />
            ) : null}
            {canReport ? (
              <List.Item
                title="گزارش پست"
                left={() => (
                  <View style={styles.icon}>
                    <DangerIcon />
                  </View>
                )}
                disabled={busy}
                onPress={sendReport}
                accessibilityRole="button"
                testID="post.more.report"
              />
            ) : null}
          </ScrollView>
          {busy ? (
            <View style={styles.busy} testID="post.more.busy">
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
            testID="post.more.close"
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
