import { useLayoutEffect, useMemo } from 'react';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { Container } from '@/ui/frame';

import { readPosts, useGetPlusArchive } from './api';
import { PostList } from './PostList';

type Props = ScreenProps<'PlusArchive'>;

/** The posts the signed-in user has archived. */
export function PlusArchive({ navigation }: Props) {
  const { archiveData, archiveLoading } = useGetPlusArchive();
  const posts = useMemo(() => readPosts(archiveData), [archiveData]);
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: 'کلمور پلاس' });
  }, [navigation]);
  return (
    <Container isLoading={archiveLoading}>
      {archiveLoading ? null : <PostList posts={posts} testID="plus.archive.list" />}
    </Container>
  );
}
