/*
 * Offers the delete and report actions for one post. Deleting is handed to the caller, while
 * reporting is sent from here. The pending report drives the veil and disables both items.
 */
import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import { answerMessageIs, usePlusProfile, useMutateReportPost, type PlusId } from './api';
import { MoreMenuDialog, MoreMenuItem } from './MoreMenuDialog';
import { DangerIcon, DeleteIcon } from './PlusIcons';
import { menuItemsFor } from './postCardRules';

export type PostCardMoreModalProps = {
  /**
   * With null the menu still renders, but a report is not sent.
   */
  id: PlusId | null;
  visible: boolean;
  onDismiss: () => void;
  /**
   * Called without closing the menu; hiding it is up to the caller.
   */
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
  // Until the profile has loaded, the user counts as not privileged.
  const { canDelete, canReport } = menuItemsFor(itsMe, plusProfile?.privileged ?? false);
  const busy = report.isPending;

  const sendReport = () => {
    // Stops a second report while one is pending.
    if (id === null || busy) return;
    report.mutate(
      { idPost: id, idPostComment: null, idUserReported: null, idPostCommentReply: null },
      {
        // An answer can arrive and still not be a success: any message other than `REPORT_DONE`
        // shows the failure text.
        onSuccess: (answer) => {
          showSnackbar(
            answerMessageIs(answer, REPORT_DONE) ? MESSAGES.reportPost : MESSAGES.failed,
          );
          // Runs after either message, so an answered report closes the menu.
          onDismiss();
        },
        // A failed request shows nothing and leaves the menu open.
      },
    );
  };

  return (
    <MoreMenuDialog testID="post.more" visible={visible} onDismiss={onDismiss} busy={busy}>
      {canDelete ? (
        <MoreMenuItem
          title="حذف پست"
          icon={<DeleteIcon color={palette.error} />}
          colour={palette.error}
          disabled={busy}
          onPress={onDelete}
          testID="post.more.delete"
        />
      ) : null}
      {canReport ? (
        <MoreMenuItem
          title="گزارش پست"
          icon={<DangerIcon />}
          disabled={busy}
          onPress={sendReport}
          testID="post.more.report"
        />
      ) : null}
    </MoreMenuDialog>
  );
}
