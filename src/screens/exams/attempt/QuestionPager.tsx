import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { keyOf } from '@/api/readers';

import { PAGES_AROUND, pageOffset, type ShownQuestion } from './examSheet';
import { QuestionItem } from './QuestionItem';
import { type SheetStore, useSelection } from './sheetStore';

export type QuestionPagerProps = {
  questions: readonly ShownQuestion[];
  sheet: SheetStore;
  /** The question shown; only it and its neighbours are drawn. */
  index: number;
  width: number;
  onChoose: (index: number, text: string) => void;
};

export type QuestionPagerHandle = { scrollTo: (k: number, animated: boolean) => void };

type PageProps = {
  question: ShownQuestion;
  at: number;
  sheet: SheetStore;
  width: number;
  onChoose: (index: number, text: string) => void;
};

const Page = memo(function Page({ question, at, sheet, width, onChoose }: PageProps) {
  // Only this page's answer: a choice redraws the page it is on, not its neighbours.
  const selected = useSelection(sheet, at);
  return (
    <View style={[styles.page, { width }]}>
      <QuestionItem
        data={question}
        index={at}
        selected={selected}
        onPress={onChoose}
        width={width}
      />
    </View>
  );
});

/**
 * The exam's pages laid right to left over the whole strip's width, but only the shown page
 * and its neighbours are mounted, so an exam of hundreds of questions keeps three pages.
 * The strip is laid left to right, last question first; blank room stands for the pages
 * not mounted on either side.
 */
export const QuestionPager = forwardRef<QuestionPagerHandle, QuestionPagerProps>(
  function QuestionPager({ questions, sheet, index, width, onChoose }, ref) {
    const strip = useRef<ScrollView>(null);
    const count = questions.length;
    const scrollTo = (k: number, animated: boolean) =>
      strip.current?.scrollTo({ x: pageOffset(k, count, width), y: 0, animated });
    useImperativeHandle(ref, () => ({ scrollTo }));

    const from = Math.max(0, index - PAGES_AROUND);
    const to = Math.min(count - 1, index + PAGES_AROUND);
    // Left to right: from the highest question mounted down to the lowest.
    const near: number[] = [];
    for (let k = to; k >= from; k -= 1) near.push(k);

    return (
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        // Buttons move between questions; a swipe would show one the buttons do not act
        // on, and would pass a "no going back" exam's earlier questions.
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentOffset={{ x: pageOffset(index, count, width), y: 0 }}
        onContentSizeChange={() => scrollTo(index, false)}
        testID="exam.pager"
      >
        <View style={{ width: Math.max(count - 1 - to, 0) * width }} />
        {near
          .flatMap((k) => {
            const question = questions[k];
            return question ? [{ k, question }] : [];
          })
          .map(({ k, question }) => (
            <Page
              key={keyOf(question, k)}
              question={question}
              at={k}
              sheet={sheet}
              width={width}
              onChoose={onChoose}
            />
          ))}
        <View style={{ width: Math.max(from, 0) * width }} />
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  pager: { flex: 1, direction: 'ltr' },
  page: { direction: 'rtl' },
});
