/*
 * Draws the top of the course page from raw server fields. Every prop arrives as unknown and is
 * narrowed here, by textOf, isRecord and statusLook or inside ShowPrice, so the caller can pass
 * the record's fields on unchecked. The component holds no state and has no press handlers; its
 * output depends on the props alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { isRecord, textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { ShowPrice } from '@/ui/price';
import { Avatar, Box, Image, Typography } from '@/ui/primitives';

import { statusLook } from './courseRules';

/**
 * The fields are typed unknown because nothing has checked them yet. Giving them narrower types
 * here would move that duty to CourseDetails, which reads them from an UnknownRecord.
 */
export type CourseDetailsImageProps = {
  title: unknown;
  price: unknown;
  offPrice: unknown;
  source: unknown;
  courseStatus: unknown;
  teacher: unknown;
  trainingHours: unknown;
};

/** The course banner: picture, hours, phase badge, title, teacher and price. */
export function CourseDetailsImage({
  title,
  price,
  offPrice,
  source,
  courseStatus,
  teacher,
  trainingHours,
}: CourseDetailsImageProps) {
  // The badge's text, background and text colour come from one lookup, so they cannot disagree. A
  // courseStatus of 5, for example, gives the text "به زودی" on #FFC107.
  const look = statusLook(courseStatus);
  // A teacher that is null or a plain string becomes an empty record, so the reads of name,
  // lastname and image below cannot throw.
  const person = isRecord(teacher) ? teacher : {};
  const name = textOf(person.name);
  // An empty text means there is no picture. The image then gets a null source and its
  // placeholder, instead of a request for an empty address.
  const picture = textOf(source);
  return (
    <View testID="course.banner">
      {/* Decoration: the title and the teacher's name follow as text. */}
      <Image
        aria-hidden
        source={picture ? { uri: picture } : null}
        aspectRatio={2.5}
        width="100%"
        overflow="hidden"
        style={styles.picture}
        placeholder={!picture}
        testID="course.banner.image"
      />
      <View style={styles.badges}>
        <View
          style={[styles.status, { backgroundColor: look.colour }]}
          testID="course.banner.status"
        >
          <Typography fontSize={13} color={look.textColour}>
            {look.text}
          </Typography>
        </View>
        <View style={styles.chip} testID="course.banner.hours">
          <MaterialCommunityIcons name="clock-outline" size={16} color={palette.grey[700]} />
          <Typography fontSize={13} color={palette.grey[700]} style={styles.chipText}>
            {`${textOf(trainingHours)} ساعت`}
          </Typography>
        </View>
      </View>
      <Box px={2}>
        <Typography variant="title" fontSize={20} testID="course.banner.title">
          {textOf(title)}
        </Typography>
        <View style={styles.teacherRow}>
          <Avatar
            aria-hidden
            size={32}
            source={textOf(person.image) || null}
            label={name.slice(0, 1)}
            borderRadius={16}
            testID="course.banner.teacher.avatar"
          />
          <Typography variant="caption" numberOfLines={1} style={styles.teacher}>
            {`${name} ${textOf(person.lastname)}`}
          </Typography>
          <ShowPrice price={price} offPrice={offPrice} color={palette.grey[700]} />
        </View>
      </Box>
    </View>
  );
}

/**
 * The teacher's name takes the free width with flex: 1 and is cut to one line, which keeps the
 * price at the end of the row however long the name is.
 */
const styles = StyleSheet.create({
  picture: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  // Flush with the right edge of the right-to-left screen, so only its left side is rounded.
  status: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginEnd: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 16,
    backgroundColor: palette.grey[200],
  },
  chipText: { marginStart: 4 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  teacher: { flex: 1, marginStart: 8 },
});
