import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { asAnswer } from '@/api/actions';
import { invalidateByKey } from '@/api/cacheOps';
import { GET_USER_EXAM_DETAILS_KEY } from '@/api/queryKeys';
import { keyOf, textOf } from '@/api/readers';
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
  pageOffset,
  type QuestionSet,
  readQuestionSet,
  type SheetEntry,
  type ShownQuestion,
} from './examSheet';
import { QuestionItem } from './QuestionItem';

export const ALREADY_FINISHED = 'شما قبلا آزمون را به پایان رسانده اید';
const WARNINGS = 3;

type Props = NativeStackScreenProps<ParamListBase>;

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
  const params = (route.params ?? {}) as { token?: unknown; title?: unknown };
  const token = textOf(params.token);
  const title = textOf(params.title);
  const { showSnackbar } = useSnackbar();
  const client = useQueryClient();
  const { width } = useWindowDimensions();

  const [loading, setLoading] = useState(true);
  const [exam, setExam] = useState<QuestionSet>(EMPTY_SET);
  const [sheet, setSheet] = useState<SheetEntry[]>([]);
  const [index, setIndex] = useState(0);
  const [warningsLeft, setWarningsLeft] = useState(WARNINGS);
  const [saving, setSaving] = useState(false);

  // The latest values for the countdown's end, which may fire between redraws.
  const latest = useRef({ sheet, warningsLeft, startToken: exam.startToken });
  useLayoutEffect(() => {
    latest.current = { sheet, warningsLeft, startToken: exam.startToken };
  });
  // One save at a time, and none after one has answered.
  const saveRunning = useRef(false);
  const saved = useRef(false);
  const mounted = useRef(true);
  const pager = useRef<FlatList<ShownQuestion>>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      ...(title ? { title } : {}),
    });
  }, [navigation, title]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    void invalidateByKey(GET_USER_EXAM_DETAILS_KEY, client);
    (async () => {
      try {
        const set = readQuestionSet(await fetchQuestions(token));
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
        if (mounted.current) setLoading(false);
      }
    })();
    return () => {
      mounted.current = false;
      // The information screen below shows the new attempt.
      void invalidateByKey(GET_USER_EXAM_DETAILS_KEY, client);
    };
    // The set-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = exam.questions.length;
  const last = count - 1;
  // Pages lie right to left: the list is laid left to right, last question first.
  const pages = [...exam.questions].reverse();

  const scrollTo = (k: number, animated: boolean) =>
    pager.current?.scrollToOffset({ offset: pageOffset(k, count, width), animated });

  const finish = async (kind: FinishKind) => {
    if (saveRunning.current || saved.current) return;
    const now = latest.current;
    const step = finishStep(now.sheet, now.warningsLeft, kind);
    if (step.kind === 'warn') {
      showSnackbar(step.message);
      setWarningsLeft(step.left);
      return;
    }
    saveRunning.current = true;
    setSaving(true);
    try {
      const answer = asAnswer(await SaveExam({ data: now.sheet, startToken: now.startToken }));
      saved.current = true;
      showSnackbar(textOf(answer.message));
      leave();
    } catch {
      // Nothing is shown; every answer stays and "پایان آزمون" tries again.
    } finally {
      saveRunning.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const next = () => {
    if (index >= last) return;
    scrollTo(index + 1, true);
    setIndex(index + 1);
  };
  const previous = () => {
    if (index <= 0) return;
    scrollTo(index - 1, true);
    setIndex(index - 1);
  };
  const onChoose = (at: number, text: string) => setSheet((current) => choose(current, at, text));

  return (
    <Container isLoading={loading}>
      {loading ? null : (
        <View style={styles.screen}>
          <FlatList
            ref={pager}
            data={pages}
            horizontal
            pagingEnabled
            // Buttons move between questions; a swipe would show one the buttons do not act
            // on, and would pass a "no going back" exam's earlier questions.
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            style={styles.pager}
            keyExtractor={(question, i) => keyOf(question, i)}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            initialScrollIndex={count > 0 ? last - index : undefined}
            onContentSizeChange={() => scrollTo(index, false)}
            renderItem={({ item, index: position }) => (
              <View style={[styles.page, { width }]}>
                <QuestionItem
                  data={item}
                  index={last - position}
                  choices={sheet}
                  onPress={onChoose}
                  width={width}
                />
              </View>
            )}
            testID="exam.pager"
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
                disabled={index === 0}
                onPress={previous}
                testID="exam.previous.button"
              >
                سوال قبل
              </Button>
            ) : (
              <View style={styles.half} />
            )}
            {index === last ? (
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  pager: { flex: 1, direction: 'ltr' },
  page: { direction: 'rtl' },
  half: { width: '48%' },
});
