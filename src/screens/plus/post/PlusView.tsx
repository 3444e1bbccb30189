/*
 * Shows one post with its comments in a single scrolling list. The post card and the comment field
 * form the list's header, so they scroll away with the rows, and the same scroll events drive the
 * collapsing header. Post and comments come from two queries on the same id, and the loading state
 * lasts until neither is awaited. The comment actions provider wraps the whole list, so field,
 * rows and foot share it.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { keyOf, textOf } from '@/api/readers';
import { Container, CONTENT_BOTTOM_SPACE, Header, useCollapsingHeader } from '@/ui/frame';
import { Box } from '@/ui/primitives';

import { useGetPlusPostComments, useGetPlusPostView } from '../api';
import { CommentActionsProvider } from '../comments/CommentActions';
import { CommentItem } from '../comments/CommentItem';
import { PostCard } from './PostCard';
import { COMMENT_ROW_STYLE, PostComment, PostCommentFoot } from '../comments/PostComment';
import { readComments, readPost, type PlusComment } from '../records';
// Switches Android's layout animation on before the first replies toggle.
import '../comments/layoutAnimation';

type Props = ScreenProps<'PlusView'>;

/** Comment windowing: a post with hundreds of comments keeps only a few screens mounted. */
export const COMMENT_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  // A screen's worth around the visible one: the bound holds with short comments on a slow phone.
  windowSize: 2,
  updateCellsBatchingPeriod: 50,
} as const;

/**
 * Defined outside the component, so the list gets the same function on every render. The index
 * serves the test id alone.
 */
const renderComment: ListRenderItem<PlusComment> = ({ item, index }) => (
  <View style={COMMENT_ROW_STYLE}>
    <CommentItem item={item} testID={`postComment.item.${index}`} />
  </View>
);

/** One post in full with its comments. */
export function PlusView({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const header = useCollapsingHeader();
  // The title is set once, on first show.
  const [title] = useState(() => textOf(route.params?.title));
  // A layout effect sets the header before the first paint, so the default one does not flash up.
  // The title sits in state and does not change, so later route params leave the header as it is.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} />, title });
  }, [navigation, title]);

  const postRead = useGetPlusPostView(id);
  const commentsRead = useGetPlusPostComments(id);
  const post = readPost(postRead.data);
  // Keeps the same array until the answer changes, so an unrelated render does not hand the list
  // new data.
  const comments = useMemo(() => readComments(commentsRead.data), [commentsRead.data]);
  // The index keeps keys unique when two comments share one: a key of 5 at rows 0 and 1 gives
  // `5.0` and `5.1`. The price is that a comment inserted above shifts the keys below it, and
  // those rows mount anew.
  const keyOfComment = useCallback(
    (comment: PlusComment, index: number) => `${keyOf(comment, index)}.${index}`,
    [],
  );

  // Without a readable post nothing is drawn inside the container, not even comments that did
  // load. The top padding equals the header's height, so the card starts below it.
  return (
    <Container isLoading={isAwaitingData(postRead) || isAwaitingData(commentsRead)}>
      <KeyboardAvoidingView
        style={styles.column}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CommentActionsProvider>
          {post ? (
            <FlatList
              data={comments}
              keyExtractor={keyOfComment}
              renderItem={renderComment}
              ListHeaderComponent={
                <>
                  <PostCard item={post} back disabled isDetails />
                  <Box height={8} />
                  <PostComment id={id} />
                </>
              }
              ListFooterComponent={PostCommentFoot}
              onScroll={header.onScroll}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{
                paddingTop: header.hasHeader ? header.headerHeight : 0,
                paddingBottom: CONTENT_BOTTOM_SPACE,
              }}
              {...COMMENT_WINDOW}
              testID="plusView.content"
            />
          ) : null}
        </CommentActionsProvider>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
