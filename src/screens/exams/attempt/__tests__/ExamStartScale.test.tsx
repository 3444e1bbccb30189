/*
 * Measures how much of the exam screen is drawn: how many pages are mounted in a long exam, and
 * which parts commit again after a pick or a clock tick. The question page and the clock are
 * replaced by the real components wrapped in a React Profiler, which adds to a shared counter on
 * each commit. Tests compare the counter before and after one action, so the commits of mounting
 * do not matter.
 */
import { act, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/client';

import { open, press, QUESTIONS, questionSet } from './examStartHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
// Counts the commits of every question page and of the clock, by the Profiler's own report.
const mockRenders: { question: number; clock: number } = { question: 0, clock: 0 };
// The real module is loaded inside the factory, because Jest runs it before this file's own
// imports are ready. The other exports are passed on unchanged.
jest.mock('../QuestionItem', () => {
  const actual = jest.requireActual('../QuestionItem');
  const { createElement, Profiler: P } = jest.requireActual('react');
  return {
    ...actual,
    // The Profiler reports when something below it commits. A page whose memoised parent skips the
    // update adds nothing to the count.
    QuestionItem: (props: object) =>
      createElement(
        P,
        { id: 'question', onRender: () => (mockRenders.question += 1) },
        createElement(actual.QuestionItem, props),
      ),
  };
});
jest.mock('../CountDown', () => {
  const actual = jest.requireActual('../CountDown');
  const { createElement, Profiler: P } = jest.requireActual('react');
  return {
    ...actual,
    // Wrapped in the same way, but with its own counter, so that a tick and a pick can be told
    // apart.
    CountDown: (props: object) =>
      createElement(
        P,
        { id: 'clock', onRender: () => (mockRenders.clock += 1) },
        createElement(actual.CountDown, props),
      ),
  };
});
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const post = apiClient.post as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
  mockShow.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ExamStart at scale', () => {
  it('keeps at most three question pages mounted in an exam of 200 questions', async () => {
    // Ids must differ, since the same question is copied 200 times and would otherwise repeat one
    // id throughout.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...QUESTIONS[0], id: 1000 + i }));
    await open(questionSet({}, many));
    const mountedPages = () =>
      screen.queryAllByTestId(/^exam\.question\.\d+$/).map((page) => page.props.testID);
    expect(mountedPages()).toContain('exam.question.0');
    // An upper bound is used because the first question has no neighbour before it.
    expect(mountedPages().length).toBeLessThanOrEqual(3);
    // 120 presses lead from index 0 to index 120, which the counter shows as 121.
    for (let i = 0; i < 120; i += 1) await press('exam.next.button');
    expect(screen.getByText('سوال 121 از 200')).toBeTruthy();
    // Sorting is by text, which agrees with number order here because all three indexes have three
    // digits.
    expect(mountedPages().sort()).toEqual([
      'exam.question.119',
      'exam.question.120',
      'exam.question.121',
    ]);
    // The page shown still takes an answer.
    await press('exam.option.120.2');
    expect(screen.getByTestId('exam.option.120.2')).toBeChecked();
  });

  it('choosing an option redraws only the page it is on, not the screen around it', async () => {
    await open(questionSet({}));
    await press('exam.next.button');
    // Pages 0, 1 and 2 are mounted around the second question.
    expect(screen.queryAllByTestId(/^exam\.question\.\d+$/)).toHaveLength(3);
    // A copy, because the counter object itself goes on changing.
    const before = { ...mockRenders };
    await press('exam.option.1.2');
    expect(screen.getByTestId('exam.option.1.2')).toBeChecked();
    // Three pages are mounted, so a redraw of the whole pager would add 3 instead of 1.
    expect(mockRenders.question - before.question).toBe(1);
    // The clock is drawn with the screen: it stays as it was.
    expect(mockRenders.clock - before.clock).toBe(0);
  });

  it('a countdown tick redraws the clock and no question page', async () => {
    await open(questionSet({}));
    // Lets work left over from opening finish first, so it is not counted as part of the ticks.
    await act(async () => undefined);
    const before = { ...mockRenders };
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('19:59');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('19:58');
    // Two seconds, two commits: the clock redraws once per change of its text. The pages stay at 0
    // because the tick does not redraw the screen around them.
    expect(mockRenders.clock - before.clock).toBe(2);
    expect(mockRenders.question - before.question).toBe(0);
  });
});
