/*
 * Shows one course from two separate reads, the course record and its topics, and offers different
 * actions to buyers and newcomers. CourseDetails owns the reads, the open state of both modals and
 * the certificate press, and passes plain values and callbacks to CourseBody and CourseFooter.
 * Missing topics replace only the body, while a missing course puts the whole container in its
 * error state. Footer presses are first judged by courseRules, and the screen then shows a message
 * or lets the navigation run.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteId, ScreenProps, StackNavigation } from '@/app/navigation/routeParams';
import {
  courseDetailsQuery,
  courseTopicsQuery,
  useGetCourseDetails,
  useGetCourseTopics,
} from '@/api/queries';
import { isAwaitingData } from '@/api/readState';
import { keyOf, recordsOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { isIOS } from '@/ui/feedback/device';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Container, Content, ErrorScreen } from '@/ui/frame';
import { Button } from '@/ui/primitives';

import { CERTIFICATE_MESSAGES } from '../certificates/messages';
import { CourseScoreModal } from '../certificates/CourseScoreModal';
import { useIcdlCertificate } from '../certificates/useIcdlCertificate';
import { BookIcon } from './BookIcon';
import { CategoryIcon } from './CategoryIcon';
import { CourseDescriptionModal } from './CourseDescriptionModal';
import { CourseDetailsImage } from './CourseDetailsImage';
import { CourseItem } from './CourseItem';
import {
  chatPress,
  courseOf,
  isBought,
  isPositive,
  numberOf,
  paymentsOf,
  registrationPress,
  type FooterPress,
} from './courseRules';
import { MyAlert } from './MyAlert';
import { NoteIcon } from './NoteIcon';

type Props = ScreenProps<'CourseDetails'>;

/**
 * One course: banner, entries, message cards, and a footer for buyers or newcomers. Its header
 * (title, share) comes from the stack's options for the route: `courseDetailsOptions`.
 */
export function CourseDetails({ navigation, route }: Props) {
  const { id = '' } = route.params ?? {};
  const { showSnackbar } = useSnackbar();
  const queryClient = useQueryClient();
  const courseRead = useGetCourseDetails(id);
  const topicsRead = useGetCourseTopics(id);
  const { data: courseData, error: courseError } = courseRead;
  const { data: topicData, error: topicError } = topicsRead;
  const courseLoading = isAwaitingData(courseRead);
  const topicLoading = isAwaitingData(topicsRead);
  // Both modals are rendered beside the body, not inside it, so their open state lives here and
  // CourseBody only receives callbacks that set it.
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const [scoresOpen, setScoresOpen] = useState(false);

  // Null when there is no usable record; everything drawn from the course sits behind a check for
  // that.
  const course = courseOf(courseData);
  // Null means no list was received, which differs from an empty array: a course with no topics
  // yet still shows its body.
  const topics = Array.isArray(topicData) ? topicData : null;
  const bought = isBought(course);
  // Called even while `course` is null, since hooks must run in the same order on each render.
  const icdl = useIcdlCertificate(course);

  // Asks for both reads again, whichever one failed. The promises are not awaited; the new results
  // arrive through the two query hooks above.
  const retry = () => {
    void queryClient.refetchQueries({ queryKey: courseDetailsQuery(id).queryKey });
    void queryClient.refetchQueries({ queryKey: courseTopicsQuery(id).queryKey });
  };

  // The container stays in its loading state until both reads are done, and `hasError` is held
  // back as long. A course that fails early is therefore not reported while the topics are still
  // on their way.
  const loading = courseLoading || topicLoading;
  // Without a usable course record there is nothing to show but a way to ask again.
  const courseMissing = !courseLoading && (courseError !== null || course === null);
  // The markup tests `topics` first, so a failed reread keeps the body as long as an earlier array
  // is held. The error screen in the body needs `topics` to be null.
  const topicsMissing = !topicLoading && (topicError !== null || topics === null);

  return (
    <Container isLoading={loading} hasError={!loading && courseMissing} callback={retry}>
      {course ? (
        <>
          <View style={styles.body}>
            {topics ? (
              <CourseBody
                course={course}
                bought={bought}
                openPlaylist={() =>
                  navigation.navigate('CoursePlaylist', { id, registered: bought })
                }
                openDescription={() => setDescriptionOpen(true)}
                openScores={() => setScoresOpen(true)}
                icdl={icdl}
              />
            ) : topicsMissing ? (
              <ErrorScreen callback={retry} />
            ) : null}
          </View>
          <CourseFooter
            course={course}
            bought={bought}
            onPress={(press, go) => {
              // A press of kind 'message' explains why nothing opens, and `go` runs only for
              // 'navigate'. A press of any other kind does nothing.
              if (press.kind === 'message') showSnackbar(press.message);
              else if (press.kind === 'navigate') go();
            }}
            navigate={navigation.navigate}
          />
          <CourseDescriptionModal
            data={course}
            visible={descriptionOpen}
            onDismiss={() => setDescriptionOpen(false)}
          />
          {bought && topics ? (
            <CourseScoreModal
              data={course}
              dataTopic={topics}
              visible={scoresOpen}
              onDismiss={() => setScoresOpen(false)}
            />
          ) : null}
        </>
      ) : null}
    </Container>
  );
}

/**
 * `icdl` is the hook's whole result, created in CourseDetails so that a run and its kept address
 * do not depend on this body staying mounted.
 */
type CourseBodyProps = {
  course: UnknownRecord;
  bought: boolean;
  openPlaylist: () => void;
  openDescription: () => void;
  openScores: () => void;
  icdl: ReturnType<typeof useIcdlCertificate>;
};

/**
 * The playlist is the last entry for newcomers; buyers get the scores after it, and `last` moves
 * there. The certificate button needs a purchase and an `icdlCertificate` that reads as 1, and its
 * label is emptied while the run is busy. The second button appears only while `icdl.waiting`
 * holds an address, and opens it with a press of its own.
 */
function CourseBody({
  course,
  bought,
  openPlaylist,
  openDescription,
  openScores,
  icdl,
}: CourseBodyProps) {
  // Anything but a list of records gives no cards.
  const messages = recordsOf(course.courseMessages);
  return (
    <Content testID="course.content">
      <CourseDetailsImage
        title={course.title}
        price={course.price}
        offPrice={course.offPrice}
        source={course.image}
        courseStatus={course.courseStatus}
        teacher={course.teacher}
        trainingHours={course.trainingHours}
      />
      <View style={styles.entries}>
        <CourseItem
          title="توضیحات"
          icon={<BookIcon />}
          callback={openDescription}
          testID="course.entry.description"
        />
        <CourseItem
          title="سرفصل ها"
          icon={<CategoryIcon />}
          callback={openPlaylist}
          last={!bought}
          testID="course.entry.playlist"
        />
        {bought ? (
          <CourseItem
            title="نمرات"
            icon={<NoteIcon />}
            callback={openScores}
            last
            testID="course.entry.scores"
          />
        ) : null}
      </View>
      <View style={styles.messages}>
        {messages.map((item, index) => (
          <MyAlert key={keyOf(item, index)} item={item} testID={`course.message.${index}`} />
        ))}
      </View>
      {bought && numberOf(course.icdlCertificate) === 1 ? (
        <Button
          icon="certificate"
          style={styles.icdl}
          loading={icdl.busy}
          onPress={() => void icdl.press()}
          testID="course.icdl.button"
        >
          {icdl.busy ? '' : 'دریافت گواهی ICDL'}
        </Button>
      ) : null}
      {bought && icdl.waiting ? (
        <Button
          mode="outlined"
          style={styles.icdl}
          onPress={icdl.openWaiting}
          testID="course.icdl.view"
        >
          {CERTIFICATE_MESSAGES.view}
        </Button>
      ) : null}
    </Content>
  );
}

type FooterProps = {
  course: UnknownRecord;
  bought: boolean;
  /**
   * The footer decides what a press means and where it would lead; the parent decides whether `go`
   * is called. The footer therefore needs no snackbar of its own.
   */
  onPress: (press: FooterPress, go: () => void) => void;
  navigate: StackNavigation['navigate'];
};

/**
 * Newcomers get one register button leading to 'Factor' with the course id. Buyers get up to two
 * chat buttons, each shown only when its own course field is positive.
 */
function CourseFooter({ course, bought, onPress, navigate }: FooterProps) {
  if (!bought) {
    return (
      <View style={styles.footer} testID="course.footer">
        <Button
          onPress={() =>
            onPress(registrationPress(course.status, course.courseStatus), () =>
              navigate('Factor', { id: course.id as RouteId }),
            )
          }
          testID="course.footer.register.button"
        >
          ثبت نام در دوره
        </Button>
      </View>
    );
  }
  // The teacher chat belongs to an enrolment, not to the course, so its id comes from the first
  // payment. With an empty list, `payment` is undefined and so is the id passed on.
  const payment = paymentsOf(course)[0];
  const chat = () =>
    onPress(chatPress(course.courseStatus), () =>
      navigate('Chat', { id: payment?.id as RouteId | undefined }),
    );
  // The hall is shared by the whole course, so this one takes the course id. Both chats are judged
  // by the same rule on `courseStatus`.
  const group = () =>
    onPress(chatPress(course.courseStatus), () =>
      navigate('GroupChat', { id: course.id as RouteId, title: course.title }),
    );
  // The empty View holds the left place when there is no teacher chat: with 'space-between', a
  // lone group button would otherwise move to the left edge.
  return (
    <View style={[styles.footer, styles.footerRow]} testID="course.footer">
      {isPositive(course.chatScore) ? (
        <Button icon="chat" style={styles.half} onPress={chat} testID="course.footer.chat.button">
          پیام به مدرس
        </Button>
      ) : (
        <View />
      )}
      {isPositive(course.groupChat) ? (
        <Button
          icon="wechat"
          style={styles.half}
          onPress={group}
          testID="course.footer.groupChat.button"
        >
          تالار گفت و گو
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `footerRow` is laid over `footer` for buyers, and its `minHeight` keeps the bar's height even
 * when neither chat button is shown. Two halves of 48% leave 4% of the row as the gap between
 * them.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  entries: { marginTop: 16 },
  messages: { marginTop: 16, paddingHorizontal: 16 },
  icdl: { width: '50%', alignSelf: 'center', marginTop: 16 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey[400],
    backgroundColor: '#FFF',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: isIOS ? 0 : 8,
  },
  footerRow: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 64 },
  half: { width: '48%' },
});
