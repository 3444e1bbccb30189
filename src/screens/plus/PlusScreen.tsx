/*
 * Shows the paged feed of followed users' posts, with a header for search and the user's own
 * profile and a button for adding a post. The pages are flattened to raw records, row keys are
 * computed for the whole list, and each record is parsed only when its card renders. Reaching the
 * end of the list asks for the next page, which extends the same data. When there is no feed to
 * show, user suggestions take its place. The profile loads separately and affects only the header.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator, FAB, IconButton, TouchableRipple } from 'react-native-paper';

import { recordsOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { Container } from '@/ui/frame';
import { Avatar } from '@/ui/primitives';

import {
  fullNameOf,
  readPostOnce,
  recordRowKeys,
  useGetPlusPostForFollow,
  usePlusProfile,
  userPictureUrl,
} from './api';
import { PostCard } from './PostCard';
import { SearchIcon } from './PlusIcons';
import { UserSuggestions } from './UserSuggestions';

type Props = NativeStackScreenProps<ParamListBase>;

/** Feed windowing: a long feed keeps only a few screens of cards mounted. */
export const FEED_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
  // Fetch the next page when the end is within half a visible length.
  onEndReachedThreshold: 0.5,
} as const;

/**
 * Defined outside the component so its identity never changes; a new function on each render would
 * make the list render its rows again.
 */
const renderPost: ListRenderItem<UnknownRecord> = ({ item }) => (
  <PostCard item={readPostOnce(item)} />
);

/** The Plus tab: posts of the users one follows, page by page. */
export function PlusScreen({ navigation }: Props) {
  // Undefined until the profile is there, so the header must also work without it.
  const { plusProfile } = usePlusProfile();
  const feed = useGetPlusPostForFollow();
  const { data, hasNextPage, fetchNextPage, isFetchingNextPage, isLoading } = feed;
  // The cards read their records as they mount; the list holds the server's records only.
  const posts = useMemo(() => recordsOf(data?.pages), [data]);
  // Matched to `posts` by index, so both have to come from the same array. The list falls back to
  // the position, such as `#3` for the fourth row, if a key is absent.
  const rowKeys = useMemo(() => recordRowKeys(posts), [posts]);

  // The avatar's label is its first character. `Array.from` splits by code point, so a character
  // made of two UTF-16 units stays whole; an empty name gives an empty label.
  const name = plusProfile?.name ?? '';
  const picture = plusProfile ? userPictureUrl(plusProfile.profile) : undefined;
  // A layout effect sets the header before the screen is painted. The header closes over the
  // profile, so the effect has to run again when the profile arrives; otherwise the avatar and its
  // press handler would keep the undefined one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: 'کلمور پلاس',
      // In a right-to-left bar this slot is the right edge.
      headerLeft: () => (
        <View style={styles.headerIcons}>
          <IconButton
            icon={() => <SearchIcon />}
            onPress={() => navigation.navigate('PlusSearch')}
            accessibilityLabel="جستجو"
            testID="plus.header.search"
          />
          <TouchableRipple
            onPress={() => {
              // The loose comparison covers a profile not yet loaded as well as a null id, and the
              // press then does nothing. An id of 0 would still navigate.
              if (plusProfile?.id != null) {
                navigation.navigate('PlusUser', {
                  id: plusProfile.id,
                  title: fullNameOf(plusProfile),
                });
              }
            }}
            accessibilityRole="button"
            accessibilityLabel="پروفایل پلاس من"
            style={styles.me}
            testID="plus.header.profile"
          >
            <Avatar size={24} label={Array.from(name)[0] ?? ''} source={picture} />
          </TouchableRipple>
        </View>
      ),
    });
  }, [navigation, plusProfile, name, picture]);

  // Scrolling can report the end again while a page is still loading.
  const onEndReached = useCallback(() => {
    // Nothing is requested during a running page load or after the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // A failed or first load has no data yet: the suggestions stand in.
  const hasData = data !== undefined && !feed.isError;
  // Suggestions appear while data is undefined, after an error, and for a loaded feed with no
  // posts. The add button sits outside that choice, so it is there in each case.
  return (
    <Container isLoading={isLoading}>
      {hasData && posts.length > 0 ? (
        <FlatList
          data={posts}
          keyExtractor={(_post, index) => rowKeys[index] ?? `#${index}`}
          renderItem={renderPost}
          onEndReached={onEndReached}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListFooterComponent={
            hasNextPage ? (
              <View style={styles.footer} testID="plus.feed.footer">
                <ActivityIndicator size="small" color={palette.grey[700]} />
              </View>
            ) : null
          }
          removeClippedSubviews
          {...FEED_WINDOW}
          testID="plus.feed"
        />
      ) : (
        <UserSuggestions />
      )}
      <FAB
        icon="plus"
        color="#FFF"
        style={styles.fab}
        onPress={() => navigation.navigate('PlusAdd')}
        accessibilityLabel="افزودن پست"
        testID="plus.add"
      />
    </Container>
  );
}

/**
 * The bottom padding of 85 lets the last card scroll clear of the add button, which floats 24
 * above the edge and, at the usual height of 56, reaches up to 80.
 */
const styles = StyleSheet.create({
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  me: { borderRadius: 12, padding: 4, marginHorizontal: 4 },
  content: { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 85 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', bottom: 24, left: 24, backgroundColor: palette.primary },
});
