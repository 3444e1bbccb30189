/*
 * Reads the archive query, turns its data into posts and hands them to the shared post list, which
 * is mounted only once the query no longer awaits data.
 */
import { useLayoutEffect, useMemo } from 'react';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { Container } from '@/ui/frame';

import { readPosts, useGetPlusArchive } from '../api';
import { PostList } from '../feed/PostList';

type Props = ScreenProps<'PlusArchive'>;

/** The posts the signed-in user has archived. */
export function PlusArchive({ navigation }: Props) {
  const archive = useGetPlusArchive();
  // Recomputed only when the query's data changes, so a plain re-render hands the list the same
  // array.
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
