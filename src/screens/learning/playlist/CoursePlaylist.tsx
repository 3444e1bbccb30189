/*
 * Shows a course's topics as a list and sends a press on a row to the file viewer, the video
 * screen, the exam screen or the project screen. Two reads feed it: the course details decide
 * whether rows open and may be kept, and the topics fill the list. The offline-study bundle
 * arrives separately, so the keep controls, notes and bar stay out until it is there. Reports
 * still waiting to be sent are grouped by topic and handed to the rows, which count them into the
 * progress shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { RouteId, ScreenProps } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { refetchByKey } from '@/api/cacheOps';
import { API } from '@/api/config';
import { sayOutcome } from '@/api/outcomeText';
import { courseDetailsQuery, useGetCourseDetails, useGetCourseTopics } from '@/api/queries';
import { courseTopicsKeys } from '@/api/keyFamilies';
import { isAwaitingData } from '@/api/readState';
import { isRecord, keyOf, recordsOf, textOf, type UnknownRecord } from '@/api/readers';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Container, CONTENT_BOTTOM_SPACE, LONG_LIST_WINDOW, useCollapsingHeader } from '@/ui/frame';
import { Typography } from '@/ui/primitives';

import { courseOf, isBought } from '../courseDetails/courseRules';
import { useFileViewer } from '../fileViewer';
import { loadOfflineBundle, useOfflineBundle } from '../kept/loadOfflineBundle';
import { useWaitingReports } from '../progress/useWaitingReports';
import { createFactorExamTopic } from './api';
import { PlaylistItem } from './PlaylistItem';
import { lessonAddress, topicExam, topicKind } from './playlistRules';

type Props = ScreenProps<'CoursePlaylist'>;

export const NOT_REGISTERED_MESSAGE = 'برای نمایش محتوا در دوره ثبت نام کنید';

/** A course's lessons and assignments in order, each opened by its kind. */
export function CoursePlaylist({ route, navigation }: Props) {
  const { id, registered } = route.params ?? {};
  // The server's word on the course (its details: the user's payments) decides what opens
  // and what may be kept; the address's flag only stands in while the details cannot be read.
  const { data: courseData, error: courseError } = useGetCourseDetails(id ?? '');
  // Three states: true, false, and null while the details are unknown. Keeping a file needs a real
  // answer, so the code below tests for null instead of treating it as false.
  const serverSays = courseData === undefined ? null : isBought(courseOf(courseData));
  // `??` falls through only on null, so a server answer of false beats a route flag of true. While
  // the details are still loading there is no error yet, so even a flag of 'true' leaves the rows
  // closed.
  const isRegistered =
    serverSays ?? (Boolean(courseError) && (registered === true || registered === 'true'));
  const { headerHeight, onScroll } = useCollapsingHeader();
  const topicsRead = useGetCourseTopics(id ?? '');
  const { data: topicData, error: topicError } = topicsRead;
  const topicLoading = isAwaitingData(topicsRead);
  const topics = recordsOf(topicData);
  const client = useQueryClient();
  const { showSnackbar } = useSnackbar();
  const { viewFile } = useFileViewer();
  // One exam factor at a time: a second press while one is made does nothing.
  const creatingFactor = useRef(false);

  const openExam = async (topic: UnknownRecord) => {
    // `factor` is the id of the user's first payment for the exam: payments 70 and 71 give 70, and
    // the exam opens without a request. With no payment it is undefined and a factor has to be
    // made first.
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
    // A ref changes at once, whereas state would wait for a render and let a quick second press
    // through. The `finally` below frees it after success, refusal or a throw alike.
    creatingFactor.current = true;
    try {
      const outcome = await createFactorExamTopic({ id: exam.id });
      if (outcome.kind !== 'ok') {
        // The user is told; the playlist stays as it was.
        sayOutcome(outcome, showSnackbar);
        return;
      }
      navigation.navigate('ExamUserListInfo', {
        id: exam.id,
        factor: outcome.data.id,
        title: exam.title,
      });
    } finally {
      creatingFactor.current = false;
    }
  };

  // The keep controls and the waiting note come with the offline-study chunk.
  const offline = useOfflineBundle();
  // Runs only once both the bundle and the server's answer are there. A false answer is passed on
  // as well, but an unknown one is not, so unread details are never noted as lost access.
  useEffect(() => {
    if (offline && serverSays !== null && id !== undefined)
      void offline.noteCourseAccess(String(id), serverSays);
  }, [offline, serverSays, id]);
  // Reports made offline show in the percentages before the server has them.
  const waiting = useWaitingReports();
  // Maps each topic id to its unsent steps. Ids become strings here and at the lookup in
  // `renderItem`, so 203 and '203' meet. Reports 203/0, 202/1 and 203/0 give '203' → [0, 0] and
  // '202' → [1]; repeats stay in, since `topicProgress` puts them through a set.
  const waitingByTopic = useMemo(() => {
    const steps = new Map<string, number[]>();
    for (const report of waiting) {
      const key = String(report.id);
      steps.set(key, [...(steps.get(key) ?? []), report.step]);
    }
    return steps;
  }, [waiting]);

  // Takes the title from the query cache without starting a read, so it depends on the details
  // having been fetched under the same key.
  const courseTitle = () => {
    const cached =
      id === undefined ? undefined : client.getQueryData(courseDetailsQuery(id).queryKey);
    const [course] = recordsOf(cached);
    return textOf(course?.title);
  };
  const addressOf = (topic: UnknownRecord) => {
    const raw = textOf(topic.url);
    return raw ? lessonAddress(raw, API.baseSite, API.imagesUrl) : raw;
  };
  // Builds the record the keep controls work with, or null for a topic that cannot be kept. The
  // address check matters even for videos: `topicKind` answers VIDEO for anything it cannot place,
  // including a topic with no address. An id of 0 passes; only null and undefined are turned away.
  const lessonOf = (topic: UnknownRecord) => {
    const kind = topicKind(topic);
    const url = addressOf(topic);
    if ((kind !== 'PDF' && kind !== 'VIDEO') || !url || topic.id == null) return null;
    const max = typeof topic.max === 'number' || typeof topic.max === 'string' ? topic.max : null;
    return {
      topicId: String(topic.id),
      url,
      title: textOf(topic.title),
      kind,
      courseId: String(id ?? ''),
      courseTitle: courseTitle(),
      max,
    };
  };
  // Nothing is drawn until the server has answered; the route's flag is not enough here. A false
  // answer still draws both parts, with `mayKeep` telling them so.
  const keepControl = (topic: UnknownRecord, number: number) => {
    const lesson = lessonOf(topic);
    if (!offline || serverSays === null || !lesson) return null;
    const testID = `playlist.item.${number}.keep`;
    return {
      control: <offline.KeepControl testID={testID} lesson={lesson} mayKeep={serverSays} />,
      note: <offline.KeepNote testID={testID} lesson={lesson} mayKeep={serverSays} />,
    };
  };

  // A kept file opens from the device, online or not.
  const openPdf = async (topic: UnknownRecord, url: string) => {
    // The device copy is looked up only when the server confirms the purchase. Someone let in by
    // the route flag alone gets the online address, and so does everyone when the bundle fails to
    // load.
    const kept =
      topic.id == null || serverSays !== true
        ? null
        : await loadOfflineBundle().then(
            (offline) => offline.keptAddress(String(topic.id)),
            () => null,
          );
    viewFile({ type: 'PDF', url: kept ?? url, id: topic.id, max: topic.max });
  };

  // The registration check comes before the kind is looked at, so it covers all four kinds, and an
  // unregistered press never makes an exam factor.
  const open = (topic: UnknownRecord) => {
    if (!isRegistered) {
      showSnackbar(NOT_REGISTERED_MESSAGE);
      return;
    }
    const url = addressOf(topic);
    switch (topicKind(topic)) {
      case 'PDF':
        void openPdf(topic, url);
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
        navigation.navigate('ProjectInfo', {
          id: project.id as RouteId,
          title: textOf(topic.title),
        });
      }
    }
  };

  // At most one of the three states holds at a time: empty and error both wait for loading to end,
  // and an error rules out empty, so a failed read is not shown as a course without lessons.
  return (
    <Container
      isLoading={topicLoading}
      // Any answer that holds no topic is an empty course.
      isEmpty={!topicLoading && !topicError && topics.length === 0}
      hasError={Boolean(topicError) && !topicLoading}
      callback={() => void refetchByKey(courseTopicsKeys.root, client)}
    >
      <FlatList
        data={topics}
        {...LONG_LIST_WINDOW}
        // Its rows are short: two screens' worth keeps a 300-topic course under 40 mounted.
        windowSize={2}
        ListHeaderComponent={
          offline ? (
            <>
              {waiting.length > 0 ? (
                <Typography
                  fontSize={12}
                  color={palette.grey[700]}
                  style={styles.note}
                  testID="playlist.waitingNote"
                >
                  {offline.KEPT_MESSAGES.waitingNote}
                </Typography>
              ) : null}
              {serverSays === false && id !== undefined ? (
                <offline.LostCourseNote courseId={String(id)} />
              ) : null}
              {serverSays === true && id !== undefined ? (
                <offline.CourseKeepBar
                  courseId={String(id)}
                  lessons={topics.map(lessonOf).filter((lesson) => lesson !== null)}
                />
              ) : null}
            </>
          ) : null
        }
        keyExtractor={(topic, index) => keyOf(topic, index)}
        renderItem={({ item, index }) => {
          // The same 1-based number goes to the row and to the keep control's test id, so the
          // first row pairs `playlist.item.1` with `playlist.item.1.keep`.
          const keep = keepControl(item, index + 1);
          return (
            <PlaylistItem
              topic={item}
              number={index + 1}
              onPress={open}
              waitingSteps={waitingByTopic.get(String(item.id))}
              keep={keep?.control}
              keepNote={keep?.note}
            />
          );
        }}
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
  note: { marginVertical: 4 },
});
