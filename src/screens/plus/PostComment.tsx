/*
 * Lays out a post's comments under the form for writing one. The post's id goes only to the form,
 * while the parsed comments arrive ready in `data` and are shown in the order given.
 */
import { StyleSheet, View } from 'react-native';

import { keyOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { Box, Typography } from '@/ui/primitives';

import { CommentForm } from './CommentForm';
import { CommentItem } from './CommentItem';
import type { PlusComment, PlusId } from './records';

/**
 * `data` must be an array; an empty one leaves the heading and the form in place.
 */
export type PostCommentProps = { id: PlusId; data: PlusComment[] };

/** The comments band of a post: the heading, the form for a new comment, then each comment. */
export function PostComment({ id, data }: PostCommentProps) {
  // Keys come from `keyOf`, which gets the comment and its position, whereas test ids use the
  // position alone: the first comment is `postComment.item.0`.
  return (
    <View style={styles.band} testID="postComment">
      <Box px={3} mb={1}>
        <Typography variant="title">نظرات</Typography>
      </Box>
      <CommentForm id={id} testID="postComment.form" />
      <View style={styles.list}>
        {data.map((comment, index) => (
          <CommentItem
            key={keyOf(comment, index)}
            item={comment}
            testID={`postComment.item.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey[300],
    paddingVertical: 24,
  },
  list: { marginVertical: 24 },
});
