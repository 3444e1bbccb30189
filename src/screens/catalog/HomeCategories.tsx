/*
 * Draws the categories heading over a horizontal row of cards, one for each entry that recordsOf
 * keeps; the heading stands even when that leaves the row empty.
 */
import { SectionTitle } from '@/ui/primitives';

import { CategoryCard, type CategoryRecord } from './CategoryCard';
import { keyOf, recordsOf } from '@/api/readers';
import { StyledFlatList } from './StyledFlatList';

export type HomeCategoriesProps = { data: unknown };

export function HomeCategories({ data }: HomeCategoriesProps) {
  return (
    <>
      <SectionTitle title="دسته بندی ها" />
      <StyledFlatList<CategoryRecord>
        data={recordsOf(data)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CategoryCard item={item} />}
        testID="home.categories"
      />
    </>
  );
}
