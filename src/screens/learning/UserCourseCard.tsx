import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { RouteId, StackNavigation } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { textOf, type UnknownRecord } from '@/api/readers';
import { Box, Image, Typography } from '@/ui/primitives';

export type UserCourseCardProps = { course: UnknownRecord };

/** A registered course: picture, hours and title; the catalogue's card adds price and teacher. */
export function UserCourseCard({ course }: UserCourseCardProps) {
  const navigation = useNavigation<StackNavigation>();
  const id = textOf(course.id);
  const title = textOf(course.title);
  const picture = textOf(course.image);

  const open = () => navigation.navigate('CourseDetails', { id: course.id as RouteId, title });

  return (
    <Card style={styles.card}>
      <Box onPress={open} testID={`myCourses.card.${id}`}>
        <Image
          source={picture ? { uri: picture } : null}
          aspectRatio={1.5}
          borderRadius={8}
          overflow="hidden"
        >
          <View style={styles.badge}>
            <Typography fontSize={12} color={palette.grey[0]}>
              {`${textOf(course.trainingHours)} ساعت`}
            </Typography>
          </View>
        </Image>
        <Typography numberOfLines={2} fontSize={16} style={styles.title}>
          {title}
        </Typography>
      </Box>
    </Card>
  );
}

const styles = StyleSheet.create({
  // Shares the row with its neighbour; alone in a row it takes all of it.
  card: { flex: 1, margin: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFF' },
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
  title: { lineHeight: 25, paddingHorizontal: 8, paddingVertical: 8 },
});
