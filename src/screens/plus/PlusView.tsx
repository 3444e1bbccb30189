/*
 * Shows one post with its comment form and comments. The route's id drives two separate queries,
 * and the loading state lasts until both have finished. Their raw answers are parsed on each
 * render and passed down to the card and the comments band.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';

import { textOf } from '@/api/readers';
import { Container, Content, Header } from '@/ui/frame';
import { Box } from '@/ui/primitives';

import { useGetPlusPostComments, useGetPlusPostView, type PlusId } from './api';
import { PostCard } from './PostCard';
import { PostComment } from './PostComment';
import { readComments, readPost } from './records';
// Switches Android's layout animation on before the first replies toggle.
import './layoutAnimation';

export type PlusViewParams = { id?: PlusId; title?: string };

type Props = NativeStackScreenProps<ParamListBase> & { route: { params?: PlusViewParams } };

/** One post in full with its comments. */
export function PlusView({ navigation, route }: Props) {
  // The same id goes to both queries and to the comment form, so all three refer to one post.
  const id = route.params?.id ?? '';
  // The title is set once, on first show.
  const [title] = useState(() => textOf(route.params?.title));
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} />, title });
  }, [navigation, title]);

  const { postViewData, postViewLoading } = useGetPlusPostView(id);
  const { postCommentsData, postCommentsLoading } = useGetPlusPostComments(id);
  // Without a readable post the content stays empty, and the comments are left out too, even if
  // their query has answered.
  const post = readPost(postViewData);

  return (
    <Container isLoading={postViewLoading || postCommentsLoading}>
      <Content testID="plusView.content">
        {post ? (
          <>
            <PostCard item={post} back disabled isDetails />
            <Box height={8} />
            <PostComment id={id} data={readComments(postCommentsData)} />
          </>
        ) : null}
      </Content>
    </Container>
  );
}
