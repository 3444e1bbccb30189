/*
 * Draws one category as a fixed-width chip with avatar and title, and opens the course list for
 * that category when pressed. The record's fields are untyped, so title and picture pass through
 * `textOf` before they are drawn.
 */
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import type { RouteId } from '@/app/navigation/routeParams';
import { Avatar, Box, Typography } from '@/ui/primitives';

import { textOf } from '@/api/readers';
import { useCatalogNavigation } from './useCatalogNavigation';

/**
 * Also the record type of the grid card, so a field changed here affects both cards.
 */
export type CategoryRecord = { id?: unknown; title?: unknown; images?: unknown };

export type CategoryCardProps = { item: CategoryRecord };

/** The home page's category chip; the categories grid has a card of its own. */
export function CategoryCard({ item }: CategoryCardProps) {
  const navigation = useCatalogNavigation();
  const title = textOf(item.title);
  const picture = textOf(item.images);

  // The id travels as the record holds it; its text form serves only the test id. The title goes
  // along as a route parameter.
  const open = () => navigation.navigate('CourseList', { id: item.id as RouteId, title });

  return (
    <Card style={styles.chip}>
      <Box
        flexDirection="row"
        p={5 / 8}
        onPress={open}
        style={styles.press}
        testID={`home.category.${textOf(item.id)}`}
      >
        <Avatar size={48} source={picture || null} label={title} borderRadius={24} />
        <Typography fontSize={16} numberOfLines={1} style={styles.title}>
          {title}
        </Typography>
      </Box>
    </Card>
  );
}

const styles = StyleSheet.create({
  chip: { width: 220, borderRadius: 100, backgroundColor: '#FFF' },
  press: { borderRadius: 100 },
  title: { width: 150, marginStart: 8 },
});
