import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { refetchByKey } from '@/api/cacheOps';
import { MESSAGES } from '@/api/config';
import { postsOfUserKeys } from '@/api/keyFamilies';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { log } from '@/ui/log';

import { useMutateBlockUser, type PlusId } from '../api';
import { userReportBody } from '../comments/commentRules';
import { MoreMenuDialog, MoreMenuItem } from '../MoreMenuDialog';
import { isMalformed, sayNotOk } from '../plusAnswers';
import { BlockIcon, DangerIcon, UnBlockIcon } from '../PlusIcons';
import { useReport } from '../useReport';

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
  const report = useReport(MESSAGES.reportUser);
  // One call blocks and unblocks, so a second press before the page has refetched would undo
  // the first: the lock and the veil last until the refetched page is in.
  const blockRunning = useRef(false);
  const [blocking, setBlocking] = useState(false);
  const busy = blocking || report.busy;

  const toggleBlock = async () => {
    if (id === null || blockRunning.current || report.busy) return;
    blockRunning.current = true;
    setBlocking(true);
    // The message names what was done, as the page stood when the item was pressed.
    const wasBlocked = isBlocked;
    try {
      const outcome = await block.mutateAsync({ id });
      if (outcome.kind === 'failed' && !isMalformed(outcome.error)) {
        // A request that failed leaves the menu open for another try.
        log('plus: block request failed');
        sayNotOk(outcome, showSnackbar);
        return;
      }
      if (outcome.kind === 'ok') {
        await refetchByKey(postsOfUserKeys.root, client).catch(() => undefined);
        showSnackbar(wasBlocked ? MESSAGES.unBlockUser : MESSAGES.blockUser);
      } else {
        sayNotOk(outcome, showSnackbar);
      }
      onDismiss();
    } finally {
      blockRunning.current = false;
      setBlocking(false);
    }
  };

  const sendReport = () => {
    if (id === null || blocking) return;
    void report.send(userReportBody(id), onDismiss);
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
        disabled={report.busy}
        onPress={() => void toggleBlock()}
        testID="plusUser.more.block"
      />
      <MoreMenuItem
        title="گزارش کاربر"
        icon={<DangerIcon />}
        disabled={report.busy}
        onPress={sendReport}
        testID="plusUser.more.report"
      />
    </MoreMenuDialog>
  );
}
