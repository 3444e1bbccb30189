/*
 * Draws one category's courses as rows of up to two cards, with a search bar on top that narrows
 * them on the device. The route's id drives the query, the answer passes through `readCourseList`,
 * and the courses are paired into rows before the search text thins those rows out. The search
 * text is the only state held here, so a keystroke leads to a new render and a new filtering, with
 * the query's argument unchanged.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { Container, CONTENT_BOTTOM_SPACE, EmptyContent, useCollapsingHeader } from '@/ui/frame';

import { CourseCard } from './CourseCard';
import { keyOf, textOf } from '@/api/readers';
import { matchesSearch } from './matchesSearch';
import { keepMatches, pairRows } from './pairRows';
import { useGetCourseList } from './queries';
import { readCourseList } from './readCourseList';

type Props = ScreenProps<'CourseList'>;

/** One category's courses, filtered on the device by the search text. */
export function CourseList({ route }: Props) {
  const { id, title } = route.params ?? {};
  const { headerHeight, onScroll } = useCollapsingHeader({
    title: textOf(title) || undefined,
    show: true,
  });
  // Hooks have to run on every render, so a route without an id still passes a value here instead
  // of skipping the call.
  const courseListRead = useGetCourseList(id ?? '');
  const categoryLoading = isAwaitingData(courseListRead);
  // Only filters what is loaded: typing never asks the server.
  const [search, setSearch] = useState('');

  // `isEmpty` is narrower than "no courses": a list holding one empty list sets it, while a failed
  // or malformed answer gives no courses with `isEmpty` false, and the search bar stays.
  const { isEmpty, courses } = readCourseList(courseListRead.data);
  // Pairing comes before filtering, so a course keeps its row whatever is typed. With courses 1 to
  // 5 the rows are [1, 2], [3, 4], [5]; a search matching 1 and 5 leaves row 0 with [1] and row 2
  // with [5], and nobody moves up. The memo compares `courses` by reference.
  const rows = useMemo(
    () => keepMatches(pairRows(courses), (course) => matchesSearch(course, search)),
    [courses, search],
  );

  // This early return has to stay below the hooks above, or their order would change between
  // renders.
  if (isEmpty) {
    return (
      <Container isLoading={categoryLoading}>
        <View style={styles.fill} testID="courseList.empty">
          <EmptyContent />
        </View>
      </Container>
    );
  }

  // Rows are keyed by their index from before the filtering, so the surviving ones keep their
  // identity while the user types. The fallback position of a card is `row.index * 2 + place`: the
  // first card of row 2 gets 4, and two rows can't collide while a row holds at most two.
  return (
    <Container isLoading={categoryLoading}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.index)}
        renderItem={({ item: row }) => (
          <View style={styles.row} testID={`courseList.row.${row.index}`}>
            {row.items.map((course, place) => (
              // A card per course; the count is never 0 here, so the cards drop the fixed ratio.
              <CourseCard
                key={keyOf(course, row.index * 2 + place)}
                item={course}
                list
                lastChild={courses.length > 0}
              />
            ))}
          </View>
        )}
        ListHeaderComponent={
          <Searchbar
            placeholder="جست و جو"
            value={search}
            onChangeText={setSearch}
            style={styles.search}
            testID="courseList.search"
          />
        }
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
        testID="courseList.grid"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  search: { margin: 10 },
  content: { paddingBottom: CONTENT_BOTTOM_SPACE },
});
