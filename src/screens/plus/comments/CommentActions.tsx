/*
 * Gives the rows below the provider one function, openMenu, and keeps the state behind it: the
 * chosen target, which dialog is open and whether a removal runs. A row's press stores its target
 * and opens the menu; the menu's delete closes it and, after a delay, opens the confirmation;
 * confirming sends the removal for the stored target. The target is never cleared, so both dialogs
 * and the removal read the row pressed last.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { MESSAGES } from '@/api/config';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import {
  COMMENT_REMOVE_SET,
  useMutateRemoveComment,
  useMutateRemoveReply,
  useRefetchSet,
} from '../api';
import { ConfirmModal } from '../ConfirmModal';
import { sayNotOk } from '../plusAnswers';
import { CONFIRM_DELAY_MS } from '../post/postCardRules';
import { PostCommentMoreModal } from './PostCommentMoreModal';
import type { PlusId } from '../records';

/** The comment or reply whose menu is asked for; its test id names the shared dialogs. */
export type CommentTarget = { id: PlusId | null; isReply: boolean; itsMe: boolean; testID: string };

type CommentActions = { openMenu: (target: CommentTarget) => void };

const CommentActionsContext = createContext<CommentActions | null>(null);

export function useCommentActions(): CommentActions {
  const actions = useContext(CommentActionsContext);
  // The context defaults to null, so a component rendered outside the provider fails here at once
  // rather than at its first press.
  if (!actions) throw new Error('useCommentActions needs a CommentActionsProvider');
  return actions;
}

/**
 * One menu and one delete confirmation for a whole comment list: a long list mounts no
 * dialog per row, and a row that scrolls away does not take an open menu with it.
 */
export function CommentActionsProvider({ children }: { children: ReactNode }) {
  const { showSnackbar } = useSnackbar();
  const refetchSet = useRefetchSet();
  const removeComment = useMutateRemoveComment();
  const removeReply = useMutateRemoveReply();
  const [target, setTarget] = useState<CommentTarget | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [removing, setRemoving] = useState(false);
  // A ref beside the state, because it changes at once: a second confirm before the next render
  // would still read the old state.
  const removeRunning = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a confirmation still waiting when the provider unmounts.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const openMenu = useCallback((next: CommentTarget) => {
    setTarget(next);
    setMenuOpen(true);
  }, []);
  // openMenu has no dependencies, so this value keeps its identity and opening a dialog does not
  // re-render the context's readers.
  const actions = useMemo(() => ({ openMenu }), [openMenu]);

  const askDelete = () => {
    setMenuOpen(false);
    // A repeated delete press restarts the wait, so at most one timer is pending.
    if (timer.current) clearTimeout(timer.current);
    // Lets the menu leave before the confirmation comes.
    timer.current = setTimeout(() => setConfirmOpen(true), CONFIRM_DELAY_MS);
  };

  const confirmDelete = async () => {
    setConfirmOpen(false);
    if (!target || target.id === null || removeRunning.current) return;
    removeRunning.current = true;
    setRemoving(true);
    try {
      const remove = target.isReply ? removeReply : removeComment;
      const outcome = await remove.mutateAsync({ id: target.id });
      if (outcome.kind !== 'ok') {
        sayNotOk(outcome, showSnackbar);
        return;
      }
      // Not awaited: the removal counts as finished without waiting for the lists to reload.
      void refetchSet(COMMENT_REMOVE_SET);
      showSnackbar(MESSAGES.deleteComment);
    } finally {
      removeRunning.current = false;
      setRemoving(false);
    }
  };

  // Before any row has been pressed the dialogs are already mounted, with the test ids
  // postComment.menu and postComment.confirm.
  const rowID = target?.testID ?? 'postComment';
  return (
    <CommentActionsContext.Provider value={actions}>
      {children}
      <PostCommentMoreModal
        id={target?.id ?? null}
        isReply={target?.isReply ?? false}
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        onDelete={askDelete}
        itsMe={target?.itsMe ?? false}
        testID={`${rowID}.menu`}
      />
      <ConfirmModal
        title="آیا از حذف این نظر اطمینان دارید؟"
        description="این عمل غیر قابل برگشت است !"
        visible={confirmOpen}
        onConfirm={() => void confirmDelete()}
        onDismiss={() => setConfirmOpen(false)}
        isLoading={removing}
        testID={`${rowID}.confirm`}
      />
    </CommentActionsContext.Provider>
  );
}
