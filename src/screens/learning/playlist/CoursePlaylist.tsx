import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { asAnswer, isSuccess } from '@/api/actions';
import { refetchByKey } from '@/api/cacheOps';
import { API } from '@/api/config';
import { useGetCourseTopics } from '@/api/queries';
import { GET_COURSE_TOPICS_KEY } from '@/api/queryKeys';
import { isRecord, keyOf, recordsOf, textOf, type UnknownRecord } from '@/api/readers';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Container, CONTENT_BOTTOM_SPACE, useCollapsingHeader } from '@/ui/frame';

import { createFactorExamTopic } from '../courseDetails/api';
import { useFileViewer } from '../fileViewer';
import { PlaylistItem } from './PlaylistItem';
import { lessonAddress, topicExam, topicKind } from './playlistRules';

export type CoursePlaylistParams = { id?: string | number; registered?: boolean | string };

type Props = NativeStackScreenProps<ParamListBase> & {
  route: { params?: CoursePlaylistParams };
};

export const NOT_REGISTERED_MESSAGE = 'برای نمایش محتوا در دوره ثبت نام کنید';

/** A course's lessons and assignments in order, each opened by its kind. */
export function CoursePlaylist({ route, navigation }: Props) {
  const { id, registered } = route.params ?? {};
  const isRegistered = registered === true || registered === 'true';
  const { headerHeight, onScroll } = useCollapsingHeader();
  const { topicData, topicError, topicLoading } = useGetCourseTopics(id ?? '');
  const topics = recordsOf(topicData);
  const client = useQueryClient();
  const { showSnackbar } = useSnackbar();
  const { viewFile } = useFileViewer();
  // One exam factor at a time: a second press while one is made does nothing.
  const creatingFactor = useRef(false);

  const openExam = async (topic: UnknownRecord) => {
    const exam = topicExam(topic);
    if (exam.factor !== undefined) {
      navigation.navigate('ExamUserListInfo', {
        id: exam.id,
        title: exam.title,
        factor: exam.factor,
      });
      return;
    }
    if (creatingFactor.current) return;
    creatingFactor.current = true;
    try {
      const answer = asAnswer(await createFactorExamTopic({ id: exam.id }));
      if (!isSuccess(answer.status)) {
        showSnackbar(textOf(answer.message));
        return;
      }
      navigation.navigate('ExamUserListInfo', {
        id: exam.id,
        factor: answer.id,
        title: exam.title,
      });
    } catch {
      // A failed request shows nothing.
    } finally {
      creatingFactor.current = false;
    }
  };

  const open = (topic: UnknownRecord) => {
    if (!isRegistered) {
      showSnackbar(NOT_REGISTERED_MESSAGE);
      return;
    }
    const raw = textOf(topic.url);
    const url = raw ? lessonAddress(raw, API.baseSite, API.imagesUrl) : raw;
    switch (topicKind(topic)) {
      case 'PDF':
        viewFile({ type: 'PDF', url, id: topic.id, max: topic.max });
        return;
      case 'VIDEO':
        navigation.navigate('VideoPlayerScreen', {
          source: url,
          id: topic.id,
          max: topic.max,
          type: 'topic',
        });
        return;
      case 'EXAM':
        void openExam(topic);
        return;
      case 'PROJECT': {
        const project = isRecord(topic.project) ? topic.project : {};
        navigation.navigate('ProjectInfo', { id: project.id, title: textOf(topic.title) });
      }
    }
  };

  return (
    <Container
      isLoading={topicLoading}
      // Any answer that holds no topic is an empty course.
      isEmpty={!topicLoading && !topicError && topics.length === 0}
      hasError={Boolean(topicError) && !topicLoading}
      callback={() => void refetchByKey(GET_COURSE_TOPICS_KEY, client)}
    >
      <FlatList
        data={topics}
        keyExtractor={(topic, index) => keyOf(topic, index)}
        renderItem={({ item, index }) => (
          <PlaylistItem topic={item} number={index + 1} onPress={open} />
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: headerHeight + 8 }]}
        testID="playlist.list"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: CONTENT_BOTTOM_SPACE },
});
