/*
 * Fetches the report of one attempt by its token and lists its questions as numbered cards. The
 * answer goes through `parseReport` into local state, not into the query cache, so opening the
 * screen again asks again. A second flag records that the request has ended, which lets the list
 * tell a report still on its way from one that brought no questions.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { Container, CONTENT_BOTTOM_SPACE, Header, NoPost } from '@/ui/frame';
import { Box, Typography } from '@/ui/primitives';

import { getReport } from '../api';
import { parseReport, type ReportQuestion } from './examReport';

type Props = ScreenProps<'ExamReport'>;

/**
 * The order here is the order of the rows. `as const` keeps the names literal, so
 * `question[option]` is checked against the fields of `ReportQuestion`.
 */
const OPTIONS = ['option1', 'option2', 'option3', 'option4'] as const;

/**
 * `index` counts from 0: the badge adds 1 for the reader, while the test ids keep the raw value,
 * so the card showing 1 is `report.question.0`.
 */
function ReportCard({ question, index }: { question: ReportQuestion; index: number }) {
  return (
    <Card mode="outlined" style={styles.card} testID={`report.question.${index}`}>
      <Card.Title
        title={question.title}
        titleNumberOfLines={2}
        titleStyle={styles.title}
        left={() => (
          <View style={styles.badge}>
            <Typography fontSize={12} color="#FFF">
              {String(index + 1)}
            </Typography>
          </View>
        )}
        leftStyle={styles.badgeSlot}
      />
      <Card.Content>
        {OPTIONS.map((option) => (
          // Empty options keep their row, so every card has four.
          <Typography
            key={option}
            style={styles.option}
            testID={`report.question.${index}.${option}`}
          >
            {question[option]}
          </Typography>
        ))}
        <Divider style={styles.divider} />
        <Card mode="contained" style={styles.inner}>
          <Box flexDirection="row" justifyContent="space-between" p={1.5}>
            <Typography color={palette.grey[700]}> گزینه صحیح</Typography>
            <Typography testID={`report.question.${index}.answer`}>{question.answer}</Typography>
          </Box>
        </Card>
      </Card.Content>
    </Card>
  );
}

/** The report card of one finished attempt: every question with the right option. */
export function ExamReport({ navigation, route }: Props) {
  // The fallback keeps the destructuring from throwing when the route carries no parameters; the
  // token is then undefined.
  const { token } = route.params ?? {};
  const [questions, setQuestions] = useState<ReportQuestion[]>([]);
  // Turns true on success and on failure alike. An empty `questions` alone could not say whether
  // the answer is still awaited.
  const [settled, setSettled] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has gone sets no state. A
    // failed request is swallowed by the catch and leaves the list empty; `finally` still runs
    // then and brings up the empty notice. On success the questions are set before `settled`, so
    // the notice does not flash ahead of the cards.
    let live = true;
    getReport({ token })
      .then((answer) => live && setQuestions(parseReport(answer)))
      .catch(() => {})
      .finally(() => live && setSettled(true));
    return () => {
      live = false;
    };
    // Asked once when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container>
      <FlatList
        data={questions}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <ReportCard question={item} index={index} />}
        ItemSeparatorComponent={Gap}
        // A report that did not come shows the empty notice rather than a blank page.
        ListEmptyComponent={settled ? <NoPost /> : null}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        // The cards hold nothing focusable: the list itself takes the keyboard to scroll.
        tabIndex={0}
        accessibilityLabel="گزارش آزمون"
        testID="report.list"
      />
    </Container>
  );
}

/**
 * Kept at module level so its identity is stable between renders; a component created inside
 * `ExamReport` would make the list remount its separators at each render.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: CONTENT_BOTTOM_SPACE },
  card: { borderRadius: 8, backgroundColor: '#FFF' },
  title: { fontSize: 14 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSlot: { width: 24, marginEnd: 8 },
  option: { minHeight: 24, paddingVertical: 2 },
  divider: { marginVertical: 8 },
  inner: { backgroundColor: palette.grey[200], borderRadius: 8 },
  gap: { height: 10 },
});
