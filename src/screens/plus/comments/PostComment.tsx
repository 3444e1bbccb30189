import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';
import { Box, Typography } from '@/ui/primitives';

import { CommentForm } from './CommentForm';
import type { PlusId } from '../records';

export type PostCommentProps = { id: PlusId };

/**
 * The top of a post's comments band: the heading and the form for a new comment. The
 * comments follow as rows of the post view's list (`COMMENT_ROW_STYLE`), then its foot.
 */
export function PostComment({ id }: PostCommentProps) {
  return (
    <View style={[styles.band, styles.top]} testID="postComment">
      <Box px={3} mb={1}>
        <Typography variant="title">نظرات</Typography>
      </Box>
      <CommentForm id={id} testID="postComment.form" />
      <View style={styles.gap} />
    </View>
  );
}

/** Closes the comments band below the last comment. */
export function PostCommentFoot() {
  return <View style={[styles.band, styles.foot]} />;
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#FFF', borderColor: palette.grey[300] },
  top: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 24 },
  gap: { height: 24 },
  foot: { borderBottomWidth: StyleSheet.hairlineWidth, height: 48 },
});

export const COMMENT_ROW_STYLE = styles.band;
