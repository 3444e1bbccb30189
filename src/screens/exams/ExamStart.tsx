/*
 * Runs one timed attempt, from fetching its questions to saving its answers. The load on mount
 * fills the exam, sheet and index states; after that, choosing an option changes only the sheet
 * and the buttons move the index along the walk. The finish button and the countdown's end both go
 * through `finish`, which reads the latest sheet from a ref and either stops at a warning or sends
 * the save. A save that is accepted or refused closes the attempt and leaves the screen, while any
 * other outcome keeps the answers in place for another try.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { invalidateByKey } from '@/api/cacheOps';
import { MalformedAnswerError, messageOf, unreachable } from '@/api/outcome';
import { examDetailsKeys } from '@/api/keyFamilies';
import { textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Container, Header } from '@/ui/frame';
import { Box, Button } from '@/ui/primitives';

import { fetchQuestions, SaveExam } from './api';
import { CountDown } from './CountDown';
import { ExamProgress } from './ExamProgress';
import {
  choose,
  type FinishKind,
  finishStep,
  type QuestionSet,
  readQuestionSet,
  type SheetEntry,
  walkOf,
} from './examSheet';
import { EXAM_MESSAGES } from './messages';
import { QuestionPager, type QuestionPagerHandle } from './QuestionPager';

export const ALREADY_FINISHED = 'شما قبلا آزمون را به پایان رسانده اید';
/**
 * Only the starting value: `finishStep` receives the remaining count and hands back the new one in
 * `step.left`.
 */
const WARNINGS = 3;

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Held until the load succeeds, and kept if it fails. Null minutes make the countdown get null
 * seconds too, so it waits without ending and a failed load never triggers a save by timeout.
 */
const EMPTY_SET: QuestionSet = {
  goBack: false,
  startToken: '',
  finished: false,
  minutes: null,
  questions: [],
  sheet: [],
  startIndex: 0,
};

/** The timed exam of one attempt; every answer stays in memory until the one save. */
export function ExamStart({ navigation, route }: Props) {
  // The param list is untyped, so both values are taken as unknown and read through `textOf`.
  const params = (route.params ?? {}) as { token?: unknown; title?: unknown };
  const token = textOf(params.token);
  const title = textOf(params.title);
  const { showSnackbar } = useSnackbar();
  const client = useQueryClient();
  const { width } = useWindowDimensions();

  // Starts true so that the pager and the countdown mount only after the load has ended, with the
  // exam's minutes already in state.
  const [loading, setLoading] = useState(true);
  const [exam, setExam] = useState<QuestionSet>(EMPTY_SET);
  const [sheet, setSheet] = useState<SheetEntry[]>([]);
  const [index, setIndex] = useState(0);
  const [warningsLeft, setWarningsLeft] = useState(WARNINGS);
  const [saving, setSaving] = useState(false);

  // The latest values for the countdown's end, which may fire between redraws.
  const latest = useRef({ sheet, warningsLeft, startToken: exam.startToken });
  // Has no dependency list on purpose: it must run after every commit, or `finish` would send an
  // older sheet or start token.
  useLayoutEffect(() => {
    latest.current = { sheet, warningsLeft, startToken: exam.startToken };
  });
  // One save at a time, and none after one has answered.
  const saveRunning = useRef(false);
  // Set by an accepted or a refused save only, so an attempt that got no response can still be
  // sent again.
  const saved = useRef(false);
  const mounted = useRef(true);
  const pager = useRef<QuestionPagerHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      ...(title ? { title } : {}),
    });
  }, [navigation, title]);

  // A late answer must not move the screens below one the user already left.
  const leave = useCallback(() => {
    // Without the `canGoBack` check, going back would be asked for even when this is the first
    // screen of the stack.
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const say = useCallback(
    (message: string) => {
      if (message) showSnackbar(message);
    },
    [showSnackbar],
  );

  useEffect(() => {
    // Set again here because React's strict mode may run the effect, its cleanup and the effect
    // once more; the ref would otherwise stay false and the loaded set would be dropped.
    mounted.current = true;
    void invalidateByKey(examDetailsKeys.root, client);
    (async () => {
      try {
        const set = readQuestionSet(await fetchQuestions(token));
        // The user may have left during the fetch; a message or a step back would then act on
        // another screen.
        if (!mounted.current) return;
        if (set.finished) {
          showSnackbar(ALREADY_FINISHED);
          leave();
        }
        setExam(set);
        setSheet(set.sheet);
        setIndex(set.startIndex);
      } catch {
        // The screen keeps what it had: no questions, no time.
      } finally {
        // Runs after success and failure alike, and after the states above are set, so the first
        // drawn page is already the one at `startIndex`.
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

  const count = exam.questions.length;
  // The order of the questions: from `first`, by `step`, to `end`. The buttons compare the index
  // with these ends instead of with 0 and the count.
  const walk = walkOf(count, exam.startIndex);

  const finish = async (kind: FinishKind) => {
    // Refs rather than the `saving` state: state changes at the next redraw, so a press and the
    // countdown's end coming together could both pass.
    if (saveRunning.current || saved.current) return;
    // Taken once before the wait, so the sheet checked by `finishStep` is the same one that is
    // sent.
    const now = latest.current;
    const step = finishStep(now.sheet, now.warningsLeft, kind);
    if (step.kind === 'warn') {
      showSnackbar(step.message);
      setWarningsLeft(step.left);
      return;
    }
    saveRunning.current = true;
    setSaving(true);
    const outcome = await SaveExam({ data: now.sheet, startToken: now.startToken });
    // Cleared before the outcome is read, so that an unsuccessful save can be repeated.
    saveRunning.current = false;
    // Leaving the screen does not cancel the save: its message is still shown, and only the state
    // change and the step back are skipped.
    if (mounted.current) setSaving(false);
    switch (outcome.kind) {
      case 'ok':
        saved.current = true;
        say(messageOf(outcome.data));
        leave();
        break;
      case 'refused':
        // The server has decided on this attempt (saved before, or gone): nothing to retry.
        saved.current = true;
        say(outcome.message);
        leave();
        break;
      case 'noResponse':
        say(EXAM_MESSAGES.notSaved);
        break;
      case 'failed':
        // A failed request shows nothing; an answer that is not a saved exam says so.
        // Either way every answer stays and "پایان آزمون" tries again.
        if (outcome.error instanceof MalformedAnswerError) say(EXAM_MESSAGES.notSaved);
        break;
      default:
        unreachable(outcome);
    }
  };

  const moveTo = (k: number) => {
    // With 10 questions, 0 to 9 pass and 10 is ignored; with no questions every move is ignored.
    if (k < 0 || k >= count) return;
    // Scrolls by `k`, not by the index state, which still holds the old question until the next
    // redraw.
    pager.current?.scrollTo(k, true);
    setIndex(k);
  };
  const next = () => {
    // At index 4, a step of 1 goes on to 5, and `previous` subtracts the same step to reach 3.
    if (index !== walk.end) moveTo(index + walk.step);
  };
  const previous = () => {
    if (index !== walk.first) moveTo(index - walk.step);
  };
  // The updater form needs no sheet dependency, so the callback keeps its identity for the
  // memoized pages and quick choices build on each other.
  const onChoose = useCallback(
    (at: number, text: string) => setSheet((current) => choose(current, at, text)),
    [],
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
            onChoose={onChoose}
          />
          <ExamProgress total={count} current={index} progress={(index + 1) / count} />
          <Box px={2}>
            <CountDown
              minutes={exam.minutes}
              seconds={exam.minutes === null ? null : 0}
              end={() => void finish('timeUp')}
              onTick={() => {}}
            />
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
                loading={saving}
                onPress={() => void finish('user')}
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
    </Container>
  );
}

/**
 * Two halves of 48% leave 4% of the row between them; an empty half holds the place of a hidden
 * back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  half: { width: '48%' },
});
