/*
 * Draws posts that were already read as a list of cards. Row keys are computed for the whole array
 * up front, and an empty array gives the notice instead of a list.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { NoPost } from '@/ui/frame';

import { postRowKeys, type PlusPost } from '../api';
import { PostCard } from '../post/PostCard';

/** A plain list of post cards, or the no-post notice when there are none. */
export function PostList({ posts, testID }: { posts: PlusPost[]; testID: string }) {
  // The hook runs before the early return, so the hook order holds when the list goes from empty
  // to filled.
  const rowKeys = useMemo(() => postRowKeys(posts), [posts]);
  if (posts.length === 0) return <NoPost />;
  return (
    <FlatList
      data={posts}
      keyExtractor={(_post, index) => rowKeys[index] ?? `#${index}`}
      renderItem={({ item }) => <PostCard item={item} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 85 },
});
