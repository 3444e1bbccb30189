import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { keyOf, recordsOf, type UnknownRecord } from '@/api/readers';
import { isAwaitingData } from '@/api/readState';
import { Container, CONTENT_BOTTOM_SPACE, Header, NoPost } from '@/ui/frame';

import { ExamCard } from './ExamCard';
import { useGetUserExam } from '../queries';

type Props = ScreenProps<'ExamUserList'>;

// Takes the second column beside an odd last card, so that card keeps to its own column.
const FILLER: UnknownRecord = { id: 'filler' };

/** The exams the user is enrolled in, two to a row. */
export function ExamUserList({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title: 'آزمون های ثبت نام شده',
    });
  }, [navigation]);

  const examsRead = useGetUserExam();
  const enrolments = recordsOf(examsRead.data);

  return (
    <Container isLoading={isAwaitingData(examsRead)}>
      {enrolments.length > 0 ? (
        <FlatList
          data={enrolments.length % 2 === 1 ? [...enrolments, FILLER] : enrolments}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={({ item, index }) =>
            item === FILLER ? (
              <View style={styles.filler} aria-hidden />
            ) : (
              <ExamCard item={item} list={enrolments} lastChild={index === enrolments.length - 1} />
            )
          }
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="exams.list"
        />
      ) : (
        <NoPost />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: CONTENT_BOTTOM_SPACE },
  // The same room a card takes: its flex and its margin.
  filler: { flex: 1, margin: 8 },
});
