import { memo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Typography } from '@/ui/primitives';

import { firstIdOf, useMutateAddLikes, useMutateRemoveLikes, type PlusPost } from '../api';
import type { NotOk } from '../plusAnswers';
import { HeartIcon } from '../PlusIcons';
import { useOptimisticToggle } from '../useOptimisticToggle';

export type PostLikeProps = {
  post: PlusPost;
  testID: string;
  /** Fetches the lists that show the post again after a stored write. */
  refresh: () => Promise<void>;
  onNotOk: (outcome: NotOk) => void;
};

/**
 * The heart and the like count of a post card. A press redraws these two alone, not the card:
 * the heart turns in the next frame; see useOptimisticToggle.
 */
export const PostLike = memo(function PostLike({ post, testID, refresh, onNotOk }: PostLikeProps) {
  const addLike = useMutateAddLikes();
  const removeLike = useMutateRemoveLikes();
  const serverLiked = post.userLike.length > 0;
  const like = useOptimisticToggle(
    { on: serverLiked, id: firstIdOf(post.userLike) },
    {
      add: () =>
        addLike.mutateAsync({ idPost: post.id, idPostComment: null, idPostCommentReply: null }),
      remove: (id) => removeLike.mutateAsync({ id }),
      refresh,
      onNotOk,
    },
  );
  const liked = like.on;
  const likeCount = post.likes.length + Number(liked) - Number(serverLiked);
  return (
    <>
      {/* A press target without state of its own (a pressable redraws on hover, focus, press
          and release) and without a ripple: the turning heart is the press's mark. */}
      <TouchableWithoutFeedback
        onPress={() => {
          if (post.id !== null) like.press();
        }}
        accessibilityRole="button"
        accessibilityLabel={liked ? 'برداشتن لایک' : 'لایک'}
        accessibilityState={{ selected: liked }}
        hitSlop={6}
        testID={`${testID}.like`}
      >
        <View style={styles.heart}>
          <HeartIcon color={liked ? 'red' : undefined} fill={liked ? 'red' : 'none'} />
        </View>
      </TouchableWithoutFeedback>
      <Typography variant="title" fontSize={14} testID={`${testID}.likes`}>
        {`${likeCount} لایک`}
      </Typography>
    </>
  );
});

// The size and margins of react-native-paper's icon button around a 24-point icon.
const styles = StyleSheet.create({
  heart: {
    width: 36,
    height: 36,
    margin: 6,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
