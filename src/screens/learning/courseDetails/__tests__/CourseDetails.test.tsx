/*
 * Runs the course page inside a real navigator, query cache and snackbar provider, with the
 * network client, URL opener, share sheet and certificate requests replaced by mocks. Each test
 * builds a course answer with `course()`, hands it to `open()`, which waits until loading is over,
 * and then presses buttons by test id. Results are read from the screen, from the navigator's
 * current route or from the calls the mocks recorded. The course query and the topic query are
 * answered separately, so either can fail alone. Mock state is shared by the whole file and is
 * cleared before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, render, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import type { TabStackParamList } from '@/app/navigation/routeParams';
import { Theme } from '@/app/theme/Theme';
import { openUrl } from '@/platform/openUrl';
import { answerByPath } from '@test/stackHarness';
import { onShare } from '@/ui/feedback/onShare';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';
import { Header } from '@/ui/frame';
import { Typography } from '@/ui/primitives';

import * as api from '../../certificates/api';
import { CERTIFICATE_MESSAGES } from '../../certificates/messages';
import { CourseDetails } from '../CourseDetails';
import { courseDetailsOptions } from '../courseHeader';

// Jest hoists these mock calls above the imports, so the screen and its helpers already receive
// the fakes when they load.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
// Returns a promise so that code awaiting the opener, or chaining on it, keeps working.
// `clearAllMocks` leaves this implementation in place.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('@/ui/feedback/onShare', () => ({ onShare: jest.fn(() => Promise.resolve()) }));
// These have no default answer and return undefined until a test gives them one.
jest.mock('../../certificates/api', () => ({
  getCourseForCertificate: jest.fn(),
  getCourseForIcdl: jest.fn(),
  requestReport: jest.fn(),
}));

const mockFetcher = fetcher as jest.Mock;
/**
 * The cast only adds the mock methods to the types; the object is the same mocked module the
 * screen uses.
 */
const mockApi = api as jest.Mocked<typeof api>;
const mockOpenUrl = openUrl as jest.Mock;

/**
 * `Start` is added to the param list because the test navigator needs a first screen of its own
 * beneath the course page.
 */
const Stack = createNativeStackNavigator<TabStackParamList & { Start: undefined }>();
const Start = () => <Typography>شروع</Typography>;
const Target = () => <Typography>مقصد</Typography>;
/**
 * `as const` keeps the literal names, which the typed `Stack.Screen` requires. These routes share
 * one dummy component, since the tests check only the route's name and params.
 */
const TARGETS = ['CoursePlaylist', 'Factor', 'Chat', 'GroupChat'] as const;

/**
 * The default is a bought course: it has one payment, with id 501. Overrides are spread last and
 * replace whole top-level fields, so `course({ payments: [] })` is a course not bought, and a new
 * `payments` entry must restate its own scores.
 */
const course = (fields: object = {}) => ({
  id: 21,
  title: 'مدیریت زمان',
  image: 'https://api.test/uploads/courses/21.png',
  price: 320000,
  offPrice: 450000,
  trainingHours: 10,
  teacher: { name: 'حمید', lastname: 'جعفری', image: null },
  status: 1,
  courseStatus: 1,
  chatScore: 10,
  groupChat: 10,
  topicScore: 40,
  projectScore: 20,
  passScore: 12,
  icdlCertificate: 0,
  category: { id: 2 },
  payments: [{ id: 501, chatScore: 6, groupChat: 4 }],
  courseMessages: [],
  ...fields,
});

/**
 * The exam score of 15, plus 6 and 4 from the default payment, makes the total of 25, above the
 * default `passScore` of 12. Exam start id 803 reappears in the certificate's id.
 */
const passingTopics = [
  {
    idExam: 71,
    idProject: null,
    exam: { typeOfTime: 0, date: '1405/08/10', examStarts: [{ id: 803, score: 15 }] },
  },
];

/**
 * Both answers are registered before rendering, because the queries start as soon as the page
 * mounts. The paths carry id 21, which must match the id navigated to below.
 */
async function open(courseAnswer: unknown, topicAnswer: unknown = passingTopics) {
  answerByPath(mockFetcher, { 'course/21': courseAnswer, 'getTopic/21': topicAnswer });
  const ref = createNavigationContainerRef<ParamListBase>();
  // A fresh client for each call keeps cached answers from leaking between tests. Without `retry:
  // false` a failing query would be repeated with delays before showing its error, and the
  // infinite `gcTime` avoids leaving a collection timer pending.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  await render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={Theme}>
        <SnackbarContextProvider>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen
                name="CourseDetails"
                component={CourseDetails}
                options={courseDetailsOptions}
              />
              {TARGETS.map((target) => (
                <Stack.Screen key={target} name={target} component={Target} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  // Navigates instead of starting on the page, so the params arrive as they do from another screen
  // and there is a route to go back to.
  await act(() => ref.navigate('CourseDetails', { id: 21, title: 'مدیریت زمان' }));
  // Waits for the spinner to go rather than for content to appear, so the same helper also serves
  // tests whose queries fail.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return { ref, client };
}

type Node = ReturnType<typeof screen.getByTestId>;
/** The colour a node is drawn on: its own background or the nearest one around it. */
function backgroundOf(node: Node | null): unknown {
  // Starts at the node itself and climbs through its parents, so a check does not depend on which
  // layer of a card carries the test id. The first truthy background wins; `flatten` gives
  // undefined for a node without a style, hence the optional chaining.
  for (let at = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
}
/**
 * Drops the generated `key` of the route, which would otherwise make the exact `toEqual`
 * comparisons fail.
 */
const route = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => {
  const current = ref.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};

beforeEach(() => {
  // Forgets recorded calls but keeps implementations. Checks such as `toHaveBeenCalledTimes(1)`
  // and `mock.calls[0]` rely on this, while the certificate mocks keep the last answer given, so a
  // test that needs one sets its own.
  jest.clearAllMocks();
  // Goes further than clearing: it also removes the path answers installed by the previous test.
  mockFetcher.mockReset();
});

describe('a course not bought', () => {
  it('offers registration only, with no scores, chats or ICDL button', async () => {
    // The ICDL flag is switched on here, yet the button must still be missing while there is no
    // payment.
    await open([course({ payments: [], icdlCertificate: 1 })]);
    expect(screen.getByTestId('course.content')).toBeTruthy();
    expect(screen.queryByTestId('course.entry.scores')).toBeNull();
    expect(screen.queryByTestId('course.footer.chat.button')).toBeNull();
    expect(screen.queryByTestId('course.footer.groupChat.button')).toBeNull();
    expect(screen.queryByTestId('course.icdl.button')).toBeNull();
    expect(screen.queryByTestId('course.score.dialog')).toBeNull();
    expect(screen.getByText('ثبت نام در دوره')).toBeTruthy();
  });

  it('opens the pre-invoice while registering and open', async () => {
    // The pair of `status` and `courseStatus` decides what the register button does: 1 with 0
    // opens `Factor`, 1 with 2 shows the "full" message, and 0 with 0 has no visible effect.
    const { ref } = await open([course({ payments: [], status: 1, courseStatus: 0 })]);
    await fireEvent.press(screen.getByTestId('course.footer.register.button'));
    expect(route(ref)).toEqual({ name: 'Factor', params: { id: 21 } });
  });

  it('explains a full course and stays', async () => {
    const { ref } = await open([course({ payments: [], status: 1, courseStatus: 2 })]);
    await fireEvent.press(screen.getByTestId('course.footer.register.button'));
    expect(await screen.findByText('ظرفیت دوره تکمیل شده است')).toBeTruthy();
    expect(route(ref).name).toBe('CourseDetails');
  });

  it('does nothing at all for a closed course that is only registering', async () => {
    const { ref } = await open([course({ payments: [], status: 0, courseStatus: 0 })]);
    await fireEvent.press(screen.getByTestId('course.footer.register.button'));
    // The pattern covers wording for a full, an ended, a coming and a running course, so a message
    // from the wrong branch fails the test too.
    expect(screen.queryByText(/ظرفیت|خاتمه|به زودی|در حال اجرا می باشد/)).toBeNull();
    expect(route(ref).name).toBe('CourseDetails');
  });

  it('opens the playlist as not registered', async () => {
    const { ref } = await open([course({ payments: [] })]);
    await fireEvent.press(screen.getByTestId('course.entry.playlist'));
    // `registered` follows from the payments: false with an empty list here, true for the default
    // payment in the bought case.
    expect(route(ref)).toEqual({ name: 'CoursePlaylist', params: { id: 21, registered: false } });
  });
});

describe('a bought course', () => {
  it('opens the teacher chat with the enrolment id and the hall with the course', async () => {
    const { ref } = await open([course()]);
    await fireEvent.press(screen.getByTestId('course.footer.chat.button'));
    // The teacher chat is keyed by the payment id, 501, while the group chat below takes the
    // course id, 21, and the title. Swapping the two ids would open another conversation.
    expect(route(ref)).toEqual({ name: 'Chat', params: { id: 501 } });
    // Returns to the course page first, because the next button belongs to it and not to the chat
    // screen.
    await act(() => ref.goBack());
    await fireEvent.press(screen.getByTestId('course.footer.groupChat.button'));
    expect(route(ref)).toEqual({
      name: 'GroupChat',
      params: { id: 21, title: 'مدیریت زمان' },
    });
    await act(() => ref.goBack());
    await fireEvent.press(screen.getByTestId('course.entry.playlist'));
    expect(route(ref)).toEqual({ name: 'CoursePlaylist', params: { id: 21, registered: true } });
  });

  it('explains an ended course instead of opening a chat', async () => {
    // The payment is still there, so only the course state, 4, holds the chat back.
    const { ref } = await open([course({ courseStatus: 4 })]);
    await fireEvent.press(screen.getByTestId('course.footer.groupChat.button'));
    expect(
      await screen.findByText('دوره خاتمه یافته است، امکان ارسال پیام وجود ندارد'),
    ).toBeTruthy();
    expect(route(ref).name).toBe('CourseDetails');
  });

  it('shows an empty footer row when the course has neither chat', async () => {
    // Only the course's own fields are zeroed; the payment keeps its 6 and 4. The buttons
    // therefore depend on what the course offers, not on marks already earned.
    await open([course({ chatScore: 0, groupChat: 0 })]);
    const footer = screen.getByTestId('course.footer');
    expect(within(footer).queryAllByRole('button')).toHaveLength(0);
    // A bought course must not fall back to the registration button merely because its footer has
    // nothing else to show.
    expect(screen.queryByText('ثبت نام در دوره')).toBeNull();
  });

  it('draws the banner status and the title, and shares the course address', async () => {
    // State 5 selects both the amber background and the "به زودی" label, so the two are checked on
    // the same badge.
    await open([course({ courseStatus: 5 })]);
    const badge = screen.getByTestId('course.banner.status');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#FFC107');
    expect(within(badge).getByText('به زودی')).toBeTruthy();
    expect(screen.getByText('10 ساعت')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('course.share.button'));
    // The title goes into the shared address as it stands, with its space and Persian letters not
    // percent-encoded.
    expect(onShare).toHaveBeenCalledWith({
      message: `${API.baseSite}/course/21/مدیریت زمان`,
    });
  });
});

describe('message cards', () => {
  it('colours each card by type and offers "نمایش" only with a link', async () => {
    await open([
      course({
        courseMessages: [
          { type: 'dark', title: 'الف', comment: 'متن', link: '' },
          { type: 'weird', title: 'ب', comment: 'متن', link: 'app-course/24/دوره' },
        ],
      }),
    ]);
    // Message ids are numbered by position in `courseMessages`, starting at 0.
    const first = screen.getByTestId('course.message.0');
    const second = screen.getByTestId('course.message.1');
    expect(backgroundOf(first)).toBe('#d6d8d9');
    // The type `weird` still yields a colour, so an unexpected value from the server leaves the
    // card readable.
    expect(backgroundOf(second)).toBe('#f8d7da');
    expect(within(first).queryByText('نمایش')).toBeNull();
    expect(within(second).getByText('نمایش')).toBeTruthy();
  });
});

describe('the score dialog', () => {
  it('shows the rows the course counts and the total, worked out once', async () => {
    // With `projectScore` 0 the project row disappears. The total stays 15 + 6 + 4 = 25, because
    // the topic holds no project mark to lose.
    const { client } = await open([course({ projectScore: 0 })]);
    await fireEvent.press(screen.getByTestId('course.entry.scores'));
    const dialog = screen.getByTestId('course.score.dialog');
    expect(within(dialog).getByText('نمرات دوره مدیریت زمان')).toBeTruthy();
    expect(screen.getByTestId('course.score.content')).toHaveTextContent('نمره نمایش محتوا: 0.00');
    expect(screen.queryByTestId('course.score.project')).toBeNull();
    expect(screen.getByTestId('course.score.exam')).toHaveTextContent('نمره آزمون: 15');
    expect(screen.getByTestId('course.score.chat')).toHaveTextContent('پرسش و پاسخ از استاد: 6');
    expect(screen.getByTestId('course.score.total')).toHaveTextContent('جمع نمرات: 25');
    expect(screen.queryByTestId('course.score.notPassed')).toBeNull();

    // New topics after a refetch leave the dialog's numbers as they were.
    answerByPath(mockFetcher, { 'course/21': [course()], 'getTopic/21': [] });
    // The wait sits inside `act` so that updates caused by the refetch are rendered before the
    // total is read again.
    await act(async () => {
      await client.refetchQueries();
      // The cache tells its observers on the next tick.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(mockFetcher).toHaveBeenCalledWith('getTopic/21');
    expect(screen.getByTestId('course.score.total')).toHaveTextContent('جمع نمرات: 25');
  });

  it('says the pass mark was not reached and offers no certificate', async () => {
    // Without topics only the payment's marks count: 0 + 2 = 2, below the pass mark of 12.
    await open([course({ payments: [{ id: 504, chatScore: 0, groupChat: 2 }] })], []);
    await fireEvent.press(screen.getByTestId('course.entry.scores'));
    expect(screen.getByText('شما نمره قبولی کسب نکرده اید')).toBeTruthy();
    expect(screen.queryByTestId('course.score.certificate')).toBeNull();
  });

  it('generates the certificate and opens its address only after success', async () => {
    mockApi.getCourseForCertificate.mockResolvedValue([
      { user: { name: 'سارا', lastname: 'احمدی' }, course: { id: 21, certificate: {} } },
    ]);
    // An `ok` outcome is what permits opening the address; the failure cases further down use the
    // other kinds.
    mockApi.requestReport.mockResolvedValue({ kind: 'ok', data: { status: 1 } });
    await open([course()]);
    await fireEvent.press(screen.getByTestId('course.entry.scores'));
    await fireEvent.press(screen.getByTestId('course.score.certificate'));
    await waitFor(() => expect(mockOpenUrl).toHaveBeenCalledTimes(1));
    // The certificate data are read by payment id, not by course id.
    expect(mockApi.getCourseForCertificate).toHaveBeenCalledWith({ id: 501 });
    const [base, path, record] = mockApi.requestReport.mock.calls[0];
    expect(base).toBe(API.certificateUrl);
    expect(path).toBe('generateReport');
    // The id joins exam start 803, payment 501 and course 21, and the PDF address checked next is
    // built from the same id. First and last name are joined by one space, and 25 is the dialog's
    // total.
    expect(record).toMatchObject({ id: 'e-803-501-21', name: 'سارا احمدی', score: 25 });
    expect(mockOpenUrl).toHaveBeenCalledWith(`${API.certificateUrl}e-803-501-21.pdf`);
    // The button's normal label is back, so it can be pressed again.
    await waitFor(() => expect(screen.getByText('دریافت گواهی')).toBeTruthy());
  });

  // Each row pairs an outcome with the text the user must see. A refusal's own message is
  // preferred, an empty one falls back to the general "not made" text, and a missing response has
  // wording of its own.
  it.each([
    [
      'a refusal',
      { kind: 'refused', message: 'اطلاعات گواهی نادرست است' },
      'اطلاعات گواهی نادرست است',
    ],
    ['a refusal without a message', { kind: 'refused', message: '' }, CERTIFICATE_MESSAGES.notMade],
    [
      'a malformed answer',
      { kind: 'failed', error: new Error('malformed') },
      CERTIFICATE_MESSAGES.notMade,
    ],
    ['no answer', { kind: 'noResponse' }, CERTIFICATE_MESSAGES.noResponse],
  ])('opens nothing after %s, says so, and frees the button', async (_label, outcome, message) => {
    mockApi.getCourseForCertificate.mockResolvedValue([{ user: {}, course: { id: 21 } }]);
    // `as never` gets round the type check, since the rows hold outcomes of different shapes.
    mockApi.requestReport.mockResolvedValue(outcome as never);
    await open([course()]);
    await fireEvent.press(screen.getByTestId('course.entry.scores'));
    await fireEvent.press(screen.getByTestId('course.score.certificate'));
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('دریافت گواهی')).toBeTruthy());
    // One press makes one request: a failed report is not retried automatically.
    expect(mockApi.requestReport).toHaveBeenCalledTimes(1);
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });

  // The reads are functions so that a rejected promise is created only when the screen asks for
  // it; one built with the table would be an unhandled rejection. The `isAxiosError` flag without
  // a response marks the offline case, and a refusal arrives as a resolved object with a false
  // `status`.
  it.each([
    ['fails', () => Promise.reject(new Error('500')), CERTIFICATE_MESSAGES.notMade],
    [
      'gets no answer',
      () => Promise.reject(Object.assign(new Error('offline'), { isAxiosError: true })),
      CERTIFICATE_MESSAGES.noResponse,
    ],
    [
      'is refused',
      () => Promise.resolve({ status: false, message: 'هنوز نمره نهایی ثبت نشده است' }),
      'هنوز نمره نهایی ثبت نشده است',
    ],
  ])('opens nothing and says so when the certificate data read %s', async (_c, read, said) => {
    mockApi.getCourseForCertificate.mockImplementation(read as never);
    await open([course()]);
    await fireEvent.press(screen.getByTestId('course.entry.scores'));
    await fireEvent.press(screen.getByTestId('course.score.certificate'));
    expect(await screen.findByText(said)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('دریافت گواهی')).toBeTruthy());
    // The data read comes before the report request, so a failed read must end the sequence there.
    expect(mockApi.requestReport).not.toHaveBeenCalled();
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });

  it('asks nothing of the support host without a certificate exam', async () => {
    mockApi.getCourseForCertificate.mockResolvedValue([{ user: {}, course: { id: 21 } }]);
    // The score is still 15, so the pass mark is reached and the button is shown. What differs
    // from `passingTopics` is `typeOfTime`, 1 instead of 0, and that exam yields no certificate.
    const noCertificateExam = [
      { idExam: 71, exam: { typeOfTime: 1, examStarts: [{ id: 1, score: 15 }] } },
    ];
    await open([course()], noCertificateExam);
    await fireEvent.press(screen.getByTestId('course.entry.scores'));
    await fireEvent.press(screen.getByTestId('course.score.certificate'));
    await waitFor(() => expect(screen.getByText('دریافت گواهی')).toBeTruthy());
    expect(mockApi.requestReport).not.toHaveBeenCalled();
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });
});

describe('the ICDL certificate', () => {
  // Builds one skill with a pass mark of 60, so 80 passes and 10 fails. `n` serves both as the
  // title number and as the exam start id.
  const skill = (n: number, score: number) => ({
    title: `مهارت ${n}`,
    exams: [{ passScore: 60, examStarts: [{ id: n, score, user: { id: 1 } }] }],
  });

  it('opens the ICDL address with seven passed skills', async () => {
    // Gives skills with ids 1 to 7, each passed with 80, which just reaches the required number.
    const seven = Array.from({ length: 7 }, (_, i) => skill(i + 1, 80));
    mockApi.getCourseForIcdl.mockResolvedValue([{ courses: seven }]);
    mockApi.requestReport.mockResolvedValue({ kind: 'ok', data: { status: 1 } });
    await open([course({ icdlCertificate: 1, category: { id: 1 } })]);
    await fireEvent.press(screen.getByTestId('course.icdl.button'));
    await waitFor(() =>
      expect(mockOpenUrl).toHaveBeenCalledWith(`${API.certificateUrl}icdl-1-1.pdf`),
    );
    // The read takes 1, not the course id 21 or the payment id 501.
    expect(mockApi.getCourseForIcdl).toHaveBeenCalledWith({ id: 1 });
    await waitFor(() => expect(screen.getByText('دریافت گواهی ICDL')).toBeTruthy());
  });

  it('opens nothing when the ICDL certificate was not made, and says so', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => skill(i + 1, 80));
    mockApi.getCourseForIcdl.mockResolvedValue([{ courses: seven }]);
    mockApi.requestReport.mockResolvedValue({ kind: 'failed', error: new Error('malformed') });
    await open([course({ icdlCertificate: 1, category: { id: 1 } })]);
    await fireEvent.press(screen.getByTestId('course.icdl.button'));
    expect(await screen.findByText(CERTIFICATE_MESSAGES.notMade)).toBeTruthy();
    // The second argument is the report path, and it differs from the `generateReport` used for an
    // ordinary course certificate.
    expect(mockApi.requestReport.mock.calls[0][1]).toBe('generateReportICDL');
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });

  // Here the refusal has `status` 0, where the course certificate case uses false; both must count
  // as refused.
  it.each([
    ['fails', () => Promise.reject(new Error('500')), CERTIFICATE_MESSAGES.notMade],
    ['is refused', () => Promise.resolve({ status: 0, message: 'دسترسی ندارید' }), 'دسترسی ندارید'],
  ])('says so when the ICDL read %s, and frees the button', async (_c, read, said) => {
    mockApi.getCourseForIcdl.mockImplementation(read as never);
    await open([course({ icdlCertificate: 1, category: { id: 1 } })]);
    await fireEvent.press(screen.getByTestId('course.icdl.button'));
    expect(await screen.findByText(said)).toBeTruthy();
    // A read that failed says nothing about the user's marks, so the "no pass in any course" text
    // must not appear in its place.
    expect(screen.queryByText('شما در دوره ای نمره قبولی کسب نکرده اید')).toBeNull();
    expect(mockApi.requestReport).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('دریافت گواهی ICDL')).toBeTruthy());
  });

  it('asks for seven skills when one of seven failed, and opens nothing', async () => {
    // Six skills at 80 pass and the seventh, at 10, misses the mark of 60. Seven entries with six
    // passes show that passes are counted, not entries.
    const skills = [...Array.from({ length: 6 }, (_, i) => skill(i + 1, 80)), skill(7, 10)];
    mockApi.getCourseForIcdl.mockResolvedValue([{ courses: skills }]);
    await open([course({ icdlCertificate: 1, category: { id: 1 } })]);
    await fireEvent.press(screen.getByTestId('course.icdl.button'));
    expect(
      await screen.findByText('برای دریافت گواهی ICDL باید در هفت مهارت نمره قبولی کسب کنید'),
    ).toBeTruthy();
    expect(mockApi.requestReport).not.toHaveBeenCalled();
    expect(mockOpenUrl).not.toHaveBeenCalled();
    expect(screen.getByText('دریافت گواهی ICDL')).toBeTruthy();
  });
});

describe('bad answers', () => {
  // A rejected request, an empty list and a string in place of a list must all end in the same
  // error view, although the last two arrive as successful answers.
  it.each([
    ['a failed course query', new Error('500')],
    ['an empty list', []],
    ['a page of HTML', '<html></html>'],
  ])('offers to try again after %s', async (_name, answer) => {
    await open(answer);
    expect(screen.getByTestId('error.retry.button')).toBeTruthy();
    expect(screen.queryByTestId('course.footer')).toBeNull();
    // The good answers are installed before the press, because retrying sends the query again at
    // once. An empty topic list is enough for the content to appear.
    answerByPath(mockFetcher, { 'course/21': [course()], 'getTopic/21': [] });
    await fireEvent.press(screen.getByTestId('error.retry.button'));
    await waitFor(() => expect(screen.getByTestId('course.content')).toBeTruthy());
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('shows the footer without the content when only the topics fail', async () => {
    // The footer needs the course alone, while the content also waits for the topics, so one
    // failed query leaves the other part usable.
    await open([course()], new Error('500'));
    expect(screen.getByTestId('course.footer')).toBeTruthy();
    expect(screen.queryByTestId('course.content')).toBeNull();
  });

  it('draws a course whose fields have the wrong types', async () => {
    // Only the id is well formed. The string in `payments` must not pass for a purchase, which is
    // why the registration label is expected below.
    await open([
      { id: 21, title: 5, payments: 'x', courseMessages: {}, teacher: 'y', courseStatus: {} },
    ]);
    expect(screen.getByTestId('course.content')).toBeTruthy();
    expect(screen.getByText('ثبت نام در دوره')).toBeTruthy();
  });
});
