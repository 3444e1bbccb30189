/*
 * Reads the first page of news, turns the answer into posts and hands them to the shared list.
 * While the data is awaited, the container shows its loading state and the list is not mounted.
 */
import { useLayoutEffect, useMemo } from 'react';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { Container } from '@/ui/frame';

import { FIRST_PAGE, readPosts, useGetPlusBlogs } from '../api';
import { PostList } from './PostList';

type Props = ScreenProps<'BlogList' | 'BlogsList'>;

/** The platform's news, drawn as Plus posts; only the first page is read. */
export function BlogsList({ navigation }: Props) {
  const blogs = useGetPlusBlogs(FIRST_PAGE);
  const posts = useMemo(() => readPosts(blogs.data), [blogs.data]);
  const loading = isAwaitingData(blogs);
  // A layout effect sets the header before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: 'اخبار' });
  }, [navigation]);
  return (
    <Container isLoading={loading}>
      {loading ? null : <PostList posts={posts} testID="blogs.list" />}
    </Container>
  );
}
