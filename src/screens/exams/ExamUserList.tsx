/*
 * Shows the user's enrolled exams as a two-column grid, or a notice when there are none. The
 * answer of the request is reduced to a list of records, and the length of that list alone picks
 * between the two. The container gets the loading flag, while the header is set from inside the
 * screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { keyOf, recordsOf } from '@/api/readers';
import { Container, CONTENT_BOTTOM_SPACE, Header, NoPost } from '@/ui/frame';

import { useGetUserExam } from './api';
import { ExamCard } from './ExamCard';

type Props = NativeStackScreenProps<ParamListBase>;

/** The exams the user is enrolled in, two to a row. */
export function ExamUserList({ navigation }: Props) {
  // A layout effect sets the header before the screen is painted, so the stack's default header
  // does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title: 'آزمون های ثبت نام شده',
    });
  }, [navigation]);

  const { ExamUserData, ExamUserLoading } = useGetUserExam();
  // An answer still missing counts as no enrolments here.
  const enrolments = recordsOf(ExamUserData);

  return (
    <Container isLoading={ExamUserLoading}>
      {enrolments.length > 0 ? (
        <FlatList
          data={enrolments}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <ExamCard item={item} list={enrolments} lastChild={index === enrolments.length - 1} />
          )}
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
});
