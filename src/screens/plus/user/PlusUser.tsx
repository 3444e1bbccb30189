/*
 * Shows one user's page from a single posts query, whose answer carries the user, the counts and
 * the follow and block flags as well as the posts. The signed-in profile is read separately and
 * only decides whether the header gets a menu button. That button and the modal share `menuOpen`:
 * the header opens it, the modal's dismissal closes it.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { Container, Header, NoPost } from '@/ui/frame';
import { Box, Typography } from '@/ui/primitives';

import { useGetPlusPostsOfUser, usePlusProfile } from '../api';
import { MoreIcon, UserBlockIcon } from '../PlusIcons';
import { PostCard } from '../post/PostCard';
import { readUserPage, sameId } from '../records';
import { UserInfoCard } from './UserInfoCard';
import { UserMoreModal } from './UserMoreModal';

type Props = ScreenProps<'PlusUser'>;

function BlockedNotice() {
  return (
    <Box alignItems="center" my={10} testID="plusUser.blocked">
      <UserBlockIcon size={52} />
      <Box height={12} />
      <Typography fontSize={18}>این کاربر را بلاک کرده اید</Typography>
    </Box>
  );
}

/** A Plus user's page: counts, names and biography, then the posts. */
export function PlusUser({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const { data: plusProfile } = usePlusProfile();
  const [menuOpen, setMenuOpen] = useState(false);
  // Decided once, as soon as the signed-in user is known: another user's page has the menu.
  const [hasMenu, setHasMenu] = useState<boolean | null>(() =>
    plusProfile ? !sameId(id, plusProfile.id) : null,
  );
  // Settled while drawing (not in an effect) the first time the profile is there.
  if (hasMenu === null && plusProfile) setHasMenu(!sameId(id, plusProfile.id));

  // `hasMenu` is a dependency because the header button depends on it: while it is null no button
  // is drawn, and the options are set again once it turns true.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title: 'پروفایل کاربر',
      headerRight: hasMenu
        ? () => (
            <IconButton
              icon={() => <MoreIcon />}
              onPress={() => setMenuOpen(true)}
              accessibilityLabel="گزینه های بیشتر"
              testID="plusUser.menu.button"
            />
          )
        : undefined,
    });
  }, [navigation, hasMenu]);

  const postsRead = useGetPlusPostsOfUser(id);
  const page = readUserPage(postsRead.data);
  // False until the page has been read, so the notice and the emptied list appear only on a block
  // the answer reports.
  const blocked = page?.bloukUser ?? false;

  // Built from the same `page` as the list, so the counts and the posts come from one answer. The
  // post count ignores the block: with 12 posts and a blocked user the card says 12 while the list
  // below gets none.
  const info = page ? (
    <UserInfoCard
      id={page.user?.id ?? id}
      me={page.me}
      user={page.user}
      posts={page.post.length}
      followers={page.following}
      followings={page.followers}
      isBlocked={blocked}
      isFollowed={page.thisUserFollow}
    />
  ) : null;

  // A blocked page gives the list an empty array, so the empty component must be null there, or
  // `NoPost` would appear under the block notice.
  return (
    <Container isLoading={isAwaitingData(postsRead)}>
      {page ? (
        <FlatList
          data={blocked ? [] : page.post}
          keyExtractor={(post, index) => `key${post.id ?? ''}.${index}`}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <PostCard item={item} ownPost />
            </View>
          )}
          ListHeaderComponent={
            <>
              {info}
              {blocked ? <BlockedNotice /> : <Box height={12} />}
            </>
          }
          ListEmptyComponent={blocked ? null : <NoPost />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="plusUser.list"
        />
      ) : null}
      {hasMenu ? (
        <UserMoreModal
          id={page?.user?.id ?? id}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          isBlocked={blocked}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 85 },
  row: { paddingHorizontal: 12 },
});
