import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useDebounce } from 'use-debounce';

import { Container, HEADER_SHOWN, NoPost, nextHeaderOffset, useCollapsingHeader } from '@/ui/frame';
import { isAwaitingData } from '@/api/readState';

import { postRowKeys, readPosts, useSearchPlus } from '../api';
import { PostCard } from '../post/PostCard';
import { SearchIcon } from '../PlusIcons';

/** The query follows the typed text once it has stayed unchanged this long. */
export const SEARCH_DEBOUNCE_MS = 500;
const SEARCH_BAR_SPACE = 75;

/** Searches Plus posts; only the first page of each search is shown. */
export function PlusSearch() {
  const { headerHeight, onScroll } = useCollapsingHeader();
  const [search, setSearch] = useState('');
  const [query] = useDebounce(search, SEARCH_DEBOUNCE_MS);
  const results = useSearchPlus(query);
  const { data } = results;
  const isLoading = isAwaitingData(results);
  const posts = useMemo(() => readPosts(data?.pages), [data]);
  const rowKeys = useMemo(() => postRowKeys(posts), [posts]);

  // The bar rides up with the header: the same offset rule, applied to the bar.
  const [shift] = useState(() => new Animated.Value(0));
  const offset = useRef(HEADER_SHOWN);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      offset.current = nextHeaderOffset(
        offset.current,
        event.nativeEvent.contentOffset.y,
        headerHeight,
      );
      shift.setValue(-offset.current.offset);
    },
    [onScroll, headerHeight, shift],
  );

  // Coming back shows the whole header again, so the bar returns below it too; the scroll
  // position stays, and the next scroll moves both from there.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        offset.current = { y: offset.current.y, offset: 0 };
        shift.setValue(0);
      }),
    [navigation, shift],
  );

  const top = headerHeight + SEARCH_BAR_SPACE;
  return (
    <Container transparentLoading={isLoading}>
      <FlatList
        data={posts}
        keyExtractor={(_post, index) => rowKeys[index] ?? `#${index}`}
        renderItem={({ item }) => <PostCard item={item} />}
        onScroll={scrolled}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        scrollIndicatorInsets={{ top }}
        ListEmptyComponent={isLoading ? null : <NoPost />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="plus.search.list"
      />
      <Animated.View
        style={[styles.bar, { top: headerHeight, transform: [{ translateY: shift }] }]}
      >
        <Searchbar
          placeholder="جستجو"
          value={search}
          onChangeText={setSearch}
          icon={() => <SearchIcon />}
          accessibilityLabel="جستجو"
          testID="plus.search.input"
        />
      </Animated.View>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 85 },
  bar: { position: 'absolute', left: 12, right: 12, marginTop: 12 },
});
