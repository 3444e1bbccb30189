/*
 * Checks how the exam screen takes each kind of outcome of a save. The outcomes form two groups:
 * an answer that counts as received closes the screen, with its message if it has one, while a
 * text page, a server error or a lost connection keeps the screen and the answers. Most cases use
 * a single question, so that one pick and one press reach the save without warnings. The test then
 * settles the pending request itself.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';

import { EXAM_MESSAGES } from '../../messages';
import { open, press, QUESTIONS, questionSet, saveCalls } from './examStartHarness';

/**
 * The two ends of a pending request, so that a table row can decide whether its save is answered
 * or fails.
 */
type Settle = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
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

describe('ExamStart saving', () => {
  const HTML = '<!doctype html><html><body>ok</body></html>';
  // Shaped like an axios error that got a response, with the status and body where axios puts
  // them.
  const http = (status: number, data: unknown) =>
    Object.assign(new Error(`status ${status}`), {
      isAxiosError: true,
      response: { status, data },
    });
  // Has no `response`, as axios reports a request that never got an answer; that is what separates
  // it from a server error.
  const offline = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

  // The server's answer is read whatever its status; only a refusal speaks with its message.
  it.each([
    ['{status: 1}', { status: 1, message: 'آزمون ثبت شد' }, 'آزمون ثبت شد'],
    ['a refusal', { status: 0, message: 'قبلا ثبت شده' }, 'قبلا ثبت شده'],
    ['a record without status', { id: 9, message: 'ذخیره شد' }, 'ذخیره شد'],
    ['an empty record', {}, null],
    ['true', true, null],
    ['1', 1, null],
    ['a list', [], null],
    ['an empty body', '', null],
    ['null', null, null],
    ['a status that is a text', { status: 'ok', message: 'ثبت شد' }, 'ثبت شد'],
  ])('after %s says the message, if any, and leaves', async (_, answer, said) => {
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)));
    await press('exam.option.0.2');
    await press('exam.finish.button');
    // None of these values is a non-empty text; even `null`, an empty body or a bare `true` closes
    // the screen.
    await act(async () => saves[0].resolve(answer));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // `null` in the table means silence: an empty snackbar would be as wrong as a false message.
    if (said) expect(mockShow).toHaveBeenLastCalledWith(said);
    else expect(mockShow).not.toHaveBeenCalled();
  });

  // A 200 is not enough: a non-empty text instead of data, such as an HTML page, counts as not
  // saved. A failure without a response gets its own message.
  it.each([
    ['an HTML page with 200', (s: Settle) => s.resolve(HTML), EXAM_MESSAGES.notSaved],
    ['a bare text with 200', (s: Settle) => s.resolve('ok'), EXAM_MESSAGES.notSaved],
    ['a 500', (s: Settle) => s.reject(http(500, HTML)), EXAM_MESSAGES.notSaved],
    ['a 502 without a body', (s: Settle) => s.reject(http(502, '')), EXAM_MESSAGES.notSaved],
    ['no network', (s: Settle) => s.reject(offline()), EXAM_MESSAGES.keptOffline],
  ])('after %s keeps the screen and every answer, and says so', async (_, settle, said) => {
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)));
    await press('exam.option.0.2');
    await press('exam.finish.button');
    await act(async () => settle(saves[0]));
    // The route is checked as well as the message, because leaving here would take the answers off
    // the screen.
    expect(ref.getCurrentRoute()?.name).toBe('ExamStart');
    expect(mockShow).toHaveBeenLastCalledWith(said);
    expect(screen.getByTestId('exam.option.0.2')).toBeChecked();
    // The offline row stops here; the second press below is for the rows where something did
    // answer.
    if (said === EXAM_MESSAGES.keptOffline) return;

    await press('exam.finish.button');
    // The failed save must release the button, or this second press would be ignored like a press
    // during a running save.
    expect(saveCalls()).toHaveLength(2);
    expect(saveCalls()[1][1].data).toEqual([{ id: 11, select: 'شیراز', an: 'تهران' }]);
    await act(async () => saves[1].resolve({ status: 1, message: 'آزمون ثبت شد' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it('leaves without an empty snackbar when the saved answer has a message that is not a text', async () => {
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)));
    await press('exam.option.0.1');
    await press('exam.finish.button');
    // The save counts by its status; the number in `message` is dropped instead of being shown.
    await act(async () => saves[0].resolve({ status: 1, message: 404 }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    expect(mockShow).not.toHaveBeenCalled();
  });

  it('does not move the screens below when the save answers after the user left', async () => {
    // Info lies directly under the exam, so a late "go back" by the finished save would take it
    // away and be noticed.
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)), ['Info']);
    await press('exam.option.0.1');
    await press('exam.finish.button');
    expect(saveCalls()).toHaveLength(1);
    // With a save already running, going back leaves at once; no dialog has to be confirmed.
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Info');
    await act(async () => saves[0].resolve({ status: 1, message: 'آزمون ثبت شد' }));
    // Allows for navigation that comes a little after the answer, not just in the same step.
    await act(async () => jest.advanceTimersByTime(100));
    expect(ref.getCurrentRoute()?.name).toBe('Info');
  });
});
