/*
 * Renders the menu of another user's page, with a block toggle and a report. Each action has its
 * own mutation, but both check one shared busy flag, so neither starts while the other is pending.
 * Once a mutation resolves, its answer picks the snackbar text and the menu closes; an accepted
 * block also refetches the cached posts of users first.
 */
import { useQueryClient } from '@tanstack/react-query';

import { refetchByKey } from '@/api/cacheOps';
import { MESSAGES } from '@/api/config';
import { GET_PLUS_OF_USER_LIST_KEY } from '@/api/queryKeys';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { log } from '@/ui/log';

import {
  answerMessageIs,
  isOkText,
  useMutateBlockUser,
  useMutateReportPost,
  type PlusId,
} from './api';
import { REPORT_DONE, userReportBody } from './commentRules';
import { MoreMenuDialog, MoreMenuItem } from './MoreMenuDialog';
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
    // The block item is not disabled while a block runs, so this check is what turns away a second
    // press.
    if (id === null || busy) return;
    // The message names what was done, as the page stood when the item was pressed.
    const wasBlocked = isBlocked;
    // Blocking and unblocking send the same body, just the id. `isBlocked` never reaches the
    // server and only picks the message.
    block.mutate(
      { id },
      {
        onSuccess: async (answer) => {
          if (!isOkText(answer)) {
            showSnackbar(MESSAGES.failed);
          } else {
            // The refetch comes before the message and the closing, so the menu stays until it
            // settles. Its failure is swallowed because the block itself has been done: the
            // message and `onDismiss` must still follow.
            await refetchByKey(GET_PLUS_OF_USER_LIST_KEY, client).catch(() => undefined);
            showSnackbar(wasBlocked ? MESSAGES.unBlockUser : MESSAGES.blockUser);
          }
          onDismiss();
        },
        // A rejected request is only logged: no snackbar appears and the menu stays open for
        // another try.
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
    <MoreMenuDialog testID="plusUser.more" visible={visible} onDismiss={onDismiss} busy={busy}>
      {/* Only a report disables the items; while a block runs the veil covers them. */}
      <MoreMenuItem
        title={isBlocked ? 'آنبلاک کردن کاربر' : 'بلاک کردن کاربر'}
        icon={
          isBlocked ? <UnBlockIcon color={palette.primary} /> : <BlockIcon color={palette.error} />
        }
        colour={blockColour}
        disabled={report.isPending}
        onPress={toggleBlock}
        testID="plusUser.more.block"
      />
      <MoreMenuItem
        title="گزارش کاربر"
        icon={<DangerIcon />}
        disabled={report.isPending}
        onPress={sendReport}
        testID="plusUser.more.report"
      />
    </MoreMenuDialog>
  );
}
