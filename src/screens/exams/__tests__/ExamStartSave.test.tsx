/*
 * Checks how the exam screen treats the reply to a save: which replies count as saved, what the
 * user is told, and when the screen may close. A save is held open by the harness and resolved by
 * the test, which makes it possible to answer with odd bodies or after the user has gone. A reply
 * without a numeric status keeps the screen, its answers and the chance to try again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';

import { EXAM_MESSAGES } from '../messages';
import { open, press, QUESTIONS, questionSet, saveCalls } from './examStartHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
const mockShow = jest.fn();
// showSnackbar is the shared mock, so a case can check both the last text shown and that nothing
// was shown at all.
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

describe('ExamStart saving', () => {
  // These are bodies of requests that succeeded, so the promise resolves and the error path never
  // runs; the body itself has to be examined. In the last row the message is readable, but the
  // text status makes it untrustworthy as proof of a save, and the fixed notice is shown in its
  // place.
  it.each([
    ['an HTML page', '<!doctype html><html><body>ok</body></html>', EXAM_MESSAGES.notSaved],
    ['null', null, EXAM_MESSAGES.notSaved],
    ['an empty record', {}, EXAM_MESSAGES.notSaved],
    ['a list', [], EXAM_MESSAGES.notSaved],
    ['a number', 7, EXAM_MESSAGES.notSaved],
    ['a status that is a text', { status: 'ok', message: 'ثبت شد' }, EXAM_MESSAGES.notSaved],
  ])(
    'after %s with status 200 keeps the screen and every answer, says so, and tries again',
    async (_, answer, said) => {
      const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)));
      await press('exam.option.0.2');
      await press('exam.finish.button');
      await act(async () => saves[0].resolve(answer));
      expect(ref.getCurrentRoute()?.name).toBe('ExamStart');
      expect(mockShow).toHaveBeenLastCalledWith(said);
      expect(screen.getByTestId('exam.option.0.2')).toBeChecked();

      // The retry sends the same sheet again, which shows that the refused reply cleared neither
      // the answers nor the ability to save.
      await press('exam.finish.button');
      expect(saveCalls()).toHaveLength(2);
      expect(saveCalls()[1][1].data).toEqual([{ id: 11, select: 'شیراز', an: 'تهران' }]);
      await act(async () => saves[1].resolve({ status: 1, message: 'آزمون ثبت شد' }));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    },
  );

  // Status 1 is enough to close the screen. The message 404 is a number, so it is dropped, not
  // turned into text or shown as an empty bar.
  it('leaves without an empty snackbar when the saved answer has a message that is not a text', async () => {
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)));
    await press('exam.option.0.1');
    await press('exam.finish.button');
    await act(async () => saves[0].resolve({ status: 1, message: 404 }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    expect(mockShow).not.toHaveBeenCalled();
  });

  // Info lies directly below the exam. If the late reply still navigated back, it would close
  // Info, a screen the user has since returned to.
  it('does not move the screens below when the save answers after the user left', async () => {
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)), ['Info']);
    await press('exam.option.0.1');
    await press('exam.finish.button');
    expect(saveCalls()).toHaveLength(1);
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Info');
    await act(async () => saves[0].resolve({ status: 1, message: 'آزمون ثبت شد' }));
    // Gives a delayed navigation 100 ms of fake time to happen, so the route check below can't
    // pass just because it ran too early.
    await act(async () => jest.advanceTimersByTime(100));
    expect(ref.getCurrentRoute()?.name).toBe('Info');
  });
});
