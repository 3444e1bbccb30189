import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { RouteId } from '@/app/navigation/routeParams';
import { Box, Image, Typography } from '@/ui/primitives';

import type { CategoryRecord } from './CategoryCard';
import { textOf } from '@/api/readers';
import { useCatalogNavigation } from './useCatalogNavigation';

export type CategoryGridCardProps = { item: CategoryRecord };

/** One cell of the categories grid; the home page's chip is a different card. */
export function CategoryGridCard({ item }: CategoryGridCardProps) {
  const navigation = useCatalogNavigation();
  const title = textOf(item.title);
  const picture = textOf(item.images);

  const open = () => navigation.navigate('CourseList', { id: item.id as RouteId, title });

  return (
    // Half the row even when alone in it, so a last odd card keeps its column's width.
    <View style={styles.column}>
      <Card style={styles.card}>
        <Box onPress={open} testID={`category.card.${textOf(item.id)}`}>
          <Image
            source={picture ? { uri: picture } : null}
            aspectRatio={1.5}
            borderRadius={8}
            m={1}
            overflow="hidden"
          />
          <Typography variant="paragraph" style={styles.title}>{`${title} `}</Typography>
        </Box>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '50%' },
  card: { margin: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFF' },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
});
