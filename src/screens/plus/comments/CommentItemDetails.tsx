/*
 * Renders a single row for comments and replies alike, and sends its likes. Whether the user wrote
 * the row, may manage it or likes it is worked out on render from the row and the user's profile;
 * no copy of the like is kept here. A heart press sends an add or remove request and then
 * refetches, so the heart and its count change when the new row arrives as a prop. The menu button
 * only hands the row's details to the surrounding provider, which owns the dialogs.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import type { ActionOutcome } from '@/api/outcome';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { fToNow } from '@/ui/format/timeAgo';
import { Avatar, Box, Typography } from '@/ui/primitives';

import {
  COMMENT_LIKE_SET,
  useMutateAddLikes,
  useMutateRemoveLikes,
  usePlusProfile,
  useRefetchSet,
} from '../api';
import { useCommentActions } from './CommentActions';
import { canManageComment, commentLikeRequest, commentLikeState, isWriterOf } from './commentRules';
import { CommentIcon, HeartIcon, MoreIcon } from '../PlusIcons';
import { sayNotOk } from '../plusAnswers';
import { avatarTextOf, type PlusComment, type PlusReply } from '../records';
import { userPictureUrl } from '../records';

export type CommentItemDetailsProps = {
  /**
   * The two shapes are told apart at run time by the postCommentReplies key.
   */
  row: PlusReply | PlusComment;
  /**
   * Decides which id field a like fills, makes the text smaller and hides the replies counter.
   */
  isReply?: boolean;
  /**
   * Owned by the parent, and used only for the counter's colour and its accessibility state.
   */
  repliesOpen?: boolean;
  onToggleReplies?: () => void;
  testID: string;
};

/** One comment or reply: its text, writer and age, replies toggle, like and menu. */
export const CommentItemDetails = memo(function CommentItemDetails({
  row,
  isReply = false,
  repliesOpen = false,
  onToggleReplies,
  testID,
}: CommentItemDetailsProps) {
  const { showSnackbar } = useSnackbar();
  const { data: plusProfile } = usePlusProfile();
  // Throws when no CommentActionsProvider is above, so even a row without a menu button needs one.
  const { openMenu } = useCommentActions();
  const refetchSet = useRefetchSet();
  const addLike = useMutateAddLikes();
  const removeLike = useMutateRemoveLikes();
  // The heart shows no busy state, so a second press while the first runs is dropped here.
  const liking = useRef(false);

  // Until the profile has loaded, the id is null and privileged counts as false.
  const profileId = plusProfile?.id ?? null;
  const itsMe = isWriterOf(row, profileId);
  const canManage = canManageComment(row, profileId, plusProfile?.privileged ?? false);
  const { liked } = commentLikeState(row.likes, profileId);
  // A reply has no such list and gets an empty one; the counter that reads it is left out when
  // isReply is set.
  const replies = 'postCommentReplies' in row ? row.postCommentReplies : [];

  const onLike = async () => {
    // Null means there is nothing to send: a liked row whose like record has no id, or an unliked
    // row without an id of its own. For a reply with id 9 not yet liked, the body has
    // idPostCommentReply: 9 and null for the other ids.
    const request = commentLikeRequest(row, isReply, profileId);
    if (!request || liking.current) return;
    liking.current = true;
    try {
      // The data is typed as unknown because both mutations meet here and only the outcome's kind
      // is read.
      const outcome: ActionOutcome<unknown> =
        request.kind === 'remove'
          ? await removeLike.mutateAsync(request.body)
          : await addLike.mutateAsync(request.body);
      // Nothing was changed on screen beforehand, so there is nothing to roll back; the finally
      // block frees the heart for another try.
      if (outcome.kind !== 'ok') {
        sayNotOk(outcome, showSnackbar);
        return;
      }
      // Held until the refetched row is in, so the heart a second press reads is fresh.
      await refetchSet(COMMENT_LIKE_SET);
    } finally {
      liking.current = false;
    }
  };

  // The avatar's label is the first code point of the text. Array.from keeps a surrogate pair such
  // as an emoji whole, where indexing the string would cut it in half, and empty text gives an
  // empty label.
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
            onPress={() => void onLike()}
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
              onPress={() => openMenu({ id: row.id, isReply, itsMe, testID })}
              accessibilityLabel="گزینه های بیشتر"
              testID={`${testID}.more`}
            />
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});

/**
 * The dot is round because its radius, 1.5, is half of its 3 by 3 size.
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
