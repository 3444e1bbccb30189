/*
 * Builds the menu dialog for one comment or reply. A report is sent from here, with onDismiss
 * handed along to the report hook, while delete is only passed up through onDelete. Both items are
 * disabled while a report is running.
 */
import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';

import { usePlusProfile, type PlusId } from '../api';
import { commentReportBody } from './commentRules';
import { MoreMenuDialog, MoreMenuItem } from '../MoreMenuDialog';
import { DangerIcon, DeleteIcon } from '../PlusIcons';
import { useReport } from '../useReport';

export type PostCommentMoreModalProps = {
  /**
   * Null when no row has been chosen yet or the row has no id; a report press then does nothing.
   */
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
  const { data: plusProfile } = usePlusProfile();
  const report = useReport(MESSAGES.reportComment);
  // The writer is known from the prop, the privilege from the profile query; until that has
  // loaded, only the writer is offered delete.
  const canDelete = itsMe || (plusProfile?.privileged ?? false);
  const busy = report.busy;

  const sendReport = () => {
    if (id === null) return;
    void report.send(commentReportBody(id, isReply), onDismiss);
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
