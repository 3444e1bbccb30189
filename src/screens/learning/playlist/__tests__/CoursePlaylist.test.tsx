/*
 * Drives the playlist screen inside a real navigation stack with the API client mocked, and checks
 * what each press leads to. `open` prepares the answers for course 5 and renders; `press` then
 * taps a row by its number. Results are read in three places: the current route with its params,
 * the `viewFile` mock, and the text on screen. `TOPICS` supplies one row per case, so the row
 * numbers used in the tests follow its order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { API, MESSAGES } from '@/api/config';
import { NO_RESPONSE_MESSAGE } from '@/api/outcome';
import { answerByPath, renderStack, settle } from '@test/stackHarness';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';

import { FileViewerContext } from '../../fileViewer/FileViewerContext';
import { CoursePlaylist } from '../CoursePlaylist';
import { lessonAddress } from '../playlistRules';

// Jest lifts this call above the imports, so the screen's own modules receive the mocked client
// too.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;
const viewFile = jest.fn();

// Lesson files as the server gives them: on the web site's host.
const site = API.baseSite.replace(/\/$/, '');
/**
 * Expected addresses come from the same function the screen uses, so these tests show that the
 * rewrite is applied, not that its result is right.
 */
const opened = (url: string) => lessonAddress(url, API.baseSite, API.imagesUrl);

/**
 * Each row holds an edge. 11 has two of three steps viewed; 12 divides 0 by a max of 0, which is
 * NaN and so no progress; 13 has two payments, of which the first counts; 14 has none; 15 names
 * both a project and an exam, and the project wins.
 */
const TOPICS = [
  {
    id: 11,
    title: 'جزوه',
    url: `${site}/uploads/a.pdf`,
    max: 3,
    topicViews: [{ step: 1 }, { step: 2 }],
  },
  { id: 12, title: 'ویدیو', url: `${site}/uploads/v.webm`, max: 0, topicViews: [] },
  {
    id: 13,
    title: 'آزمون دارای فاکتور',
    url: '',
    max: 1,
    idExam: 7,
    exam: { id: 7, title: 'آزمون هفت', payments: [{ id: 70 }, { id: 71 }] },
  },
  {
    id: 14,
    title: 'آزمون تازه',
    url: null,
    max: 1,
    idExam: 8,
    exam: { id: 8, title: 'آزمون هشت', payments: [] },
  },
  { id: 15, title: 'پروژه', url: null, max: 1, idProject: 9, idExam: 8, project: { id: 9 } },
];

/**
 * Supplies the two contexts the playlist reads, with `viewFile` replaced by a mock so that opening
 * a PDF is only recorded.
 */
function Screen(props: object) {
  return (
    <FileViewerContext.Provider value={{ viewFile }}>
      <SnackbarContextProvider>
        <CoursePlaylist {...(props as Parameters<typeof CoursePlaylist>[0])} />
      </SnackbarContextProvider>
    </FileViewerContext.Provider>
  );
}

const TARGETS = ['VideoPlayerScreen', 'ExamUserListInfo', 'ProjectInfo'];

/** The course's details as the server gives them: its payments say whether it is bought. */
const details = (bought: boolean) => [
  { id: 5, title: 'دوره پنج', payments: bought ? [{ id: 1 }] : [] },
];

/**
 * `bought` follows `registered` unless given, so the route's flag and the server agree by default.
 * Only a test about their disagreement needs the third argument.
 */
async function open(registered: boolean, answer: unknown = TOPICS, bought = registered) {
  answerByPath(mockFetcher, { 'getTopic/5': answer, 'course/5': details(bought) });
  const rendered = await renderStack('CoursePlaylist', Screen, { id: 5, registered }, TARGETS);
  await settle();
  return rendered;
}

const press = (number: number) => fireEvent.press(screen.getByTestId(`playlist.item.${number}`));
const current = (ref: Awaited<ReturnType<typeof open>>['ref']) => ref.getCurrentRoute();

// `mockReset` drops the prepared answers as well as the recorded calls, so a post answer set in
// one test cannot serve the next.
beforeEach(() => {
  mockFetcher.mockReset();
  mockPost.mockReset();
  viewFile.mockReset();
});

it('numbers the topics and shows unrounded progress, none where it is not a number', async () => {
  await open(true);
  expect(screen.getByTestId('playlist.item.1')).toHaveTextContent(/1 \. جزوه/);
  expect(screen.getByTestId('playlist.item.1.progress')).toHaveTextContent('66.66666666666667 %');
  // No views and max 0.
  expect(screen.queryByTestId('playlist.item.2.progress')).toBeNull();
  expect(screen.getByTestId('kindPicture.PROJECT')).toBeTruthy();
});

it('opens nothing for a user who has not bought the course, whatever the kind', async () => {
  const { ref } = await open(false);
  for (const number of [1, 2, 3, 4, 5]) await press(number);
  expect(screen.getByText('برای نمایش محتوا در دوره ثبت نام کنید')).toBeTruthy();
  expect(viewFile).not.toHaveBeenCalled();
  expect(mockPost).not.toHaveBeenCalled();
  expect(current(ref)?.name).toBe('CoursePlaylist');
});

it.each([
  ['the address says bought, the server does not', true, false, false],
  ['the address says not bought, the server says bought', false, true, true],
])(
  'follows the server on whether the course is bought: %s',
  async (_case, registered, bought, opens) => {
    await open(registered, TOPICS, bought);
    await press(1);
    expect(viewFile).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The message must show exactly when nothing opened, so each case checks both sides.
    expect(screen.queryByText('برای نمایش محتوا در دوره ثبت نام کنید') !== null).toBe(!opens);
  },
);

it('shows a PDF lesson in the file viewer at its rewritten address', async () => {
  await open(true);
  await press(1);
  expect(viewFile).toHaveBeenCalledWith({
    type: 'PDF',
    url: opened(`${site}/uploads/a.pdf`),
    id: 11,
    max: 3,
  });
});

it('opens a video lesson on the lesson screen', async () => {
  const { ref } = await open(true);
  await press(2);
  expect(current(ref)).toMatchObject({
    name: 'VideoPlayerScreen',
    params: { source: opened(`${site}/uploads/v.webm`), id: 12, max: 0, type: 'topic' },
  });
});

it('opens an exam the user holds with its first factor, without a call', async () => {
  const { ref } = await open(true);
  await press(3);
  // Row 3 already has payment 70, so no factor may be made.
  expect(mockPost).not.toHaveBeenCalled();
  expect(current(ref)).toMatchObject({
    name: 'ExamUserListInfo',
    params: { id: 7, title: 'آزمون هفت', factor: 70 },
  });
});

it('makes the factor of a new exam, then opens it with the answer id', async () => {
  const { ref } = await open(true);
  mockPost.mockResolvedValue({ data: { status: 1, message: 'ok', id: 99 } });
  await press(4);
  // Gives the resolved post a turn to reach the `navigate` call before the route is read.
  await act(() => Promise.resolve());
  expect(mockPost).toHaveBeenCalledWith(API.createFactorExamTopic, { id: 8 });
  expect(current(ref)).toMatchObject({
    name: 'ExamUserListInfo',
    params: { id: 8, factor: 99, title: 'آزمون هشت' },
  });
});

it('shows the refusal of a new exam and stays', async () => {
  const { ref } = await open(true);
  mockPost.mockResolvedValue({ data: { status: 0, message: 'ظرفیت آزمون تکمیل است' } });
  await press(4);
  expect(await screen.findByText('ظرفیت آزمون تکمیل است')).toBeTruthy();
  expect(current(ref)?.name).toBe('CoursePlaylist');
});

// The first two answers are Error objects and reject the post; the third resolves with status 0
// and no message, so the general failure text has to stand in.
it.each([
  [
    'fails',
    Object.assign(new Error('500'), { isAxiosError: true, response: { status: 500 } }),
    MESSAGES.failed,
  ],
  [
    'gets no answer',
    Object.assign(new Error('offline'), { isAxiosError: true }),
    NO_RESPONSE_MESSAGE,
  ],
  ['is refused without a reason', { data: { status: 0 } }, MESSAGES.failed],
])('says so and stays when making the factor %s', async (_case, answer, said) => {
  const { ref } = await open(true);
  if (answer instanceof Error) mockPost.mockRejectedValue(answer);
  else mockPost.mockResolvedValue(answer);
  await press(4);
  expect(await screen.findByText(said)).toBeTruthy();
  expect(current(ref)?.name).toBe('CoursePlaylist');
});

it('opens a project that also names an exam as a project', async () => {
  const { ref } = await open(true);
  await press(5);
  // Row 5 also names exam 8, which has no factor on this topic. Treating it as an exam would have
  // posted.
  expect(mockPost).not.toHaveBeenCalled();
  expect(current(ref)).toMatchObject({ name: 'ProjectInfo', params: { id: 9, title: 'پروژه' } });
});

it.each([
  ['an empty list', []],
  ['an answer that is no list', { message: 'x' }],
])('shows the empty state for %s', async (_label, answer) => {
  await open(true, answer);
  expect(screen.getByTestId('empty')).toBeTruthy();
});

it('shows the error view with a retry when the list cannot be read', async () => {
  await open(true, new Error('500'));
  // A failed read also leaves zero topics, so this guards against showing it as an empty course.
  expect(screen.queryByTestId('empty')).toBeNull();
  // The good answer must be in place before the retry is pressed, because the press starts the new
  // read.
  answerByPath(mockFetcher, { 'getTopic/5': TOPICS });
  await fireEvent.press(screen.getByTestId('error.retry.button'));
  expect(await screen.findByTestId('playlist.item.5')).toBeTruthy();
});
