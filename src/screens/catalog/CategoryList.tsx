/*
 * Reads the categories, reduces the answer to a list of records and draws each as a grid card,
 * with the container told while data is still awaited. The list and the collapsing header work as
 * a pair: scroll events go to the header, and its height comes back as top padding so the first
 * row starts below it.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useGetCategories } from '@/api/queries';
import { isAwaitingData } from '@/api/readState';
import { Container, CONTENT_BOTTOM_SPACE, useCollapsingHeader } from '@/ui/frame';

import { CategoryGridCard } from './CategoryGridCard';
import { keyOf, recordsOf } from '@/api/readers';

/** All course categories in a two-column grid; a failed or odd answer leaves it empty. */
export function CategoryList() {
  const { headerHeight, onScroll } = useCollapsingHeader({ title: 'گروه ها', show: true });
  const categoriesRead = useGetCategories();
  // Runs on every render, including before data arrives, so it has to accept undefined.
  const categories = recordsOf(categoriesRead.data);

  return (
    <Container isLoading={isAwaitingData(categoriesRead)}>
      <FlatList
        data={categories}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CategoryGridCard item={item} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
        testID="categoryList.grid"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: CONTENT_BOTTOM_SPACE },
});
