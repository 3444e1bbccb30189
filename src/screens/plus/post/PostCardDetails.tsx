/*
 * Draws the text part of a post card together with its row of actions: like, comment count and
 * bookmark. The like keeps its own state in PostLike, while the bookmark is run here: a press
 * starts an add or remove write, the outcome is checked, and on success the lists are refetched so
 * that the post comes back with a changed archive list. The shown bookmark is read straight from
 * the post, so a failed write has nothing to roll back; a spinner covers the wait instead. Both
 * actions share one refresh and one way of reporting failures.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import type { ActionOutcome } from '@/api/outcome';
import { useOpenAppLink } from '@/app/linking';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Typography } from '@/ui/primitives';

import {
  POST_CHANGE_SET,
  firstIdOf,
  useMutateAddArchive,
  useMutateRemoveArchive,
  useRefetchSet,
  type PlusPost,
} from '../api';
import { Loader } from './Loader';
import { sayNotOk } from '../plusAnswers';
import { AttachIcon, CommentIcon, SaveIcon } from '../PlusIcons';
import { showsMore } from './postCardRules';
import { PostLike } from './PostLike';
import { refetchDrawn } from '../useOptimisticToggle';

export type PostCardDetailsProps = { post: PlusPost; isDetails?: boolean };

export function PostCardDetails({ post, isDetails = false }: PostCardDetailsProps) {
  const openLink = useOpenAppLink();
  const { showSnackbar } = useSnackbar();
  const refetchSet = useRefetchSet();
  const addArchive = useMutateAddArchive();
  const removeArchive = useMutateRemoveArchive();
  const testID = `post.card.${post.id ?? 'none'}`;

  // Keeps its identity while showSnackbar keeps its own, because PostLike is memoised and a fresh
  // callback would redraw it along with the card.
  const sayFailure = useCallback(
    (outcome: Parameters<typeof sayNotOk>[0]) => sayNotOk(outcome, showSnackbar),
    [showSnackbar],
  );
  // Serves both writes: PostLike gets it as a prop, and the bookmark passes it to refetchDrawn.
  const refreshPost = useCallback(() => refetchSet(POST_CHANGE_SET), [refetchSet]);

  // The bookmark changes with the refetched post, so its spinner stays until that is drawn.
  const archived = post.postArchives.length > 0;
  const [archiveSettling, setArchiveSettling] = useState(false);
  // A ref beside the state because it changes at once: a second press handled before the next
  // render would still read the old archiveSettling.
  const archiveRunning = useRef(false);
  // isPending ends with the server's answer; archiveSettling carries the spinner on through the
  // refetch.
  const archiving = addArchive.isPending || removeArchive.isPending || archiveSettling;

  // Receives a write that has already started. The lines up to the first await run in the same
  // turn as the press, so the lock is set before another press can be handled.
  const afterArchive = async (write: Promise<ActionOutcome<unknown>>) => {
    archiveRunning.current = true;
    setArchiveSettling(true);
    try {
      const outcome = await write;
      // After a failed write the post has not changed, so the refetch is skipped; the return still
      // passes through finally.
      if (outcome.kind !== 'ok') {
        sayFailure(outcome);
        return;
      }
      await refetchDrawn(refreshPost);
    } finally {
      // Runs after success, after a refusal and after a throw. Without it the spinner would stay
      // and later presses would be ignored.
      archiveRunning.current = false;
      setArchiveSettling(false);
    }
  };

  const toggleArchive = () => {
    if (archiveRunning.current || post.id === null) return;
    // Removal names the archive record, not the post: for post 1 with postArchives [{ id: 21 }]
    // the request carries 21.
    const archiveId = firstIdOf(post.postArchives);
    if (archived) {
      // Without a record id there is nothing to name in the request, so no write starts and no
      // spinner appears.
      if (archiveId !== null) void afterArchive(removeArchive.mutateAsync({ id: archiveId }));
    } else {
      // One target id is set and the other two are null, which makes this an entry for the post
      // and not for a comment or reply.
      void afterArchive(
        addArchive.mutateAsync({ idPost: post.id, idPostComment: null, idPostCommentReply: null }),
      );
    }
  };

  // Built in one place and drawn either above or below the text, as hasFiles decides.
  const actions = (
    <View style={styles.actions}>
      <View style={styles.group}>
        <PostLike post={post} testID={testID} refresh={refreshPost} onNotOk={sayFailure} />
        <View style={styles.commentIcon}>
          <CommentIcon />
        </View>
        <Typography variant="title" fontSize={14} testID={`${testID}.comments`}>
          {`${post.postComments.length} نظر`}
        </Typography>
      </View>
      {archiving ? (
        <Loader testID={`${testID}.archive.loading`} />
      ) : (
        <IconButton
          icon={() => (
            <SaveIcon
              color={archived ? palette.activeTabIcon : undefined}
              fill={archived ? palette.activeTabIcon : 'none'}
            />
          )}
          onPress={toggleArchive}
          accessibilityLabel={archived ? 'برداشتن از آرشیو' : 'ذخیره در آرشیو'}
          accessibilityState={{ selected: archived }}
          testID={`${testID}.archive`}
        />
      )}
    </View>
  );

  // With files the actions sit between the media and the text; a post of text alone has them at
  // the bottom.
  const hasFiles = post.postFiles.length > 0;
  return (
    <View>
      {hasFiles ? actions : null}
      <View style={styles.texts}>
        {post.title ? (
          <Typography variant="title" testID={`${testID}.title`}>
            {post.title}
          </Typography>
        ) : null}
        {post.comment ? (
          <Typography
            variant="paragraph"
            numberOfLines={isDetails ? undefined : 2}
            testID={`${testID}.comment`}
          >
            {post.comment}
          </Typography>
        ) : null}
        {showsMore(post.comment, isDetails) ? (
          <Typography color={palette.info} align="right" testID={`${testID}.more.text`}>
            نمایش بیشتر
          </Typography>
        ) : null}
        {post.link !== '' ? (
          <TouchableRipple
            onPress={() => void openLink(post.link, post.title)}
            accessibilityRole="link"
            testID={`${testID}.link`}
          >
            <View style={styles.link}>
              <AttachIcon color={palette.primary} />
              <Typography fontSize={16} color={palette.primary} style={styles.linkText}>
                نمایش لینک
              </Typography>
            </View>
          </TouchableRipple>
        ) : null}
      </View>
      {hasFiles ? null : actions}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  commentIcon: { padding: 8, marginStart: 8 },
  texts: { paddingHorizontal: 16, paddingBottom: 16 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  linkText: { marginStart: 8 },
});
