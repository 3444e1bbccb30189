/*
 * Renders the keep controls and the whole-course bar with the network, free space and downloads
 * mocked, and checks when a download is really created. A test first sets free space or the Wi-Fi
 * switch if it needs other than the defaults, then draws, reports a link, presses by test id, and
 * reads the shown text and the recorded download calls. The link kind and the switch live in
 * module state that outlasts a test, so the hooks at the top cancel started keeps and put the
 * switch, storage and free space back.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';

import { CourseKeepBar } from '../CourseKeepBar';
import { KeepControl, KeepNote } from '../KeepControl';
import { setWifiOnly } from '../keepNetwork';
import { cancelKeeping, type LessonToKeep } from '../keptLessons';

// The phone's own services, faked where the app meets them: NetInfo's link reports, the file
// system's free space and downloads, and the network's HEAD answers.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/',
  getFreeDiskStorageAsync: jest.fn(),
  getInfoAsync: jest.fn(async () => ({ exists: false, isDirectory: false })),
  makeDirectoryAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(async () => []),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  // A download that runs until it is cancelled.
  createDownloadResumable: jest.fn(() => {
    let stop: (error: Error) => void = () => undefined;
    // This promise never resolves, so a started keep stays running until cancelAsync calls the
    // captured reject. Without that reject a cancelled keep could not settle and would hold its
    // place in the queue.
    const running = new Promise((_resolve, reject) => {
      stop = reject;
    });
    return {
      downloadAsync: () => running,
      resumeAsync: () => running,
      pauseAsync: async () => ({ resumeData: 'r' }),
      cancelAsync: async () => stop(new Error('cancelled')),
      savable: () => ({ resumeData: 'r' }),
    };
  }),
}));
jest.mock('../../progress/progress', () => ({ currentUserId: async () => '1' }));

const MB = 1024 * 1024;
/**
 * The other figures follow from this one: a single lesson needs twice 45.2, so 90.4 MB free, while
 * two lessons total 90.4 MB and need 180.8 MB.
 */
const LESSON_BYTES = 47_395_635; // 45.2 MB
const free = jest.mocked(FileSystem.getFreeDiskStorageAsync);
const downloads = jest.mocked(FileSystem.createDownloadResumable);
const fetchMock = jest.fn(
  async (_url: string, _init?: RequestInit) =>
    ({
      ok: true,
      status: 200,
      headers: new Headers({ 'content-length': String(LESSON_BYTES) }),
      body: null,
    }) as unknown as Response,
);
globalThis.fetch = fetchMock as unknown as typeof fetch;

const link = (type: string, isConnectionExpensive: boolean) =>
  act(() => {
    // Replays the report to every listener ever registered on the mock, so something must have
    // subscribed first. keepNetwork starts its watch once per module load, so these recorded calls
    // have to survive from one test to the next.
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls)
      listener({ type, isConnected: true, details: { isConnectionExpensive } } as NetInfoState);
  });
const cellular = () => link('cellular', true);
const wifi = () => link('wifi', false);

const lesson = (topicId: string): LessonToKeep => ({
  topicId,
  url: `https://kelmor.test/uploads/lessons/${topicId}.webm`,
  title: 'ویدیوی کلاس فعال',
  kind: 'VIDEO',
  courseId: '41',
  courseTitle: 'روش‌های نوین تدریس',
});

async function draw(topicId: string) {
  const testID = `row.${topicId}`;
  await render(
    <PaperProvider theme={Theme}>
      <KeepControl lesson={lesson(topicId)} testID={testID} mayKeep />
      <KeepNote lesson={lesson(topicId)} testID={testID} mayKeep />
    </PaperProvider>,
  );
  const settle = async () => {
    // A press passes through several awaits (the size request, free space, storage) before the
    // screen changes. Each async act lets another round of promises and renders finish; ten rounds
    // is a margin, not an exact count.
    for (let i = 0; i < 10; i += 1) await act(async () => undefined);
  };
  const press = async (id: string) => {
    await fireEvent.press(screen.getByTestId(`${testID}.${id}`));
    await settle();
  };
  return { press, settle, testID };
}

/**
 * Matching the slash, the id and the extension picks out one topic, so leftovers of another lesson
 * cannot be counted.
 */
const downloadsOf = (topicId: string) =>
  downloads.mock.calls.filter(([url]) => url.endsWith(`/${topicId}.webm`));

// Two keeps run at a time: each test stops what it started.
afterEach(async () => {
  // A topic used in a new test belongs in this list: its mocked download never ends by itself and
  // would keep one of the two slots from the tests after it.
  for (const topicId of ['301', '302', '303', '304', '305', '311', '312']) cancelKeeping(topicId);
  // The cancel rejects a promise, and the slot is freed only when the queue's handler has run.
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
});

beforeEach(async () => {
  downloads.mockClear();
  await AsyncStorage.clear();
  free.mockResolvedValue(4096 * MB);
  // Clearing storage does not touch the switch held in memory, so a test that turned it off would
  // leak into the next. It comes after the clear because it also writes the choice to storage.
  await setWifiOnly(true);
});

it('on a mobile network a keep waits for Wi-Fi and starts by itself when Wi-Fi comes', async () => {
  const { press, settle, testID } = await draw('301');
  await cellular();
  await press('keep');
  expect(screen.getByTestId(`${testID}.note`)).toHaveTextContent('در انتظار وای‌فای');
  // The size was asked for; not a byte of the file.
  expect(fetchMock.mock.calls.map(([, init]) => init?.method)).toContain('HEAD');
  expect(downloadsOf('301')).toHaveLength(0);

  // Nothing is pressed after this: the link report alone has to make the queue look again at the
  // held keep.
  await wifi();
  await settle();
  expect(downloadsOf('301')).toHaveLength(1);
  expect(screen.getByTestId(`${testID}.downloading`)).toBeTruthy();
});

it('started now on a mobile network, a lesson above 10 MB asks first with its size in words', async () => {
  const { press, testID } = await draw('302');
  await cellular();
  await press('keep');
  await press('startNow');
  // The pattern names the isolate marks U+2066 and U+2069 around the number, so a size shown
  // without them fails.
  expect(screen.getByTestId(`${testID}.ask`)).toHaveTextContent(/\u206645\.2\u2069 مگابایت/);
  expect(downloadsOf('302')).toHaveLength(0);
  await press('ask.yes');
  expect(downloadsOf('302')).toHaveLength(1);
});

it('with Wi-Fi only off, saying no to the question keeps nothing', async () => {
  // With the switch off, networkHoldOf gives no hold on a metered link, so the size question is
  // all that stands between the press and the download.
  await setWifiOnly(false);
  const { press, testID } = await draw('303');
  await cellular();
  await press('keep');
  expect(screen.getByTestId(`${testID}.ask`)).toHaveTextContent(/\u206645\.2\u2069 مگابایت/);
  await press('ask.no');
  expect(downloadsOf('303')).toHaveLength(0);
  expect(screen.queryByTestId(`${testID}.note`)).toBeNull();
  expect(screen.getByTestId(`${testID}.keep`)).toBeTruthy();
});

it('refuses a keep when the device has less than twice its size free, and says how much', async () => {
  // 80 MB would hold the 45.2 MB file once but not the 90.4 MB the rule asks for, so this fails if
  // the doubling is lost.
  free.mockResolvedValue(80 * MB);
  const { press, testID } = await draw('304');
  await wifi();
  await press('keep');
  expect(screen.getByTestId(`${testID}.note`)).toHaveTextContent(
    /دست‌کم \u206690\.4\u2069 مگابایت جای خالی لازم است و \u206680\u2069 مگابایت مانده است/,
  );
  expect(downloadsOf('304')).toHaveLength(0);
});

it('on Wi-Fi with room enough a keep starts at once', async () => {
  const { press } = await draw('305');
  await wifi();
  await press('keep');
  // 45.2 MB is above the 10 MB limit, yet no question is answered here: on Wi-Fi the first press
  // is enough.
  expect(downloadsOf('305')).toHaveLength(1);
});

async function drawCourse() {
  await render(
    <PaperProvider theme={Theme}>
      <CourseKeepBar courseId="41" lessons={[lesson('311'), lesson('312')]} />
    </PaperProvider>,
  );
  const press = async (id: string) => {
    await fireEvent.press(screen.getByTestId(`playlist.keepAll.${id}`));
    for (let i = 0; i < 10; i += 1) await act(async () => undefined);
  };
  return { press };
}

it('a whole course on a mobile network shows its total first, then waits for Wi-Fi on one line', async () => {
  const { press } = await drawCourse();
  await cellular();
  await press('button');
  const ask = screen.getByTestId('playlist.keepAll.ask');
  expect(ask).toHaveTextContent(/2 درس، روی هم \u206690\.4\u2069 مگابایت/);
  expect(ask).toHaveTextContent(/تا وصل شدن به وای‌فای صبر می‌کنند/);
  await press('ask.yes');
  // Nothing has come down yet, so the 90.4 MB can only come from the sizes measured before the
  // keep, 45.2 for each lesson.
  expect(screen.getByTestId('playlist.keepAll.line')).toHaveTextContent(
    '0 از 2 درس · \u20660\u2069 بایت از \u206690.4\u2069 مگابایت',
  );
  expect(screen.getByTestId('playlist.keepAll.waitingWifi')).toHaveTextContent('در انتظار وای‌فای');
  expect(downloadsOf('311')).toHaveLength(0);

  // Started now, the course asks again whatever its size; cancel then stops the rest.
  await press('startNow');
  await press('ask.yes');
  // Both lessons start together because the queue runs two at a time; a third would have to wait.
  expect(downloadsOf('311')).toHaveLength(1);
  expect(downloadsOf('312')).toHaveLength(1);
  await press('cancel');
  expect(screen.queryByTestId('playlist.keepAll.line')).toBeNull();
  expect(screen.getByTestId('playlist.keepAll.button')).toBeTruthy();
});

it('a whole course is refused when the device has less than twice its total free', async () => {
  // 150 MB is enough for either lesson alone (90.4 MB) but not for the course (180.8 MB), so the
  // check must use the total.
  free.mockResolvedValue(150 * MB);
  const { press } = await drawCourse();
  await wifi();
  await press('button');
  expect(screen.getByTestId('playlist.keepAll.refusal')).toHaveTextContent(
    /دست‌کم \u2066180\.8\u2069 مگابایت جای خالی لازم است و \u2066150\u2069 مگابایت مانده است/,
  );
  expect(screen.queryByTestId('playlist.keepAll.ask')).toBeNull();
  expect(downloadsOf('311')).toHaveLength(0);
});
