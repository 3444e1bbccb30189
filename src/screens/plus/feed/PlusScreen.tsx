import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { FAB, IconButton, TouchableRipple } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { recordsOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { Container } from '@/ui/frame';
import { Avatar, Button, Typography } from '@/ui/primitives';
import { isAwaitingData } from '@/api/readState';

import {
  FEED_KEY,
  fullNameOf,
  readPostOnce,
  recordRowKeys,
  useGetPlusPostForFollow,
  usePlusProfile,
  userPictureUrl,
} from '../api';
import { PLUS_MESSAGES } from '../messages';
import { PostCard } from '../post/PostCard';
import { SearchIcon } from '../PlusIcons';
import { useNextPage } from './useNextPage';
import { UserSuggestions } from './UserSuggestions';

type Props = ScreenProps<'PlusScreen'>;

/** Feed windowing: a long feed keeps only a few screens of cards mounted. */
export const FEED_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
  // Fetch the next page when the end is within half a visible length.
  onEndReachedThreshold: 0.5,
} as const;

const renderPost: ListRenderItem<UnknownRecord> = ({ item }) => (
  <PostCard item={readPostOnce(item)} />
);

/** The Plus tab: posts of the users one follows, page by page. */
export function PlusScreen({ navigation }: Props) {
  const { data: plusProfile } = usePlusProfile();
  const feed = useGetPlusPostForFollow();
  const { data, hasNextPage, isError, isFetchNextPageError, refetch } = feed;
  const isLoading = isAwaitingData(feed);
  // The cards read their records as they mount; the list holds the server's records only.
  const posts = useMemo(() => recordsOf(data?.pages), [data]);
  const rowKeys = useMemo(() => recordRowKeys(posts), [posts]);

  const name = plusProfile?.name ?? '';
  const picture = plusProfile ? userPictureUrl(plusProfile.profile) : undefined;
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

  const onEndReached = useNextPage(FEED_KEY, feed);
  // A failed next page retries that page; a failed refetch of the loaded pages, the refetch.
  const retry = useCallback(() => {
    if (isFetchNextPageError) void feed.fetchNextPage({ cancelRefetch: false });
    else void refetch();
  }, [feed, isFetchNextPageError, refetch]);

  // Only a feed without data (a first load, or one that failed) gives way to the
  // suggestions; a loaded feed stays, whatever a later page or refetch does.
  const hasData = data !== undefined;
  const footer = isError ? (
    <View style={styles.retry} testID="plus.feed.retry">
      <Typography color={palette.grey[700]} align="center">
        {PLUS_MESSAGES.pageFailed}
      </Typography>
      <Button mode="text" onPress={retry} testID="plus.feed.retry.button">
        {PLUS_MESSAGES.retry}
      </Button>
    </View>
  ) : hasNextPage ? (
    <View style={styles.footer} testID="plus.feed.footer">
      {/* The platform's spinner turns without the script (a CSS animation on the web): it
          shows as long as more pages may come, and react-native-paper's would restyle the
          page in every frame meanwhile, a tap's frame included. */}
      <ActivityIndicator size="small" color={palette.grey[700]} />
    </View>
  ) : null;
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
          ListFooterComponent={footer}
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

const styles = StyleSheet.create({
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  me: { borderRadius: 12, padding: 4, marginHorizontal: 4 },
  content: { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 85 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingVertical: 12, alignItems: 'center' },
  fab: { position: 'absolute', bottom: 24, left: 24, backgroundColor: palette.primary },
});
