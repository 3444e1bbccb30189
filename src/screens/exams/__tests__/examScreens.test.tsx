/*
 * Tests the list of enrolled exams and the information screen of one exam, each rendered in a
 * small stack that also has the routes they lead to. Reads go through the mocked `fetcher` and
 * actions through the mocked `post`, with answers registered by path. Fixed exam terms and
 * attempts form the base, and a test overrides only the values its case depends on. Checks that
 * something does not happen first wait for the request, so they cannot pass merely by running too
 * early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { API } from '@/api/config';
import { openUrl } from '@/platform/openUrl';
import { generateReport, getExamCertificate } from '@/screens/learning';
import { answerByPath, headerTitle, renderStack, settle } from '@test/stackHarness';

import { CERTIFICATE_NEEDS_PASS } from '../details/examCertificate';
import { ExamUserList } from '../list/ExamUserList';
import { ExamUserListInfo } from '../details/ExamUserListInfo';
import { START_MESSAGES } from '../details/startCheck';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));
// The rest of the module stays real; only the two calls that fetch and generate a certificate are
// replaced.
jest.mock('@/screens/learning', () => ({
  ...jest.requireActual('@/screens/learning'),
  getExamCertificate: jest.fn(),
  generateReport: jest.fn(async () => {}),
}));
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const mockFetcher = fetcher as jest.Mock;
const post = apiClient.post as jest.Mock;

/** Action answers by path; a missing path never answers. */
function answerActions(answers: Record<string, unknown>) {
  post.mockImplementation((path: string) => {
    // An action without a registered answer stays pending, so it can neither navigate nor show a
    // message.
    if (!(path in answers)) return new Promise(() => {});
    const answer = answers[path];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ data: answer });
  });
}

beforeEach(() => {
  mockFetcher.mockReset();
  post.mockReset();
  mockShow.mockReset();
  (openUrl as jest.Mock).mockClear();
  // Only the calls are cleared; the factory's resolving implementation has to survive for the next
  // test.
  (generateReport as jest.Mock).mockClear();
  (getExamCertificate as jest.Mock).mockReset();
});

describe('ExamUserList', () => {
  // The two ids differ on purpose: the outer one belongs to the enrolment, the inner one to the
  // exam.
  const LIST = [
    {
      id: 601,
      exam: { id: 71, title: 'آزمون مدیریت زمان', course: { image: 'https://x.test/1.png' } },
    },
    { id: 602, exam: { id: 72, title: 'آزمون ایمنی', course: { image: null } } },
  ];

  it('sets its title and opens the information of an enrolment', async () => {
    answerByPath(mockFetcher, { getExamForUser: LIST });
    const { ref } = await renderStack('ExamUserList', ExamUserList, undefined, [
      'ExamUserListInfo',
    ]);
    await settle();
    expect(headerTitle()).toHaveTextContent('آزمون های ثبت نام شده');
    expect(screen.getByText('آزمون ایمنی')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exams.card.602'));
    // Card 602 passes the exam's id 72 as `id` and the enrolment's id 602 as `factor`; swapping
    // them would request the wrong details.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ExamUserListInfo',
      params: { id: 72, factor: 602, title: 'آزمون ایمنی' },
    });
  });

  // The second row wraps a valid list in an object, which is not unwrapped. The last row is a
  // list, but nothing in it is a record.
  it.each([
    ['an empty list', []],
    ['an object', { data: LIST }],
    ['a failed request', new Error('500')],
    ['entries that are not records', [null, 'x', 4]],
  ])('shows the empty notice for %s', async (_, answer) => {
    answerByPath(mockFetcher, { getExamForUser: answer });
    await renderStack('ExamUserList', ExamUserList);
    await settle();
    expect(screen.getByText('پستی موجود نیست')).toBeTruthy();
  });
});

const EXAM = {
  id: 12,
  idCourse: 5,
  title: 'آزمون جامع',
  date: '1405/10/02',
  startTime: '08:00',
  extraTime: '10:30',
  time: 30,
  timeStart: 1,
  totalQuestion: 20,
  repeatExam: 3,
  score: 100,
  passScore: 50,
  repeatExamWhenPass: 1,
  security: 0,
  comment: 'با دقت پاسخ دهید',
  createCertificate: 1,
  reportCard: 1,
  courseMessages: [{ type: 'info', title: 'اطلاعیه', comment: 'جلسه رفع اشکال', link: '' }],
};
/**
 * Status 1 marks an attempt that has a report, so the middle one has none. Two attempts share the
 * best score of 75, which matters for choosing the certificate's attempt.
 */
const ATTEMPTS = [
  { id: 80, score: 40, startTime: '1405/08/10 - 09:05', status: 1 },
  { id: 81, score: 75, startTime: '1405/08/10 - 11:40', status: 0 },
  { id: 88, score: 75, startTime: '1405/08/11 - 09:20', status: 1 },
];
/**
 * The details answer is read by position: the enrolments first, then the attempts.
 */
const details = (exam: object = {}, attempts: unknown = ATTEMPTS) => [
  [{ id: 601, exam: { ...EXAM, ...exam } }],
  attempts,
];
/**
 * The exam's id comes first, then the enrolment's, matching the route params `id` and `factor`
 * below.
 */
const DETAILS_PATH = 'getExamDetails/12/601';

async function openInfo(answer: unknown) {
  answerByPath(mockFetcher, { [DETAILS_PATH]: answer });
  const rendered = await renderStack(
    'ExamUserListInfo',
    ExamUserListInfo,
    { id: 12, factor: 601, title: 'آزمون جامع' },
    ['ExamStart', 'ExamReport'],
  );
  await settle();
  return rendered;
}

describe('ExamUserListInfo', () => {
  it('shows the terms, the messages and the attempts, "کارنامه" only on marked ones', async () => {
    await openInfo(details());
    expect(headerTitle()).toHaveTextContent('آزمون جامع');
    expect(screen.getByText('تاریخ آزمون: 1405/10/02')).toBeTruthy();
    expect(screen.getByTestId('examInfo.extraTime')).toHaveTextContent('10:30');
    expect(screen.getByTestId('examInfo.passScore')).toHaveTextContent('50');
    expect(screen.getByText('با دقت پاسخ دهید')).toBeTruthy();
    expect(screen.getByText('جلسه رفع اشکال')).toBeTruthy();
    expect(screen.getByText('گواهینامه')).toBeTruthy();
    expect(screen.getByText('آزمون های قبلی')).toBeTruthy();
    expect(within(screen.getByTestId('examInfo.attempt.1')).getByText('نمره: 75')).toBeTruthy();
    expect(screen.getByTestId('examInfo.attempt.0.report')).toHaveTextContent('کارنامه');
    expect(screen.queryByTestId('examInfo.attempt.1.report')).toBeNull();
    // A press handler on the rendered row shows that it reacts to taps; the attempt without a
    // report must have none.
    expect(screen.getByTestId('examInfo.attempt.0').props.onResponderRelease).toEqual(
      expect.any(Function),
    );
    expect(screen.getByTestId('examInfo.attempt.1').props.onResponderRelease).toBeUndefined();
  });

  it('shows no report labels without report cards, nor a certificate button without one', async () => {
    // Attempts 80 and 88 are still marked here, so it is the exam's `reportCard` of 0 that removes
    // their labels and their taps.
    await openInfo(details({ reportCard: 0, createCertificate: 0, comment: '' }, ATTEMPTS));
    expect(screen.queryByText('کارنامه')).toBeNull();
    expect(screen.queryByText('گواهینامه')).toBeNull();
    expect(screen.getByText('شروع آزمون')).toBeTruthy();
    // Nothing on the row answers a tap.
    const row = screen.getByTestId('examInfo.attempt.0');
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.onResponderRelease).toBeUndefined();
  });

  it('opens the report of a marked attempt, or shows the refusal', async () => {
    answerActions({ getTokenReport: { status: 1, token: 'rep-1' } });
    const { ref } = await openInfo(details());
    await fireEvent.press(screen.getByTestId('examInfo.attempt.0'));
    // `id` is the attempt, 80, while `factor` is the enrolment, 601.
    expect(post).toHaveBeenCalledWith('getTokenReport', {
      id: 80,
      factor: 601,
      exam: 12,
      idCourse: 5,
    });
    await waitFor(() =>
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'ExamReport',
        params: { token: 'rep-1', title: 'آزمون جامع' },
      }),
    );
    await act(() => ref.goBack());
    // Replaces the earlier answer, so the next press on a marked attempt is refused. Its position
    // 2 stands for attempt 88.
    answerActions({ getTokenReport: { status: 0, message: 'کارنامه در دسترس نیست' } });
    await fireEvent.press(screen.getByTestId('examInfo.attempt.2'));
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith('کارنامه در دسترس نیست'));
  });

  // The text "false" is truthy in JavaScript, so a plain truth test would take it for a success.
  it.each([
    ['a status that is the text "false"', { status: 'false', token: 'rep-1' }],
    ['a success without a token', { status: 1 }],
    ['an HTML page', '<html></html>'],
  ])('does not open a report after %s', async (_, answer) => {
    answerActions({ getTokenReport: answer });
    const { ref } = await openInfo(details());
    await fireEvent.press(screen.getByTestId('examInfo.attempt.0'));
    await waitFor(() => expect(post).toHaveBeenCalledWith('getTokenReport', expect.anything()));
    // The request has been sent by now; this lets its answer be handled before checking that the
    // route stayed the same.
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.name).toBe('ExamUserListInfo');
  });

  // The last column is the full list of snackbar calls expected. An Axios error without a
  // `response` means no reply came and gets the connection message, while one with status 500 adds
  // no message here.
  it.each([
    ['a refusal without a reason', { status: 0 }, []],
    ['an empty answer', '', [['پاسخ سرور قابل خواندن نبود. لطفا دوباره تلاش کنید']]],
    [
      'a request without an answer',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      [['مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید']],
    ],
    [
      'an error status',
      Object.assign(new Error('500'), { isAxiosError: true, response: { status: 500 } }),
      [],
    ],
  ])('after %s for a report says only what it always has', async (_, answer, said) => {
    answerActions({ getTokenReport: answer });
    const { ref } = await openInfo(details());
    await fireEvent.press(screen.getByTestId('examInfo.attempt.0'));
    await waitFor(() => expect(post).toHaveBeenCalledWith('getTokenReport', expect.anything()));
    await act(async () => undefined);
    // Comparing the whole call list also catches a message too many.
    expect(mockShow.mock.calls).toEqual(said);
    expect(ref.getCurrentRoute()?.name).toBe('ExamUserListInfo');
  });

  it('runs the start check and opens the exam with the new token', async () => {
    // The server's day equals the exam's date, 1405/10/02, so the date does not stop the start.
    answerActions({
      time: { now: '14051002', nowSpite: '1405/10/02', time: 900 },
      CreateQuestionAndStartExam: { status: 1, token: 'attempt-1', message: '' },
    });
    // Three attempts are on record, so a limit of 5 leaves room for another.
    const { ref } = await openInfo(details({ repeatExam: 5 }));
    await fireEvent.press(screen.getByTestId('examInfo.start.button'));
    await waitFor(() =>
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'ExamStart',
        params: { token: 'attempt-1', title: 'آزمون جامع' },
      }),
    );
    expect(post).toHaveBeenCalledWith('CreateQuestionAndStartExam', {
      factor: 601,
      exam: 12,
      idCourse: 5,
    });
  });

  it('stops at the attempts limit without asking the time, and hides its loading', async () => {
    // Three attempts against a limit of 3: reaching the limit is already enough to refuse.
    await openInfo(details({ repeatExam: 3 }));
    await fireEvent.press(screen.getByTestId('examInfo.start.button'));
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith(START_MESSAGES.attemptsUsed));
    // The limit is checked from data already loaded, before any request for the server's time.
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('makes the certificate from the first best passing attempt and opens its PDF', async () => {
    (getExamCertificate as jest.Mock).mockResolvedValue([
      { exam: { course: { id: 5, certificate: {} } }, user: {}, score: 75 },
    ]);
    await openInfo(
      details({}, [ATTEMPTS[0], { ...ATTEMPTS[2], id: 88 }, { ...ATTEMPTS[1], id: 90 }]),
    );
    await fireEvent.press(screen.getByTestId('examInfo.certificate.button'));
    // The file name joins the attempt, the exam and the course: 88, 12 and 5.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(`${API.certificateUrl}88-12-5.pdf`));
    expect(getExamCertificate).toHaveBeenCalledWith('88');
    expect(generateReport).toHaveBeenCalledWith(
      API.certificateUrl,
      expect.objectContaining({ id: '88-12-5', idPass: '88', score: 75 }),
    );
  });

  it('asks for a pass before a certificate, and opens nothing when generation fails', async () => {
    // Both scores, 30 and 45, lie below the pass mark of 50, so not even the certificate's data is
    // requested.
    await openInfo(
      details({}, [
        { id: 1, score: 30 },
        { id: 2, score: 45 },
      ]),
    );
    await fireEvent.press(screen.getByTestId('examInfo.certificate.button'));
    expect(mockShow).toHaveBeenCalledWith(CERTIFICATE_NEEDS_PASS);
    expect(getExamCertificate).not.toHaveBeenCalled();
  });

  it('opens nothing when the certificate generation fails, and says so', async () => {
    (getExamCertificate as jest.Mock).mockResolvedValue([{ exam: {}, user: {} }]);
    // Rejects a single call; later ones fall back to the resolving default.
    (generateReport as jest.Mock).mockRejectedValueOnce(new Error('500'));
    await openInfo(details());
    await fireEvent.press(screen.getByTestId('examInfo.certificate.button'));
    // Generation has to be reached first, otherwise the check that no PDF opened would prove
    // nothing.
    await waitFor(() => expect(generateReport).toHaveBeenCalled());
    expect(openUrl).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(mockShow).toHaveBeenCalledWith('گواهی ساخته نشد. لطفا دوباره تلاش کنید.'),
    );
  });

  // The third row holds a complete exam, but not in the two-part list the screen reads.
  it.each([
    ['a failed request', new Error('500')],
    ['an empty list', []],
    ['a record', { exam: EXAM }],
    ['an enrolment without its exam', [[{ id: 601 }], []]],
  ])('shows the empty content for %s', async (_, answer) => {
    await openInfo(answer);
    expect(screen.getByTestId('empty')).toBeTruthy();
    // Even a failed request ends in the empty content, without an offer to retry.
    expect(screen.queryByTestId('error.retry.button')).toBeNull();
  });
});
