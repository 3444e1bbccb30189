/*
 * Renders the part of a post card that holds the like and archive buttons, the counts, the texts
 * and the link. A press picks the add or remove mutation from what the post currently holds, and a
 * good outcome triggers a refetch that brings the new state in through the `post` prop. Other
 * outcomes go to the snackbar. Likes and archives follow the same pattern but have separate
 * pending flags, so one can run while the other is busy.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import { unreachable, type ActionOutcome } from '@/api/outcome';
import { useOpenAppLink } from '@/app/linking';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Typography } from '@/ui/primitives';

import {
  POST_CHANGE_SET,
  firstIdOf,
  useMutateAddArchive,
  useMutateAddLikes,
  useMutateRemoveArchive,
  useMutateRemoveLikes,
  useRefetchSet,
  type PlusPost,
} from './api';
import { Loader } from './Loader';
import { sayNotOk } from './plusAnswers';
import { AttachIcon, CommentIcon, HeartIcon, SaveIcon } from './PlusIcons';
import { showsMore } from './postCardRules';

export type PostCardDetailsProps = { post: PlusPost; isDetails?: boolean };

/**
 * `isDetails` lifts the two-line limit on the comment text and is also passed to the rule for the
 * "show more" label. That label has no press handler of its own.
 */
export function PostCardDetails({ post, isDetails = false }: PostCardDetailsProps) {
  const openLink = useOpenAppLink();
  const { showSnackbar } = useSnackbar();
  const refetchSet = useRefetchSet();
  const addLike = useMutateAddLikes();
  const removeLike = useMutateRemoveLikes();
  const addArchive = useMutateAddArchive();
  const removeArchive = useMutateRemoveArchive();
  // Prefix for the ids of the parts below: post 12 gives `post.card.12.like`, and a post without
  // an id gives `post.card.none.like`.
  const testID = `post.card.${post.id ?? 'none'}`;

  // Read from `userLike`, not from `likes`, which supplies only the displayed count.
  const liked = post.userLike.length > 0;
  const archived = post.postArchives.length > 0;
  // Adding and removing share one flag, so the loader replaces the button whichever of them is
  // running.
  const liking = addLike.isPending || removeLike.isPending;
  const archiving = addArchive.isPending || removeArchive.isPending;

  // The card keeps no copy: the heart and bookmark change when the refetched post arrives.
  const afterChange = {
    // Refusals and failures also arrive here as outcomes, so reaching `onSuccess` does not mean
    // the change was made; `kind` decides.
    onSuccess: (outcome: ActionOutcome<unknown>) => {
      switch (outcome.kind) {
        case 'ok':
          // Nothing waits for the refetch, so its promise is dropped on purpose.
          void refetchSet(POST_CHANGE_SET);
          return;
        // These three kinds share one path: the user is told, and no refetch is started, so the
        // card stays as it was.
        case 'refused':
        case 'noResponse':
        case 'failed':
          sayNotOk(outcome, showSnackbar);
          return;
        default:
          unreachable(outcome);
      }
    },
  };

  const toggleLike = () => {
    // A post without an id can be neither liked nor unliked.
    if (liking || post.id === null) return;
    // Removal needs the id of the like record, not of the post. With `userLike` holding one record
    // of id 7 on post 12, a press sends `{ id: 7 }`; with `userLike` empty it adds a like with
    // `idPost: 12`.
    const likeId = firstIdOf(post.userLike);
    if (liked) {
      // A like record without a usable id cannot be addressed, so nothing is sent.
      if (likeId !== null) removeLike.mutate({ id: likeId }, afterChange);
    } else {
      // The other two ids are null because the target is the post itself, not a comment or a
      // reply.
      addLike.mutate(
        { idPost: post.id, idPostComment: null, idPostCommentReply: null },
        afterChange,
      );
    }
  };

  // Works as `toggleLike` does, with `postArchives` supplying both the state and the id to remove.
  const toggleArchive = () => {
    if (archiving || post.id === null) return;
    const archiveId = firstIdOf(post.postArchives);
    if (archived) {
      if (archiveId !== null) removeArchive.mutate({ id: archiveId }, afterChange);
    } else {
      addArchive.mutate(
        { idPost: post.id, idPostComment: null, idPostCommentReply: null },
        afterChange,
      );
    }
  };

  // Built once and placed in one of two spots below. The comment icon in it is plain display,
  // without a press handler.
  const actions = (
    <View style={styles.actions}>
      <View style={styles.group}>
        {liking ? (
          <Loader testID={`${testID}.like.loading`} />
        ) : (
          <IconButton
            icon={() => (
              <HeartIcon color={liked ? 'red' : undefined} fill={liked ? 'red' : 'none'} />
            )}
            onPress={toggleLike}
            accessibilityLabel={liked ? 'برداشتن لایک' : 'لایک'}
            accessibilityState={{ selected: liked }}
            testID={`${testID}.like`}
          />
        )}
        <Typography variant="title" fontSize={14} testID={`${testID}.likes`}>
          {`${post.likes.length} لایک`}
        </Typography>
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

  // With files the action row comes before the texts; without files it closes the card. The two
  // conditions are opposites, so the row is rendered exactly once.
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
