import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';

import type { PlusPost } from '../api';
import { PostCardCarousel } from './PostCardCarousel';
import { PostCardDetails } from './PostCardDetails';
import { PostCardHeader } from './PostCardHeader';

export type PostCardProps = {
  item: PlusPost;
  /** After a delete answer, go back (the post view). */
  back?: boolean;
  /** The author link is off (a user's own page). */
  ownPost?: boolean;
  /** The card itself is not pressable (the post view). */
  disabled?: boolean;
  /** The body text whole, without "نمایش بیشتر" (the post view). */
  isDetails?: boolean;
};

/** One Plus post wherever posts are listed. */
export const PostCard = memo(function PostCard({
  item,
  back = false,
  ownPost = false,
  disabled = false,
  isDetails = false,
}: PostCardProps) {
  const navigation = useNavigation<StackNavigation>();
  const testID = `post.card.${item.id ?? 'none'}`;
  return (
    <Pressable
      style={styles.card}
      disabled={disabled || item.id === null}
      onPress={() => navigation.navigate('PlusView', { id: item.id, title: item.title })}
      testID={testID}
    >
      <PostCardHeader
        id={item.id}
        user={item.user}
        ownPost={ownPost}
        createdAt={item.createdAt}
        back={back}
      />
      <PostCardCarousel postFiles={item.postFiles} id={item.id} />
      <PostCardDetails post={item} isDetails={isDetails} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey[300],
    padding: 10,
    marginBottom: 5,
  },
});
