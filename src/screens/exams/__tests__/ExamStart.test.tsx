/*
 * Drives the exam screen from its first question to the saved sheet, against a fake server and
 * fake timers. `open` registers the question set, renders the stack and waits for loading to end;
 * it returns the pending saves, which a test then resolves or rejects itself. That makes it
 * possible to look at the screen while a save is still running. The question pages and the clock
 * are real components inside profilers, so the tests can count their redraws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { GET_USER_EXAM_DETAILS_KEY } from '@/api/queryKeys';
import { headerTitle, renderStack } from '@/screens/catalog/__tests__/stackHarness';

import { ALREADY_FINISHED, ExamStart } from '../ExamStart';
import { FINISH_WARNING } from '../examSheet';
import { EXAM_MESSAGES } from '../messages';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
// Counts the commits of every question page and of the clock, by the Profiler's own report.
const mockRenders: { question: number; clock: number } = { question: 0, clock: 0 };
// The real page is kept and only wrapped. React is required inside the factory because the factory
// is lifted above the imports.
jest.mock('../QuestionItem', () => {
  const actual = jest.requireActual('../QuestionItem');
  const { createElement, Profiler: P } = jest.requireActual('react');
  return {
    ...actual,
    // The profiler reports each commit in which its subtree rendered, so even a redraw with no
    // visible change adds to the count.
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
    // Counted apart from the pages, so that a tick can be shown to touch the clock alone.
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

/**
 * `answer` is the one-based number of the right option: 2 in the last question means its
 * `option2`, the text '4'. The middle question leaves two options empty and so stands for a
 * yes-or-no question.
 */
const QUESTIONS = [
  {
    id: 11,
    title: 'پایتخت ایران کدام است؟',
    option1: 'تهران',
    option2: 'شیراز',
    option3: 'تبریز',
    option4: 'مشهد',
    answer: 1,
  },
  {
    id: 12,
    title: 'آیا آب در صفر درجه یخ می‌زند؟',
    option1: 'بله',
    option2: 'خیر',
    option3: '',
    option4: '',
    answer: 1,
  },
  {
    id: 13,
    title: 'دو به اضافه دو؟',
    option1: '3',
    option2: '4',
    option3: '5',
    option4: '6',
    answer: 2,
  },
];

/**
 * The defaults give an open attempt of 20 minutes that starts on the first question and allows
 * going back. `info` is spread last, so a test names only the settings it changes.
 */
const questionSet = (info: object, exam: unknown = QUESTIONS, status = 0) => ({
  status,
  startToken: 'start-tok',
  exam,
  info: { time: 20, goToBackExam: 1, randomOption: 1, typeOfShowQuestion: 1, ...info },
});

type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** Answers by path; SaveExam answers come from `saves`, in order, each settled by the test. */
function serve(set: unknown) {
  const saves: Deferred[] = [];
  // The question set answers at once, a save waits for the test, and any other path stays pending.
  post.mockImplementation((path: string) => {
    if (path === 'getMyQuestion/tok') return Promise.resolve({ data: set });
    if (path === 'SaveExam')
      return new Promise((resolve, reject) =>
        saves.push({ resolve: (data) => resolve({ data }), reject }),
      );
    return new Promise(() => {});
  });
  return saves;
}

/**
 * The question set is also fetched with `post`, so the save requests have to be picked out by
 * path.
 */
const saveCalls = () => post.mock.calls.filter(([path]) => path === 'SaveExam');

/** Opens the exam; `below` puts more screens between the first one and the exam. */
async function open(set: unknown, below: string[] = []) {
  // The answers must be in place before rendering, as the screen asks for its questions on
  // opening.
  const saves = serve(set);
  const params = { token: 'tok', title: 'آزمون نمونه' };
  const rendered = await renderStack('ExamStart', ExamStart, params, below);
  if (below.length > 0) {
    // The stack is rebuilt with the extra screens between the start and the exam. With one name
    // below, the routes are Start, Info and ExamStart, and the active index is 2.
    await act(() =>
      rendered.ref.reset({
        index: below.length + 1,
        routes: [
          { name: 'Start' },
          ...below.map((name) => ({ name })),
          { name: 'ExamStart', params },
        ],
      }),
    );
  }
  // Spying starts after the exam has been opened, so only later invalidations are recorded.
  const invalidate = jest.spyOn(rendered.client, 'invalidateQueries');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return { ...rendered, saves, invalidate };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  // The countdown would otherwise need real seconds to pass.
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
    // Only the end of the text is compared, which leaves room for a label in front of the option.
    expect(screen.getByTestId('exam.option.0.1')).toHaveTextContent(/تهران$/);
    // The two-option question draws two boxes.
    expect(screen.queryByTestId('exam.option.1.3')).toBeNull();
    // On the first question the button is present but disabled; without permission to go back it
    // is not drawn at all.
    expect(screen.getByTestId('exam.previous.button')).toBeDisabled();
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('20:00');
  });

  it('has no "سوال قبل" when going back is not allowed', async () => {
    await open(questionSet({ goToBackExam: 0 }));
    expect(screen.queryByText('سوال قبل')).toBeNull();
    await press('exam.next.button');
    expect(screen.getByText('سوال 2 از 3')).toBeTruthy();
    expect(screen.queryByText('سوال قبل')).toBeNull();
  });

  it('warns three times while a question is unanswered, then saves the whole sheet once', async () => {
    const { ref, saves } = await open(questionSet({}));
    // The path answers question 1, steps forward and back, then passes question 2 unanswered and
    // answers question 3. One gap is enough to bring up the warnings.
    await press('exam.option.0.2');
    await press('exam.next.button');
    await press('exam.previous.button');
    expect(screen.getByText('سوال 1 از 3')).toBeTruthy();
    await press('exam.next.button');
    await press('exam.next.button');
    await press('exam.option.2.2');
    // The first three presses count down 3, 2, 1 without sending anything; the fourth one saves.
    for (const left of [3, 2, 1]) {
      await press('exam.finish.button');
      expect(mockShow).toHaveBeenLastCalledWith(FINISH_WARNING(left));
    }
    expect(saveCalls()).toHaveLength(0);
    await press('exam.finish.button');
    // A second press while the save runs sends nothing more.
    await press('exam.finish.button');
    // Answers travel as option texts, not numbers: `select` is the chosen text, or -1 for a
    // question left open, and `an` is the text of the right option.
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
    // Settling inside `act` applies the message and the navigation before the checks.
    await act(async () => saves[0].resolve({ status: 1, message: 'آزمون ثبت شد' }));
    expect(mockShow).toHaveBeenLastCalledWith('آزمون ثبت شد');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it('keeps every answer and the screen when the save fails; the next press tries again', async () => {
    // With a single question the first page is also the last, so the finish button is there at
    // once.
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)));
    await press('exam.option.0.3');
    await press('exam.finish.button');
    // A rejected save must release the guard against double presses, or the second attempt below
    // would send nothing.
    await act(async () => saves[0].reject(new Error('500')));
    expect(ref.getCurrentRoute()?.name).toBe('ExamStart');
    expect(mockShow).not.toHaveBeenCalled();
    expect(screen.getByTestId('exam.option.0.3')).toBeChecked();

    await press('exam.finish.button');
    expect(saveCalls()).toHaveLength(2);
    // `[1][1]` is the body of the second save. It still holds the answer chosen before the
    // failure.
    expect(saveCalls()[1][1].data).toEqual([{ id: 11, select: 'تبریز', an: 'تهران' }]);
    // Status 0 is also a readable reply: its message is shown and the screen closes, just as for
    // status 1.
    await act(async () => saves[1].resolve({ status: 0, message: 'قبلا ثبت شده' }));
    expect(mockShow).toHaveBeenLastCalledWith('قبلا ثبت شده');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  // None of these replies is a record with a numeric status, so none may pass for a saved exam. In
  // the last row even the server's own message is held back in favour of the standard one.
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
      // The promise resolves, so the request itself succeeded and only the shape of its answer can
      // reveal the problem.
      await act(async () => saves[0].resolve(answer));
      expect(ref.getCurrentRoute()?.name).toBe('ExamStart');
      expect(mockShow).toHaveBeenLastCalledWith(said);
      expect(screen.getByTestId('exam.option.0.2')).toBeChecked();

      await press('exam.finish.button');
      expect(saveCalls()).toHaveLength(2);
      expect(saveCalls()[1][1].data).toEqual([{ id: 11, select: 'شیراز', an: 'تهران' }]);
      await act(async () => saves[1].resolve({ status: 1, message: 'آزمون ثبت شد' }));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    },
  );

  it('leaves without an empty snackbar when the saved answer has a message that is not a text', async () => {
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)));
    await press('exam.option.0.1');
    await press('exam.finish.button');
    // The numeric status confirms the save, so the screen closes; the message 404 is a number, and
    // is dropped instead of shown.
    await act(async () => saves[0].resolve({ status: 1, message: 404 }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    expect(mockShow).not.toHaveBeenCalled();
  });

  it('does not move the screens below when the save answers after the user left', async () => {
    // Info lies between the start and the exam. A late step back by the closed exam would remove
    // Info and land on Start, which the last check would notice.
    const { ref, saves } = await open(questionSet({}, QUESTIONS.slice(0, 1)), ['Info']);
    await press('exam.option.0.1');
    await press('exam.finish.button');
    expect(saveCalls()).toHaveLength(1);
    await act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Info');
    await act(async () => saves[0].resolve({ status: 1, message: 'آزمون ثبت شد' }));
    // A short advance gives delayed navigation a chance to run before the route is checked.
    await act(async () => jest.advanceTimersByTime(100));
    expect(ref.getCurrentRoute()?.name).toBe('Info');
  });

  it.each([
    ['without going back', 0],
    ['with going back', 1],
  ])(
    'starting on the last question %s, walks every question once and ends on the first',
    async (_, goToBackExam) => {
      // With `typeOfShowQuestion` 0 the exam opens on the last question and "next" moves towards
      // the first. For three questions the positions are 2, 1, 0, with the finish button only at
      // 0.
      const { saves } = await open(questionSet({ typeOfShowQuestion: 0, goToBackExam }));
      for (const at of [2, 1, 0]) {
        expect(screen.getByText(`سوال ${at + 1} از 3`)).toBeTruthy();
        // Looks for the button that must be absent: finish before the walk is over, next once it
        // has ended.
        expect(screen.queryByTestId(at > 0 ? 'exam.finish.button' : 'exam.next.button')).toBeNull();
        await press(`exam.option.${at}.1`);
        if (at > 0) await press('exam.next.button');
      }
      // "Previous" follows the walk, not the numbering: from question 1 it returns to question 2,
      // and "next" comes back to question 1.
      if (goToBackExam) {
        await press('exam.previous.button');
        expect(screen.getByText('سوال 2 از 3')).toBeTruthy();
        await press('exam.next.button');
      }
      await press('exam.finish.button');
      // The answers were given from the last question to the first, yet the sheet is sent in the
      // server's order.
      expect(saveCalls()[0][1].data.map((e: { select: unknown }) => e.select)).toEqual([
        'تهران',
        'بله',
        '3',
      ]);
      await act(async () => saves[0].resolve({ status: 1, message: 'آزمون ثبت شد' }));
    },
  );

  it('keeps at most three question pages mounted in an exam of 200 questions', async () => {
    // The questions share their texts but need distinct ids, here 1000 to 1199.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...QUESTIONS[0], id: 1000 + i }));
    await open(questionSet({}, many));
    // The pattern ends after the number, so test ids of elements inside a page do not count as
    // pages.
    const mountedPages = () =>
      screen.queryAllByTestId(/^exam\.question\.\d+$/).map((page) => page.props.testID);
    expect(mountedPages()).toContain('exam.question.0');
    expect(mountedPages().length).toBeLessThanOrEqual(3);
    // 120 presses from position 0 lead to position 120, shown as question 121, with its neighbours
    // 119 and 121 mounted.
    for (let i = 0; i < 120; i += 1) await press('exam.next.button');
    expect(screen.getByText('سوال 121 از 200')).toBeTruthy();
    // `sort` compares as text, which agrees with the numeric order here because all three numbers
    // have three digits.
    expect(mountedPages().sort()).toEqual([
      'exam.question.119',
      'exam.question.120',
      'exam.question.121',
    ]);
    // The page shown still takes an answer.
    await press('exam.option.120.2');
    expect(screen.getByTestId('exam.option.120.2')).toBeChecked();
  });

  it('a countdown tick redraws the clock and no question page', async () => {
    await open(questionSet({}));
    // Lets redraws left over from opening finish, so they do not count towards the ticks.
    await act(async () => undefined);
    // The counters change in place and are not reset between tests, so a copy is taken and only
    // the differences are compared.
    const before = { ...mockRenders };
    // The two seconds are advanced in separate `act` calls because the clock arms its next timer
    // only after the redraw of the last tick.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('19:59');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('19:58');
    expect(mockRenders.clock - before.clock).toBe(2);
    expect(mockRenders.question - before.question).toBe(0);
  });

  it('saves at once when the time is up, unanswered entries keeping -1, and only once', async () => {
    // At 0 minutes the clock starts at 00:00, so the first tick, one second later, ends the exam.
    const { saves } = await open(questionSet({ time: 0 }));
    await press('exam.option.0.1');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(saveCalls()).toHaveLength(1);
    // Running out of time skips the warnings for unanswered questions and sends them as -1.
    expect(saveCalls()[0][1].data.map((e: { select: unknown }) => e.select)).toEqual([
      'تهران',
      -1,
      -1,
    ]);
    await act(async () => saves[0].reject(new Error('500')));
    // The countdown does not try again.
    await act(async () => jest.advanceTimersByTime(5000));
    // The clock remembers that it has ended, so five more seconds bring no second save even though
    // the first one failed.
    expect(saveCalls()).toHaveLength(1);
  });

  it('says so and leaves when the attempt was already finished', async () => {
    // The third argument is the set's status; 1 marks an attempt that is already finished, even
    // though questions came with it.
    const { ref } = await open(questionSet({}, QUESTIONS, 1));
    expect(mockShow).toHaveBeenCalledWith(ALREADY_FINISHED);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it('marks the exam details stale when it closes', async () => {
    const { ref, invalidate } = await open(questionSet({}));
    await act(() => ref.goBack());
    // The key holds only its first part, which by prefix matching covers the cached details of
    // every exam.
    expect(invalidate).toHaveBeenCalledWith(
      { queryKey: [GET_USER_EXAM_DETAILS_KEY] },
      expect.anything(),
    );
  });

  it('with no questions shows question 1 of 0, and only the countdown can end it', async () => {
    // With no questions there is no last page, so "next" stays where it is and no finish button
    // can be reached; the countdown then sends an empty sheet.
    await open(questionSet({ time: 0 }, []));
    expect(screen.getByText('سوال 1 از 0')).toBeTruthy();
    await press('exam.next.button');
    expect(screen.getByText('سوال 1 از 0')).toBeTruthy();
    expect(saveCalls()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(saveCalls()).toEqual([['SaveExam', { data: [], startToken: 'start-tok' }]]);
  });

  // The first row does carry questions, but without `info` they are not shown either.
  it.each([
    ['no info', { status: 0, startToken: 't', exam: QUESTIONS }],
    ['a text', 'خطا'],
    ['null', null],
  ])('with %s shows an empty exam without a crash or a message', async (_, answer) => {
    await open(answer);
    expect(screen.getByText('سوال 1 از 0')).toBeTruthy();
    // Unknown minutes leave the clock without a value, and it then starts no timer that could end
    // the exam.
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('--:--');
    expect(mockShow).not.toHaveBeenCalled();
  });
});
