/*
 * Renders the menu opened from a comment or a reply. A report is carried out here, through the
 * mutation and a snackbar, while deletion is handed to the caller through `onDelete`. The pending
 * state of the report feeds the dialog and both items, so neither can be pressed while a report is
 * under way.
 */
import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import { answerMessageIs, useMutateReportPost, usePlusProfile, type PlusId } from './api';
import { commentReportBody, REPORT_DONE } from './commentRules';
import { MoreMenuDialog, MoreMenuItem } from './MoreMenuDialog';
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
  // Until the profile is read, `plusProfile` is undefined or null, so only the writer is offered
  // deletion.
  const canDelete = itsMe || (plusProfile?.privileged ?? false);
  const busy = report.isPending;

  const sendReport = () => {
    if (id === null || busy) return;
    report.mutate(commentReportBody(id, isReply), {
      onSuccess: (answer) => {
        // Reaching `onSuccess` means the mutation resolved, not that the report was accepted. The
        // answer's message decides which text is shown, and the menu closes in both cases.
        showSnackbar(
          answerMessageIs(answer, REPORT_DONE) ? MESSAGES.reportComment : MESSAGES.failed,
        );
        onDismiss();
      },
      // A failed request shows nothing and leaves the menu open.
    });
  };

  return (
    <MoreMenuDialog testID={testID} visible={visible} onDismiss={onDismiss} busy={busy}>
      <MoreMenuItem
        title="گزارش نظر"
        icon={<DangerIcon />}
        disabled={busy}
        onPress={sendReport}
        testID={`${testID}.report`}
      />
      {canDelete ? (
        <MoreMenuItem
          title="حذف نظر"
          icon={<DeleteIcon color={palette.error} />}
          colour={palette.error}
          disabled={busy}
          onPress={onDelete}
          testID={`${testID}.delete`}
        />
      ) : null}
    </MoreMenuDialog>
  );
}
