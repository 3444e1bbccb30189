/*
 * Shows the menu of a post with up to two entries, delete and report. Which ones appear follows
 * from authorship, passed in by the header, and from the privileged flag of the signed-in profile.
 * Delete is handed back to the header, while the report is sent from here and locks the entries
 * until it is done.
 */
import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';

import { usePlusProfile, type PlusId } from '../api';
import { MoreMenuDialog, MoreMenuItem } from '../MoreMenuDialog';
import { DangerIcon, DeleteIcon } from '../PlusIcons';
import { menuItemsFor } from './postCardRules';
import { useReport } from '../useReport';

export type PostCardMoreModalProps = {
  id: PlusId | null;
  visible: boolean;
  onDismiss: () => void;
  onDelete: () => void;
  itsMe: boolean;
};

export function PostCardMoreModal({
  id,
  visible,
  onDismiss,
  onDelete,
  itsMe,
}: PostCardMoreModalProps) {
  const { data: plusProfile } = usePlusProfile();
  const report = useReport(MESSAGES.reportPost);
  // The author gets delete, another user gets report, and a privileged user on someone else's post
  // gets both. Until the profile has loaded the user counts as not privileged.
  const { canDelete, canReport } = menuItemsFor(itsMe, plusProfile?.privileged ?? false);
  const busy = report.busy;

  const sendReport = () => {
    if (id === null) return;
    // The dismissal is handed over as a callback instead of being called here, so the menu closes
    // after an accepted report and stays open when the request fails.
    void report.send(
      { idPost: id, idPostComment: null, idUserReported: null, idPostCommentReply: null },
      onDismiss,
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
