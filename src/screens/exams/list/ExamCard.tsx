/*
 * Draws one enrolment as a pressable card that leads to the exam's information screen. The picture
 * comes from the course nested inside the exam, and the title read from the exam serves three
 * times: as visible text, as accessibility label and as route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { recordAt, textOf, type UnknownRecord } from '@/api/readers';
import { Box, Image, Typography } from '@/ui/primitives';

export type ExamCardProps = { item: UnknownRecord; list?: readonly unknown[]; lastChild?: boolean };

/** An enrolment: the course picture and the exam title; opens the exam's information. */
export function ExamCard({ item }: ExamCardProps) {
  const navigation = useNavigation<StackNavigation>();
  const exam = recordAt(item, 'exam');
  const picture = textOf(recordAt(exam, 'course').image);
  const title = textOf(exam.title);

  // Two ids travel together and are not interchangeable: `id` is the exam's, `factor` the
  // enrolment's own. An item `{ id: 7, exam: { id: 3 } }` opens the route with id 3 and factor 7.
  const open = () =>
    navigation.navigate('ExamUserListInfo', { id: exam.id, factor: item.id, title });

  return (
    <Card style={styles.card}>
      <Box
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`exams.card.${textOf(item.id)}`}
      >
        <Image
          source={picture ? { uri: picture } : null}
          aspectRatio={1.5}
          borderRadius={8}
          overflow="hidden"
        />
        <Typography variant="paragraph" numberOfLines={2} style={styles.title}>
          {title}
        </Typography>
      </Box>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFF' },
  title: { paddingHorizontal: 8, paddingVertical: 4 },
});
