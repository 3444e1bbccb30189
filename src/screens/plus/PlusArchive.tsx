/*
 * Shows the archived posts as one list, from a query that takes no route params. The raw answer is
 * parsed into posts, and the list mounts once the wait is over.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';

import { isAwaitingData } from '@/api/readState';
import { Container } from '@/ui/frame';

import { readPosts, useGetPlusArchive } from './api';
import { PostList } from './PostList';

type Props = NativeStackScreenProps<ParamListBase>;

/** The posts the signed-in user has archived. */
export function PlusArchive({ navigation }: Props) {
  const archive = useGetPlusArchive();
  // Parsed again only when the query's data changes, so `PostList` gets the same array on other
  // renders.
  const posts = useMemo(() => readPosts(archive.data), [archive.data]);
  const loading = isAwaitingData(archive);
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: 'کلمور پلاس' });
  }, [navigation]);
  return (
    <Container isLoading={loading}>
      {loading ? null : <PostList posts={posts} testID="plus.archive.list" />}
    </Container>
  );
}
