/*
 * Shows one enrolment: a card of exam terms, the course messages and the list of past attempts.
 * The route's id and factor drive the details read, and `readDetails` turns its data into the exam
 * record and the attempts that feed the card, the certificate hook and the start check. There are
 * two ways into the exam screen: the start check, which hands over a token through `openExam`, and
 * the resume button, which takes the token of an attempt kept on the device. The hooks stand above
 * the early return for missing details, so they run in the same order on each render.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Avatar, Card, Divider } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { sayOutcome } from '@/api/outcomeText';
import { keyOf, recordsOf, textOf, type UnknownRecord } from '@/api/readers';
import { isAwaitingData } from '@/api/readState';
import { useAuth } from '@/api/session/AuthContext';
import { palette } from '@/app/theme/palette';
import { CERTIFICATE_MESSAGES, MyAlert } from '@/screens/learning';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Container, CONTENT_BOTTOM_SPACE, Header } from '@/ui/frame';
import { Box, Button, Typography } from '@/ui/primitives';

import { CreateQuestionAndStartExam, GetTime, getTokenReport } from '../api';
import { readDetails } from './examDetails';
import { keptExams, onBackgroundAnswer } from '../kept/examSaves';
import { type KeptExam, openAttemptOf, userIdOf } from '../kept/keptExams';
import { EXAM_MESSAGES, EXAM_WORDING } from '../messages';
import { numberOf } from '../numbers';
import { PreviousExams } from './PreviousExams';
import { useGetUserExamDetails } from '../queries';
import { runStartCheck } from './runStartCheck';
import { useExamCertificate } from './useExamCertificate';

type Props = ScreenProps<'ExamUserListInfo'>;

/**
 * Label and exam field of each row, in display order. The field name also serves as React key and
 * as the end of the row's testID, so it has to stay unique.
 */
const ROWS: [label: string, field: string][] = [
  ['ساعت شروع آزمون', 'startTime'],
  ['آخرین مهلت شرکت در آزمون', 'extraTime'],
  ['مدت زمان آزمون', 'time'],
  ['تعداد سوالات', 'totalQuestion'],
  ['دفعات مجاز شرکت در آزمون', 'repeatExam'],
  ['نمره آزمون از', 'score'],
  ['نمره قبولی در آزمون', 'passScore'],
];

/**
 * Holds no state of its own: the screen passes in the exam record and the handlers. The
 * certificate button appears when `createCertificate` reads as the number 1, and the view button
 * depends solely on whether its handler was given.
 */
function ExamTerms({
  exam,
  onStart,
  onCertificate,
  certificateBusy,
  onViewCertificate,
}: {
  exam: UnknownRecord;
  onStart: () => void;
  onCertificate: () => void;
  /**
   * Puts the spinner on the certificate button alone; the start button does not react to it.
   */
  certificateBusy: boolean;
  /** The made certificate the browser would not open in a tab: a press of its own opens it. */
  onViewCertificate?: () => void;
}) {
  // Converted to text before the test below, so an exam whose comment reads as empty text gets
  // neither the paragraph nor the divider above it.
  const comment = textOf(exam.comment);
  return (
    <Card mode="outlined" style={styles.card} testID="examInfo.card">
      <Card.Title
        title={textOf(exam.title)}
        titleNumberOfLines={2}
        titleStyle={styles.cardTitle}
        subtitle={`تاریخ آزمون: ${textOf(exam.date)}`}
        left={(props) => <Avatar.Icon {...props} icon="text" />}
      />
      <Card.Content>
        {ROWS.map(([label, field]) => (
          <Box key={field} flexDirection="row" justifyContent="space-between" py={0.5}>
            <Typography color={palette.grey[700]}>{label}</Typography>
            <Typography testID={`examInfo.${field}`}>{textOf(exam[field])}</Typography>
          </Box>
        ))}
      </Card.Content>
      {comment !== '' ? (
        <>
          <Divider style={styles.divider} />
          <Card.Content>
            <Typography style={styles.comment}>{comment}</Typography>
          </Card.Content>
        </>
      ) : null}
      <Divider style={styles.divider} />
      <Card.Actions>
        <Button onPress={onStart} testID="examInfo.start.button">
          شروع آزمون
        </Button>
        {numberOf(exam.createCertificate) === 1 ? (
          <Button
            mode="outlined"
            style={styles.action}
            onPress={onCertificate}
            loading={certificateBusy}
            testID="examInfo.certificate.button"
          >
            گواهینامه
          </Button>
        ) : null}
        {onViewCertificate ? (
          <Button mode="contained" onPress={onViewCertificate} testID="examInfo.certificate.view">
            {CERTIFICATE_MESSAGES.view}
          </Button>
        ) : null}
      </Card.Actions>
    </Card>
  );
}

/** One enrolment: the exam's terms, its messages, the start and certificate, past attempts. */
export function ExamUserListInfo({ navigation, route }: Props) {
  // Params may be absent, hence the empty fallback. The text forms made here feed the details
  // query and the title, while the kept attempt lookup, the certificate hook and the navigation
  // calls receive the raw `params.id` and `params.factor`.
  const params = route.params ?? {};
  const id = textOf(params.id);
  const factor = textOf(params.factor);
  const title = textOf(params.title);
  const { showSnackbar } = useSnackbar();

  // A layout effect sets the header before the screen is painted. An empty title is left out of
  // the options instead of being passed on, so it does not overwrite the title the navigator
  // already has.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      ...(title ? { title } : {}),
    });
  }, [navigation, title]);

  const detailsRead = useGetUserExamDetails(id, factor);
  const detailsLoading = isAwaitingData(detailsRead);
  const open = useOpenAttempt(params.id, params.factor);
  // A save that waited for the network answers here once the exam screen is gone.
  useEffect(() => onBackgroundAnswer(showSnackbar), [showSnackbar]);
  // Without details the certificate hook still has to be called, so it gets an empty record and an
  // empty list until the data can be read.
  const details = readDetails(detailsRead.data);
  const certificate = useExamCertificate(details?.exam ?? {}, details?.attempts ?? [], params.id);
  const [checking, setChecking] = useState(false);
  // The start check and the report and certificate steps each run one at a time.
  const running = useRef({ start: false, report: false, certificate: false });

  // Runs `work` unless the same step is still under way, in which case the press is dropped. The
  // flags sit in a ref because a ref changes at once: a second tap before the next render already
  // sees true, which state would not guarantee. Each step has its own flag, so an open report
  // request does not block the start button.
  const once = async (step: keyof typeof running.current, work: () => Promise<void>) => {
    if (running.current[step]) return;
    running.current[step] = true;
    try {
      await work();
    } catch {
      // A failed request shows nothing.
    } finally {
      // Cleared in `finally`, so a step that threw can be pressed again.
      running.current[step] = false;
    }
  };

  // One flag drives both props with opposite values, so the container is told either that it is
  // loading or that it is empty, never both. Everything below can rely on `details` being present.
  if (!details) {
    return <Container isLoading={detailsLoading} isEmpty={!detailsLoading} />;
  }
  const { exam, attempts } = details;

  // The order of the checks lives in `runStartCheck`; this screen supplies the requests, the
  // snackbar, the navigation and the loading switch as callbacks. `openExam` sends id and factor
  // along with the token, the same four params the resume button uses.
  const start = () =>
    once('start', () =>
      runStartCheck(exam, attempts, params.factor, {
        getTime: GetTime,
        createAttempt: CreateQuestionAndStartExam,
        showSnackbar,
        openExam: (token, examTitle) =>
          navigation.navigate('ExamStart', {
            token,
            title: examTitle,
            id: params.id,
            factor: params.factor,
          }),
        setLoading: setChecking,
      }),
    );

  // Asks for a report token first, since the report screen is opened by token and not by attempt
  // id. The request names the attempt, the enrolment's factor, the exam and its course.
  const openReport = (attempt: UnknownRecord) =>
    once('report', async () => {
      const outcome = await getTokenReport({
        id: attempt.id,
        factor: params.factor,
        exam: exam.id,
        idCourse: exam.idCourse,
      });
      if (outcome.kind === 'ok') {
        navigation.navigate('ExamReport', {
          token: outcome.data.token,
          title: textOf(exam.title),
        });
      } else {
        // Uses the exam wording for the outcome, with `requestFailed` replaced by null for this
        // call alone.
        sayOutcome(outcome, showSnackbar, { ...EXAM_WORDING, requestFailed: null });
      }
    });

  const messages = recordsOf(exam.courseMessages);
  // Set for the whole exam; each row combines it with its own attempt's status before it offers a
  // report.
  const reportCards = numberOf(exam.reportCard) === 1;

  // The terms, the resume button and the messages are the list's header, so they scroll together
  // with the attempts and still show when there are none. The loading state of the start check
  // lies on the container around all of it.
  return (
    <Container transparentLoading={checking}>
      <FlatList
        data={attempts}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <>
            <ExamTerms
              exam={exam}
              onStart={() => void start()}
              onCertificate={certificate.press}
              certificateBusy={certificate.busy}
              onViewCertificate={certificate.waiting ? certificate.openWaiting : undefined}
            />
            {open ? (
              <Button
                mode="contained"
                style={styles.resume}
                onPress={() =>
                  navigation.navigate('ExamStart', {
                    token: open.token,
                    title: open.title || textOf(exam.title),
                    id: params.id,
                    factor: params.factor,
                  })
                }
                testID="examInfo.resume.button"
              >
                {EXAM_MESSAGES.resume}
              </Button>
            ) : null}
            {messages.map((item, index) => (
              <MyAlert key={keyOf(item, index)} item={item} testID={`examInfo.message.${index}`} />
            ))}
            {attempts.length > 0 ? (
              <Typography variant="title" style={styles.heading}>
                آزمون های قبلی
              </Typography>
            ) : null}
          </>
        }
        renderItem={({ item, index }) => (
          <PreviousExams
            item={item}
            index={index}
            certificate={reportCards}
            onPress={(attempt) => void openReport(attempt)}
          />
        )}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="examInfo.list"
      />
    </Container>
  );
}

/** The attempt of this enrolment kept on the device and still within its time, if any. */
function useOpenAttempt(examId: unknown, factor: unknown): KeptExam | null {
  const userId = userIdOf(useAuth().user);
  const focused = useIsFocused();
  const [open, setOpen] = useState<KeptExam | null>(null);
  // Focus is among the dependencies, so returning from the exam screen reads the kept attempts
  // again and the resume button follows what is stored by then. Nothing is read while the screen
  // is out of focus or no user id is known.
  useEffect(() => {
    if (!focused || userId === null) return undefined;
    let alive = true;
    // The user's whole list is read, then `openAttemptOf` picks by exam, factor and the time at
    // which the list arrived. A failed read is swallowed and leaves `open` as it was.
    keptExams.list(userId).then(
      (list) => {
        if (alive) setOpen(openAttemptOf(list, examId, factor, Date.now()));
      },
      () => undefined,
    );
    // Runs on blur, unmount or a change of user or exam, so a slow answer to the earlier read
    // cannot overwrite the newer state.
    return () => {
      alive = false;
    };
  }, [focused, userId, examId, factor]);
  return open;
}

/**
 * In `content`, `paddingBottom` takes precedence over `padding` for the bottom edge; the other
 * three sides keep 16.
 */
const styles = StyleSheet.create({
  resume: { marginTop: 12 },
  content: { padding: 16, paddingBottom: CONTENT_BOTTOM_SPACE },
  card: { borderRadius: 8, backgroundColor: '#FFF' },
  cardTitle: { fontSize: 14 },
  divider: { marginVertical: 8 },
  comment: { lineHeight: 24 },
  heading: { marginTop: 16, fontSize: 16 },
  action: { marginStart: 8 },
});
