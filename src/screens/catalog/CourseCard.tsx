/*
 * Draws a course as a pressable card with picture, hours badge, title, optional price and teacher
 * row, and opens the course details on press. Fields come in untyped and are narrowed before
 * drawing, so an incomplete record still gives a card. One component serves both the horizontal
 * row and the grid, differing only in the outer style.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import type { RouteId } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { Avatar, Box, Image, OpeningBox, Typography } from '@/ui/primitives';

import { isRecord, textOf } from '@/api/readers';
import { useCatalogNavigation } from './useCatalogNavigation';
import { hasPriceLine, ShowPrice } from '@/ui/price';

/** A course as its card reads it; every field may be missing or of another type. */
export type CourseRecord = {
  id?: unknown;
  title?: unknown;
  image?: unknown;
  trainingHours?: unknown;
  /**
   * Decides alone whether a price line appears; `offPrice` is read only when it does.
   */
  price?: unknown;
  offPrice?: unknown;
  /**
   * Expected to be a nested record with `name`, `lastname` and `image`.
   */
  teacher?: unknown;
};

export type CourseCardProps = {
  item: CourseRecord;
  /** In a grid the card takes the free width instead of the row's 220. */
  list?: boolean;
  /**
   * Has an effect only together with `list`: it drops the grid's 2:3 ratio for this card.
   */
  lastChild?: boolean;
};

/**
 * An empty address gives null rather than a source with an empty `uri`.
 */
const pictureOf = (value: unknown) => {
  const uri = textOf(value);
  return uri ? { uri } : null;
};

export function CourseCard({ item, list = false, lastChild }: CourseCardProps) {
  const navigation = useCatalogNavigation();
  const title = textOf(item.title);
  // A teacher that is null, text or otherwise no record becomes an empty object, so the reads
  // below find undefined instead of throwing.
  const teacher = isRecord(item.teacher) ? item.teacher : {};
  const teacherName = textOf(teacher.name);
  const teacherPicture = textOf(teacher.image);
  const id = textOf(item.id);

  const open = () => navigation.navigate('CourseDetails', { id: item.id as RouteId, title });

  // A row card is 220 wide with ratio 10/13, so 286 high. A grid card takes its column's width: at
  // 200 wide, the 2/3 ratio makes it 300 high.
  return (
    <Card
      style={[styles.card, list ? [styles.grid, !lastChild && styles.gridRatio] : styles.row]}
      contentStyle={styles.fill}
    >
      {/* The whole face is the press target, so the gap above the teacher row stretches. */}
      <OpeningBox flex={1} overflow="hidden" onOpen={open} testID={`course.card.${id}`}>
        <Image
          source={pictureOf(item.image)}
          aspectRatio={1.5}
          borderRadius={8}
          m={1}
          overflow="hidden"
          testID={`course.card.${id}.image`}
        >
          <View style={styles.badge}>
            <Typography fontSize={12} color={palette.grey[0]}>
              {`${textOf(item.trainingHours)} ساعت`}
            </Typography>
          </View>
        </Image>
        <Box px={1}>
          <Typography variant="title" fontSize={14} numberOfLines={2} style={styles.title}>
            {title}
          </Typography>
          {hasPriceLine(item.price) ? (
            <ShowPrice price={item.price} offPrice={item.offPrice} />
          ) : null}
        </Box>
        <View style={styles.gap} />
        <Divider />
        <Box flexDirection="row" px={1} py={1}>
          <Avatar
            size={32}
            source={teacherPicture || null}
            label={teacherName}
            borderRadius={16}
            testID={`course.card.${id}.teacher`}
          />
          <Typography
            variant="caption"
            numberOfLines={1}
            style={styles.teacher}
          >{`${teacherName} ${textOf(teacher.lastname)}`}</Typography>
        </Box>
      </OpeningBox>
    </Card>
  );
}

/**
 * `fill` hands the card's full height to its content; `gap` then takes what is left over, which
 * keeps the divider and teacher row at the bottom whether the title has one line or two.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFF' },
  row: { width: 220, aspectRatio: 10 / 13 },
  grid: { flex: 1, margin: 8 },
  gridRatio: { aspectRatio: 2 / 3 },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 16,
    // Logical start: the right edge in the right-to-left layout, on every platform.
    start: 16,
    borderRadius: 5,
    backgroundColor: palette.grey[500],
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  title: { lineHeight: 24, marginVertical: 0 },
  gap: { flex: 1 },
  teacher: { marginStart: 8, flexShrink: 1 },
});
