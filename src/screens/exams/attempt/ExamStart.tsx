import { type NavigationAction, usePreventRemove } from '@react-navigation/native';
import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { invalidateByKey } from '@/api/cacheOps';
import { unreachable } from '@/api/outcome';
import { textOf } from '@/api/readers';
import { useAuth } from '@/api/session/AuthContext';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Container, Header } from '@/ui/frame';
import { Box, Button, Typography } from '@/ui/primitives';
import { afterNextPaint } from '@/ui/primitives/afterNextPaint';

import { fetchQuestions } from '../api';
import { CountDown } from './CountDown';
import { deadlineOf } from './countdown';
import { ExamProgress } from './ExamProgress';
import {
  choose,
  type FinishKind,
  finishStep,
  type QuestionSet,
  readQuestionSet,
  walkOf,
} from './examSheet';
import { keptExams, type SaveResult, sendKept, userIdOf, watchSave } from '../kept/examSaves';
import { type KeptExam, keptAttemptOf } from '../kept/keptExams';
import { EXAM_MESSAGES } from '../messages';
import { examDetailsKeys } from '../queries';
import { QuestionPager, type QuestionPagerHandle } from './QuestionPager';
import { createSheetStore } from './sheetStore';

export const ALREADY_FINISHED = 'شما قبلا آزمون را به پایان رسانده اید';
const WARNINGS = 3;

type Props = ScreenProps<'ExamStart'>;

const EMPTY_SET: QuestionSet = {
  goBack: false,
  startToken: '',
  finished: false,
  minutes: null,
  questions: [],
  sheet: [],
  startIndex: 0,
};

/**
 * The timed exam of one attempt. Every answer is kept on the device as it is given, so a
 * closed app or a reloaded page comes back to the same answers and the same deadline; the
 * kept sheet goes only once the server has answered the save.
 */
export function ExamStart({ navigation, route }: Props) {
  const params = route.params ?? {};
  const title = textOf(params.title);
  const { showSnackbar } = useSnackbar();
  const client = useQueryClient();
  const { width } = useWindowDimensions();
  const userId = userIdOf(useAuth().user);

  const [loading, setLoading] = useState(true);
  const [exam, setExam] = useState<QuestionSet>(EMPTY_SET);
  // The answers: a pick redraws its own page, not this screen.
  const [sheet] = useState(createSheetStore);
  const [index, setIndex] = useState(0);
  const [warningsLeft, setWarningsLeft] = useState(WARNINGS);
  const [deadline, setDeadline] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  // The save found no network: it goes out by itself on the next connection.
  const [waiting, setWaiting] = useState(false);
  const [token, setToken] = useState(textOf(params.token));
  const [shownTitle, setShownTitle] = useState(title);
  // The leave dialog, holding the navigation it stopped.
  const [asking, setAsking] = useState<NavigationAction | null>(null);
  // Leaving no longer asks (saved, answered, or the student chose to leave); `go` leaves.
  const [free, setFree] = useState(false);
  const [go, setGo] = useState<{ action: NavigationAction | null } | null>(null);

  // The latest values for the countdown's end and for a pick's late keeping, which may come
  // between redraws.
  const latest = useRef({ index, warningsLeft, startToken: exam.startToken });
  useLayoutEffect(() => {
    latest.current = { index, warningsLeft, startToken: exam.startToken };
  });
  // One save at a time, and none after one has answered.
  const saveRunning = useRef(false);
  const saved = useRef(false);
  const mounted = useRef(true);
  // Answers are written to the device only once the attempt is kept there.
  const kept = useRef(false);
  const pager = useRef<QuestionPagerHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      ...(shownTitle ? { title: shownTitle } : {}),
    });
  }, [navigation, shownTitle]);

  // A late answer must not move the screens below one the user already left.
  const leave = useCallback(() => {
    saved.current = true;
    setFree(true);
    setGo({ action: null });
  }, []);
  useEffect(() => {
    // A screen already on its way out (the student went back) moves nothing below it.
    if (!go || !free || !mounted.current || !navigation.isFocused()) return;
    if (go.action) navigation.dispatch(go.action);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [go, free, navigation]);
  const say = useCallback(
    (message: string) => {
      if (message) showSnackbar(message);
    },
    [showSnackbar],
  );

  useEffect(() => {
    mounted.current = true;
    void invalidateByKey(examDetailsKeys.root, client);
    (async () => {
      try {
        let attempt = token;
        let restored: KeptExam | null = null;
        if (userId !== null) {
          // An address reopened after a reload names the enrolment, never the token.
          if (!attempt) {
            restored = keptAttemptOf(await keptExams.list(userId), params.id, params.factor);
            attempt = restored?.token ?? '';
          } else restored = await keptExams.read(userId, attempt);
        }
        if (!attempt) {
          if (mounted.current) navigation.goBack();
          return;
        }
        let set: QuestionSet | null = null;
        try {
          set = readQuestionSet(await fetchQuestions(attempt));
        } catch {
          // Offline: a kept attempt still comes back from the device.
        }
        if (!mounted.current) return;
        if (set?.finished) {
          if (userId !== null && restored) await keptExams.remove(userId, attempt);
          showSnackbar(ALREADY_FINISHED);
          leave();
        }
        if (restored && !set?.finished) {
          setToken(attempt);
          setShownTitle((shown) => shown || restored.title);
          setExam({
            goBack: restored.goBack,
            startToken: restored.startToken,
            finished: false,
            minutes: null,
            questions: restored.questions,
            sheet: restored.sheet,
            startIndex: restored.startIndex,
          });
          sheet.set(restored.sheet);
          setIndex(restored.index);
          setWarningsLeft(restored.warningsLeft);
          setDeadline(restored.deadline);
          kept.current = true;
          if (restored.state === 'sending') {
            setWaiting(true);
            if (onlineManager.isOnline()) void sendKept(userId, attempt);
          } else if (restored.state === 'left' && userId !== null) {
            await keptExams.update(userId, attempt, (k) => ({ ...k, state: 'open' }));
          }
          return;
        }
        if (!set) return;
        setExam(set);
        sheet.set(set.sheet);
        setIndex(set.startIndex);
        if (set.minutes === null || set.finished) return;
        // The end moment is fixed as the questions arrive.
        const end = deadlineOf(Date.now(), set.minutes);
        setDeadline(end);
        if (userId !== null) {
          await keptExams.write(userId, {
            token: attempt,
            examId: textOf(params.id),
            factor: textOf(params.factor),
            title,
            startToken: set.startToken,
            goBack: set.goBack,
            startIndex: set.startIndex,
            deadline: end,
            questions: set.questions,
            sheet: set.sheet,
            index: set.startIndex,
            warningsLeft: WARNINGS,
            state: 'open',
          });
          kept.current = true;
        }
      } catch {
        // The screen keeps what it had: no questions, no time.
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
    return () => {
      mounted.current = false;
      // The information screen below shows the new attempt.
      void invalidateByKey(examDetailsKeys.root, client);
    };
    // The set-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every pick, and the question on show, is on the device at once: kept again whenever the
  // question or the warnings left change, and after each pick.
  useEffect(() => {
    if (userId === null || !token) return undefined;
    const keep = () => {
      if (!kept.current) return;
      const answers = sheet.get();
      const { index: at, warningsLeft: left } = latest.current;
      void keptExams
        .update(userId, token, (k) => ({ ...k, sheet: answers, index: at, warningsLeft: left }))
        .catch(() => undefined);
    };
    keep();
    // A pick is kept right after the frame that shows it, out of the press itself.
    return sheet.subscribe(() => afterNextPaint(keep));
  }, [sheet, index, warningsLeft, userId, token]);

  const onResult = useCallback(
    (result: SaveResult) => {
      saveRunning.current = false;
      if (!mounted.current) return;
      setSaving(false);
      switch (result.kind) {
        case 'answered':
          setWaiting(false);
          say(result.message);
          leave();
          break;
        case 'waiting':
          setWaiting(true);
          say(EXAM_MESSAGES.keptOffline);
          break;
        case 'failed':
          // Every answer stays and "پایان آزمون" tries again.
          say(EXAM_MESSAGES.notSaved);
          break;
        case 'gone':
          leave();
          break;
        default:
          unreachable(result);
      }
    },
    [leave, say],
  );
  useEffect(() => (token ? watchSave(token, onResult) : undefined), [token, onResult]);

  const count = exam.questions.length;
  const walk = walkOf(count, exam.startIndex);

  const finish = (kind: FinishKind) => {
    if (saveRunning.current || saved.current) return;
    const now = latest.current;
    const answers = sheet.get();
    const step = finishStep(answers, now.warningsLeft, kind);
    if (step.kind === 'warn') {
      showSnackbar(step.message);
      setWarningsLeft(step.left);
      return;
    }
    saveRunning.current = true;
    setSaving(true);
    void sendKept(kept.current ? userId : null, token, {
      data: answers,
      startToken: now.startToken,
    });
  };

  // Leaving before the end asks first, whichever way it is asked for (the header's arrow,
  // the device's back, the browser's back). Once saved, or while a save waits, it just goes.
  usePreventRemove(!loading && !free && !saving && !waiting && count > 0, ({ data }) =>
    setAsking(data.action),
  );
  const confirmLeave = () => {
    const action = asking;
    setAsking(null);
    saved.current = true;
    if (userId !== null && token && kept.current) {
      void keptExams.update(userId, token, (k) => ({ ...k, state: 'left' }));
    }
    setFree(true);
    setGo({ action });
  };

  const moveTo = (k: number) => {
    if (k < 0 || k >= count) return;
    pager.current?.scrollTo(k, true);
    setIndex(k);
  };
  const next = () => {
    if (index !== walk.end) moveTo(index + walk.step);
  };
  const previous = () => {
    if (index !== walk.first) moveTo(index - walk.step);
  };
  const onChoose = useCallback(
    (at: number, text: string) => sheet.set((current) => choose(current, at, text)),
    [sheet],
  );

  return (
    <Container isLoading={loading}>
      {loading ? null : (
        <View style={styles.screen}>
          <QuestionPager
            ref={pager}
            questions={exam.questions}
            sheet={sheet}
            index={index}
            width={width}
            onChoose={waiting ? NO_CHOICE : onChoose}
          />
          <ExamProgress total={count} current={index} progress={(index + 1) / count} />
          <Box px={2}>
            {waiting ? (
              <Typography color={palette.grey[700]} testID="exam.waiting">
                {EXAM_MESSAGES.waiting}
              </Typography>
            ) : null}
            <CountDown deadline={deadline} end={() => finish('timeUp')} onTick={() => {}} />
          </Box>
          <Box flexDirection="row" justifyContent="space-between" px={2} pb={2}>
            {exam.goBack ? (
              <Button
                style={styles.half}
                buttonColor={palette.grey[300]}
                textColor={palette.grey[800]}
                disabled={index === walk.first}
                onPress={previous}
                testID="exam.previous.button"
              >
                سوال قبل
              </Button>
            ) : (
              <View style={styles.half} />
            )}
            {index === walk.end ? (
              <Button
                style={styles.half}
                loading={saving || waiting}
                disabled={waiting}
                onPress={() => finish('user')}
                testID="exam.finish.button"
              >
                پایان آزمون
              </Button>
            ) : (
              <Button style={styles.half} onPress={next} testID="exam.next.button">
                سوال بعد
              </Button>
            )}
          </Box>
        </View>
      )}
      <Portal>
        <Dialog
          visible={asking !== null}
          onDismiss={() => setAsking(null)}
          testID="exam.leave.dialog"
        >
          <Dialog.Title>{EXAM_MESSAGES.leaveTitle}</Dialog.Title>
          <Dialog.Content>
            <Typography>{EXAM_MESSAGES.leaveBody}</Typography>
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="text" onPress={() => setAsking(null)} testID="exam.leave.stay">
              {EXAM_MESSAGES.stay}
            </Button>
            <Button
              mode="text"
              textColor={palette.error}
              onPress={confirmLeave}
              testID="exam.leave.confirm"
            >
              {EXAM_MESSAGES.leave}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </Container>
  );
}

// While a save waits, the answers stay as they were sent.
const NO_CHOICE = () => undefined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  half: { width: '48%' },
});
