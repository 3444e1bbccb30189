/*
 * Draws one comment or reply with its writer, age, like button and, for those allowed to manage
 * it, a menu that leads to deletion. Rights and the liked state are worked out on each render from
 * the row and the current profile, so no copy of them is held here. Likes and deletions go to the
 * server, and a refetch then brings the changed rows. Deleting takes three steps: the menu closes,
 * the confirmation opens after a short delay, and confirming sends the request. Whether the
 * replies are open is the parent's state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { fToNow } from '@/ui/format/dates';
import { Avatar, Box, Typography } from '@/ui/primitives';

import {
  COMMENT_LIKE_SET,
  COMMENT_REMOVE_SET,
  isTruthyAnswer,
  useMutateAddLikes,
  useMutateRemoveComment,
  useMutateRemoveLikes,
  useMutateRemoveReply,
  usePlusProfile,
  useRefetchSet,
} from './api';
import { canManageComment, commentLikeRequest, commentLikeState, isWriterOf } from './commentRules';
import { ConfirmModal } from './ConfirmModal';
import { CommentIcon, HeartIcon, MoreIcon } from './PlusIcons';
import { PostCommentMoreModal } from './PostCommentMoreModal';
import { avatarTextOf, type PlusComment, type PlusReply } from './records';
import { userPictureUrl } from './records';

// Lets the menu leave before the confirmation comes.
const CONFIRM_DELAY_MS = 500;

export type CommentItemDetailsProps = {
  /**
   * A comment carries postCommentReplies and a reply does not; isReply must agree with the row
   * given, since it picks the endpoints.
   */
  row: PlusReply | PlusComment;
  isReply?: boolean;
  repliesOpen?: boolean;
  /**
   * Used by the replies button, which is drawn for comments only.
   */
  onToggleReplies?: () => void;
  testID: string;
};

/** One comment or reply: its text, writer and age, replies toggle, like and menu. */
export function CommentItemDetails({
  row,
  isReply = false,
  repliesOpen = false,
  onToggleReplies,
  testID,
}: CommentItemDetailsProps) {
  const { showSnackbar } = useSnackbar();
  const { plusProfile } = usePlusProfile();
  const refetchSet = useRefetchSet();
  const addLike = useMutateAddLikes();
  const removeLike = useMutateRemoveLikes();
  const removeComment = useMutateRemoveComment();
  const removeReply = useMutateRemoveReply();
  // The menu and the confirmation have separate flags because one has to close before the other
  // opens.
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Holds the pending delay between the menu and the confirmation; a ref, as changing it needs no
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels the delay when the row unmounts, so the confirmation is not opened on a row that is
  // gone. The void keeps the cleanup from returning a value.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // Null while no profile is known; the rules below are given that null and a privileged flag of
  // false.
  const profileId = plusProfile?.id ?? null;
  const itsMe = isWriterOf(row, profileId);
  const canManage = canManageComment(row, profileId, plusProfile?.privileged ?? false);
  const { liked } = commentLikeState(row.likes, profileId);
  // Testing for the field also narrows the union type. A reply gets an empty list, so the count
  // below needs no further check.
  const replies = 'postCommentReplies' in row ? row.postCommentReplies : [];
  // Picked once, so that the request and the confirmation's loading state follow the same
  // mutation.
  const remove = isReply ? removeReply : removeComment;

  const onLike = () => {
    // The rules decide between adding and removing a like and build the matching body. When they
    // return nothing, the press has no effect.
    const request = commentLikeRequest(row, isReply, profileId);
    if (!request) return;
    // Shared by both directions. The heart and the count are drawn from row.likes, so they change
    // when the refetched row arrives and not at the press.
    const onSuccess = (answer: unknown) => {
      if (isTruthyAnswer(answer)) void refetchSet(COMMENT_LIKE_SET);
    };
    if (request.kind === 'remove') removeLike.mutate(request.body, { onSuccess });
    else addLike.mutate(request.body, { onSuccess });
  };

  const onDelete = () => {
    setMenuOpen(false);
    // Kept in the ref so that unmounting within the 500 ms can cancel it.
    timer.current = setTimeout(() => setConfirmOpen(true), CONFIRM_DELAY_MS);
  };

  const onConfirm = () => {
    // The dialog closes before the request goes out, and it closes even when the row has no id and
    // nothing is sent.
    setConfirmOpen(false);
    if (row.id === null) return;
    remove.mutate(
      { id: row.id },
      {
        // The refetch is not awaited, so the message appears without waiting for the list to load
        // again.
        onSuccess: () => {
          void refetchSet(COMMENT_REMOVE_SET);
          showSnackbar(MESSAGES.deleteComment);
        },
      },
    );
  };

  // The avatar label is taken through Array.from, which splits by code point, so a first character
  // such as an emoji is not cut in half; an empty name gives an empty label. The menu is mounted
  // only for those who can manage the row, while the confirmation is always mounted and shown by
  // its flag.
  return (
    <Box p={2} testID={testID}>
      <Typography fontSize={isReply ? 16 : 18} testID={`${testID}.text`}>
        {row.comment}
      </Typography>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt={1.5}>
        <Box flexDirection="row" alignItems="center" flex={1}>
          <Avatar
            size={24}
            source={userPictureUrl(row.user?.profile ?? '')}
            label={Array.from(avatarTextOf(row.user))[0] ?? ''}
          />
          <Typography color={palette.grey[600]} style={styles.name} numberOfLines={1}>
            {row.user?.name ?? ''}
          </Typography>
          <View style={styles.dot} />
          <Typography color={palette.grey[600]}>{fToNow(row.createdAt)}</Typography>
        </Box>
        <Box flexDirection="row" alignItems="center">
          {!isReply ? (
            <TouchableRipple
              onPress={onToggleReplies}
              borderless
              style={styles.counter}
              accessibilityRole="button"
              accessibilityLabel={`پاسخ ها ${replies.length}`}
              accessibilityState={{ expanded: repliesOpen }}
              testID={`${testID}.replies`}
            >
              <Box flexDirection="row" alignItems="center">
                <Typography variant="title" fontSize={14}>
                  {`${replies.length} `}
                </Typography>
                <CommentIcon
                  size={18}
                  color={repliesOpen ? palette.activeTabIcon : undefined}
                  fill={repliesOpen ? palette.activeTabIcon : 'none'}
                />
              </Box>
            </TouchableRipple>
          ) : null}
          <TouchableRipple
            onPress={onLike}
            borderless
            style={styles.counter}
            accessibilityRole="button"
            accessibilityLabel={liked ? 'برداشتن لایک' : 'لایک'}
            accessibilityState={{ selected: liked }}
            testID={`${testID}.like`}
          >
            <Box flexDirection="row" alignItems="center">
              <Typography variant="title" fontSize={14} testID={`${testID}.likes`}>
                {`${row.likes.length} `}
              </Typography>
              <HeartIcon
                size={19}
                color={liked ? 'red' : undefined}
                fill={liked ? 'red' : 'none'}
              />
            </Box>
          </TouchableRipple>
          {canManage ? (
            <IconButton
              icon={() => <MoreIcon size={19} />}
              size={19}
              onPress={() => setMenuOpen(true)}
              accessibilityLabel="گزینه های بیشتر"
              testID={`${testID}.more`}
            />
          ) : null}
        </Box>
      </Box>
      {canManage ? (
        <PostCommentMoreModal
          id={row.id}
          isReply={isReply}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          onDelete={onDelete}
          itsMe={itsMe}
          testID={`${testID}.menu`}
        />
      ) : null}
      <ConfirmModal
        title="آیا از حذف این نظر اطمینان دارید؟"
        description="این عمل غیر قابل برگشت است !"
        visible={confirmOpen}
        onConfirm={onConfirm}
        onDismiss={() => setConfirmOpen(false)}
        isLoading={remove.isPending}
        testID={`${testID}.confirm`}
      />
    </Box>
  );
}

/**
 * The counter style is shared by the replies and like buttons, so a change to its padding moves
 * both.
 */
const styles = StyleSheet.create({
  name: { marginStart: 6 },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: palette.grey[600],
    marginHorizontal: 6,
  },
  counter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
});
