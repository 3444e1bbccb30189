/*
 * Drives the whole exam screen through its buttons with a faked API client and reads back what it
 * shows and posts. The harness opens the screen on a given server answer and hands back the
 * navigation ref and the pending saves, which a test settles by hand to choose the moment and the
 * outcome. Because a save stays open until then, presses made while it runs can be checked too.
 * The cases follow an attempt from the first question through warnings, saving, time running out
 * and leaving.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { GET_USER_EXAM_DETAILS_KEY } from '@/api/queryKeys';
import { headerTitle } from '@test/stackHarness';

import { ALREADY_FINISHED } from '../ExamStart';
import { FINISH_WARNING } from '../examSheet';
import { EXAM_MESSAGES } from '../../messages';
import { open, press, QUESTIONS, questionSet, saveCalls } from './examStartHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`. The hook reads this one when it is called, after it has been set.
 */
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const post = apiClient.post as jest.Mock;

// Call records live in module-level mocks, so they are emptied here; otherwise the save counts of
// one test would include those of the test before.
beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
  mockShow.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ExamStart', () => {
  it('shows the first question in the server order, with going back', async () => {
    await open(questionSet({}));
    expect(headerTitle()).toHaveTextContent('آزمون نمونه');
    expect(post).toHaveBeenCalledWith('getMyQuestion/tok');
    expect(screen.getByText('سوال 1 از 3')).toBeTruthy();
    // The pattern fixes just the end of the text, so a label drawn before the option's words does
    // not matter.
    expect(screen.getByTestId('exam.option.0.1')).toHaveTextContent(/تهران$/);
    // The two-option question draws two boxes.
    expect(screen.queryByTestId('exam.option.1.3')).toBeNull();
    expect(screen.getByTestId('exam.previous.button')).toBeDisabled();
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('20:00');
  });

  it('has no "سوال قبل" when going back is not allowed', async () => {
    await open(questionSet({ goToBackExam: 0 }));
    expect(screen.queryByText('سوال قبل')).toBeNull();
    // Looked for again on the second question, because on the first one there is nothing to go
    // back to anyway.
    await press('exam.next.button');
    expect(screen.getByText('سوال 2 از 3')).toBeTruthy();
    expect(screen.queryByText('سوال قبل')).toBeNull();
  });

  it('warns three times while a question is unanswered, then saves the whole sheet once', async () => {
    const { ref, saves } = await open(questionSet({}));
    // The walk answers the first and third questions and passes the second without a choice. That
    // one gap is what brings up the warnings below.
    await press('exam.option.0.2');
    await press('exam.next.button');
    await press('exam.previous.button');
    expect(screen.getByText('سوال 1 از 3')).toBeTruthy();
    await press('exam.next.button');
    await press('exam.next.button');
    await press('exam.option.2.2');
    // Each press with a gap in the sheet uses up one warning: 3, 2, 1. The fourth press saves.
    for (const left of [3, 2, 1]) {
      await press('exam.finish.button');
      expect(mockShow).toHaveBeenLastCalledWith(FINISH_WARNING(left));
    }
    expect(saveCalls()).toHaveLength(0);
    await press('exam.finish.button');
    // A second press while the save runs sends nothing more.
    await press('exam.finish.button');
    // Entries stand in question order, with `select` holding the chosen option's text and `an` the
    // right one's. The skipped question 12 is sent with -1 instead of being left out.
    expect(saveCalls()).toEqual([
      [
        'SaveExam',
        {
          startToken: 'start-tok',
          data: [
            { id: 11, select: 'شیراز', an: 'تهران' },
            { id: 12, select: -1, an: 'بله' },
            { id: 13, select: '4', an: '4' },
          ],
        },
      ],
    ]);
    await act(async () => saves[0].resolve({ status: 1, message: 'آزمون ثبت شد' }));
    expect(mockShow).toHaveBeenLastCalledWith('آزمون ثبت شد');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it('keeps every answer and the screen when the save fails; the next press tries again', async () => {
    // A single answered question leaves no gap, so the first press on finish saves without
    // warnings.
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)));
    await press('exam.option.0.3');
    await press('exam.finish.button');
    await act(async () => saves[0].reject(new Error('500')));
    expect(ref.getCurrentRoute()?.name).toBe('ExamStart');
    expect(mockShow).toHaveBeenLastCalledWith(EXAM_MESSAGES.notSaved);
    expect(screen.getByTestId('exam.option.0.3')).toBeChecked();

    await press('exam.finish.button');
    expect(saveCalls()).toHaveLength(2);
    // The retry carries the choice made before the failure; nothing had to be picked again.
    expect(saveCalls()[1][1].data).toEqual([{ id: 11, select: 'تبریز', an: 'تهران' }]);
    // A status of 0 is still an answer from the server: its message is shown and the screen
    // closes, unlike the rejected request above.
    await act(async () => saves[1].resolve({ status: 0, message: 'قبلا ثبت شده' }));
    expect(mockShow).toHaveBeenLastCalledWith('قبلا ثبت شده');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it.each([
    ['without going back', 0],
    ['with going back', 1],
  ])(
    'starting on the last question %s, walks every question once and ends on the first',
    async (_, goToBackExam) => {
      const { saves } = await open(questionSet({ typeOfShowQuestion: 0, goToBackExam }));
      // The exam opens at index 2 and "next" counts down to 0, so the finish button belongs to
      // index 0 here instead of the highest index.
      for (const at of [2, 1, 0]) {
        expect(screen.getByText(`سوال ${at + 1} از 3`)).toBeTruthy();
        expect(screen.queryByTestId(at > 0 ? 'exam.finish.button' : 'exam.next.button')).toBeNull();
        await press(`exam.option.${at}.1`);
        if (at > 0) await press('exam.next.button');
      }
      // "Previous" also runs against the index in this direction: from the first question it leads
      // to the second, and "next" returns.
      if (goToBackExam) {
        await press('exam.previous.button');
        expect(screen.getByText('سوال 2 از 3')).toBeTruthy();
        await press('exam.next.button');
      }
      await press('exam.finish.button');
      // The picks were made in the order 2, 1, 0, yet the sheet is sent in question order.
      expect(saveCalls()[0][1].data.map((e: { select: unknown }) => e.select)).toEqual([
        'تهران',
        'بله',
        '3',
      ]);
      await act(async () => saves[0].resolve({ status: 1, message: 'آزمون ثبت شد' }));
    },
  );

  it('saves at once when the time is up, unanswered entries keeping -1, and only once', async () => {
    // An exam of 0 minutes shows 00:00 for one second before it ends, which leaves room for one
    // pick.
    const { saves } = await open(questionSet({ time: 0 }));
    await press('exam.option.0.1');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(saveCalls()).toHaveLength(1);
    // Time running out skips the warnings: two of the three questions are unanswered and the save
    // goes out all the same.
    expect(saveCalls()[0][1].data.map((e: { select: unknown }) => e.select)).toEqual([
      'تهران',
      -1,
      -1,
    ]);
    await act(async () => saves[0].reject(new Error('500')));
    // The countdown does not try again.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(saveCalls()).toHaveLength(1);
  });

  it('says so and leaves when the attempt was already finished', async () => {
    // The last argument is the answer's status; 1 stands for an attempt already finished, even
    // though questions come with it.
    const { ref } = await open(questionSet({}, QUESTIONS, 1));
    expect(mockShow).toHaveBeenCalledWith(ALREADY_FINISHED);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it('asks before leaving: staying keeps the exam, leaving sends nothing', async () => {
    const { ref, invalidate } = await open(questionSet({}));
    await press('exam.option.0.1');
    // Going back opens the dialog and holds the navigation, so the route is still the exam
    // afterwards.
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('ExamStart');
    expect(screen.getByTestId('exam.leave.dialog')).toHaveTextContent(/پاسخ‌ها فرستاده نمی‌شود/);
    await press('exam.leave.stay');
    // Gives the dialog's closing time to finish before its absence is checked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('exam.leave.dialog')).toBeNull();
    expect(screen.getByTestId('exam.option.0.1')).toBeChecked();

    // Staying once must not switch the question off: the second attempt to leave has to show the
    // dialog again for its confirm button to be found.
    await act(() => ref.goBack());
    await press('exam.leave.confirm');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    expect(saveCalls()).toHaveLength(0);
    // Leaving marks the cached exam details as stale, so a screen that uses that query can load
    // them anew.
    expect(invalidate).toHaveBeenCalledWith(
      { queryKey: [GET_USER_EXAM_DETAILS_KEY] },
      expect.anything(),
    );
  });

  it('with no questions shows question 1 of 0, and only the countdown can end it', async () => {
    await open(questionSet({ time: 0 }, []));
    expect(screen.getByText('سوال 1 از 0')).toBeTruthy();
    // There is no question to move to, so the press changes nothing and the counter stays at 1 of
    // 0.
    await press('exam.next.button');
    expect(screen.getByText('سوال 1 از 0')).toBeTruthy();
    expect(saveCalls()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1000));
    // The time running out still sends a save, with an empty list and the token from the answer.
    expect(saveCalls()).toEqual([['SaveExam', { data: [], startToken: 'start-tok' }]]);
  });

  // Without readable `info` there is no exam time, so the clock shows dashes. The questions in the
  // first row are not used either, although they are present.
  it.each([
    ['no info', { status: 0, startToken: 't', exam: QUESTIONS }],
    ['a text', 'خطا'],
    ['null', null],
  ])('with %s shows an empty exam without a crash or a message', async (_, answer) => {
    await open(answer);
    expect(screen.getByText('سوال 1 از 0')).toBeTruthy();
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('--:--');
    expect(mockShow).not.toHaveBeenCalled();
  });
});
