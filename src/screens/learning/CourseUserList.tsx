/*
 * Lists the user's registered courses in two columns, or shows an empty notice when there are
 * none. The read's answer passes through `enrolledCourses`, which yields entries of a list key and
 * a course record; the key goes to the list and the record to the card.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { useGetUserCourse } from '@/api/queries';
import { isAwaitingData } from '@/api/readState';
import { Container, CONTENT_BOTTOM_SPACE, Header, NoPost } from '@/ui/frame';

import { enrolledCourses } from './enrolledCourses';
import { UserCourseCard } from './UserCourseCard';

type Props = ScreenProps<'CourseUserList'>;

/** The courses the user is registered in; a caller's title is ignored on purpose. */
export function CourseUserList({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title: 'دوره های ثبت نام شده',
    });
  }, [navigation]);

  // `data` is undefined until the read has an answer and is passed on as it is, so
  // `enrolledCourses` has to return an array even then: `courses.length` is read on every render.
  const coursesRead = useGetUserCourse();
  const courses = enrolledCourses(coursesRead.data);

  return (
    <Container isLoading={isAwaitingData(coursesRead)}>
      {courses.length > 0 ? (
        <FlatList
          data={courses}
          numColumns={2}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item }) => <UserCourseCard course={item.course} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="myCourses.list"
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
