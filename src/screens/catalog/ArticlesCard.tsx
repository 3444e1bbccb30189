/*
 * Draws one article as a pressable card that opens the article's web page inside the app's
 * `Web_View` screen. The record's fields are untyped server values, so each passes through
 * `textOf` before it is drawn or put in an address. The same card serves a horizontal row at a
 * fixed width and a grid at a flexible one.
 */
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { API } from '@/api/config';
import { Box, Image, Typography } from '@/ui/primitives';

import { textOf } from '@/api/readers';
import { useCatalogNavigation } from './useCatalogNavigation';

export type ArticleRecord = { id?: unknown; image?: unknown; title?: unknown; meta?: unknown };

export type ArticlesCardProps = {
  item: ArticleRecord;
  list?: boolean;
  /**
   * Read only when `list` is set: it drops the fixed grid ratio.
   */
  lastChild?: boolean;
};

/** The article's page on the public web site (its root ends with "/"). */
export const articleUrl = (id: unknown) => `${API.baseSite}api/articles/${textOf(id)}`;

export function ArticlesCard({ item, list = false, lastChild }: ArticlesCardProps) {
  const navigation = useCatalogNavigation();
  const id = textOf(item.id);
  const title = textOf(item.title);
  // An empty text here becomes a null image source below, so no request goes out for a blank
  // address.
  const picture = textOf(item.image);

  const open = () => navigation.navigate('Web_View', { url: articleUrl(item.id), title });

  return (
    <Card
      style={[styles.card, list ? [styles.grid, !lastChild && styles.gridRatio] : styles.row]}
      contentStyle={styles.fill}
    >
      <Box flex={1} overflow="hidden" onPress={open} testID={`article.card.${id}`}>
        <Image
          source={picture ? { uri: picture } : null}
          aspectRatio={1.5}
          borderRadius={8}
          m={1}
          overflow="hidden"
        />
        <Box px={1}>
          <Typography variant="title" fontSize={16} numberOfLines={2} style={styles.title}>
            {title}
          </Typography>
          <Typography variant="caption" numberOfLines={1}>
            {textOf(item.meta)}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}

/**
 * In a row the card is 180 wide, so the 10 / 13 ratio makes it 234 high; in a grid, `flex` decides
 * the width and 5 / 6 the height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFF' },
  row: { width: 180, aspectRatio: 10 / 13 },
  grid: { flex: 1, margin: 8 },
  gridRatio: { aspectRatio: 5 / 6 },
  fill: { flex: 1 },
  title: { lineHeight: 24, marginVertical: 0 },
});
