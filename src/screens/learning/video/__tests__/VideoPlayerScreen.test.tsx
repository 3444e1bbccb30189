/*
 * Mounts the lesson video screen in a test stack and plays the part of the native player. The
 * stubbed surface records the props it was last given, and the tests call their onLoad and
 * onProgress as a real video would. Saves run through the actual progress queue, with its random
 * wait fixed, down to a mocked post whose calls are counted and compared. Session entries are set
 * before each test because the queue sends under them. Each test runs open before it reads the
 * recorded props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refetchByKey } from '@/api/cacheOps';
import { apiClient } from '@/api/client';
import { API } from '@/api/config';
import { GET_COURSE_DETAILS_KEY, GET_COURSE_TOPICS_KEY } from '@/api/queryKeys';
import type { VideoSurfaceProps } from '@/platform/video';
import { headerTitle, renderStack } from '@test/stackHarness';

import { VideoPlayerScreen } from '../VideoPlayerScreen';

jest.mock('@/api/client', () => ({ apiClient: { post: jest.fn() }, getToken: jest.fn() }));
jest.mock('@/api/cacheOps', () => ({ refetchByKey: jest.fn(() => Promise.resolve()) }));
/**
 * Jest lifts the mock factories above the other statements and lets them refer to outside
 * variables only when the name starts with "mock", so keep the prefix when renaming. The props are
 * replaced on every render; read them afresh after each act instead of holding on to them.
 */
const mockSurface: { props?: VideoSurfaceProps } = {};
jest.mock('@/platform/video', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    VideoSurface: forwardRef(function Surface(props: VideoSurfaceProps, ref: unknown) {
      mockSurface.props = props;
      useImperativeHandle(ref, () => ({ seek: jest.fn(), presentFullscreen: jest.fn() }));
      return <View testID={props.testID} />;
    }),
  };
});
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));
// The queue's own retry waits a random part of two seconds; the longest here, so that within a
// test only the next report sends a failed save again.
jest.mock('@/screens/learning/progress/progressQueue', () => {
  const actual = jest.requireActual('@/screens/learning/progress/progressQueue');
  return {
    ...actual,
    createProgressQueue: (deps: object) =>
      actual.createProgressQueue({ ...deps, random: () => 0.999 }),
  };
});
jest.mock('@/platform/orientation', () => ({ lockLandscape: jest.fn(), lockPortrait: jest.fn() }));

const mockPost = apiClient.post as jest.Mock;
const PARAMS = { source: 'https://x.test/v.webm', id: 203, max: 2, type: 'topic' };

/**
 * Reports a position with five seconds buffered ahead of it, so at(30) says 30 played and 35
 * playable.
 */
const at = (currentTime: number) =>
  act(() => mockSurface.props?.onProgress?.({ currentTime, playableDuration: currentTime + 5 }));

/**
 * Leaves the screen playing: the poster press starts the video, then the load report gives it a
 * length of 70 seconds. The stack also has a "Next" route, which the covering test navigates to.
 */
async function open() {
  const rendered = await renderStack(
    'VideoPlayerScreen',
    VideoPlayerScreen,
    PARAMS,
    ['Next'],
    'پخش کننده ویدیو',
  );
  await fireEvent.press(screen.getByTestId('videoPlayer.poster.play'));
  await act(() => mockSurface.props?.onLoad?.({ duration: 70 }));
  return rendered;
}

// The queue sends under the stored session's user.
const { secureStorage: mockSecure } = jest.requireMock<{
  secureStorage: { entries: Map<string, string> };
}>('@/platform/secureStorage');

/**
 * An axios error without a response, the shape a request has when no reply came back, as opposed
 * to a refusal by the server.
 */
const noAnswer = () => Object.assign(new Error('Network Error'), { isAxiosError: true });
// The send reads the session first, so it leaves a few ticks after the report: wait for the
// posts themselves (a busy machine stretches those ticks), then for what follows their answers.
const sent = (times: number) => waitFor(() => expect(mockPost).toHaveBeenCalledTimes(times));
const settled = () =>
  act(async () => {
    // allSettled waits for rejected posts as well without throwing, which the failed-save test
    // relies on. The short timeout after it lets the work that follows an answer finish inside
    // act.
    await Promise.allSettled(mockPost.mock.results.map((result) => result.value));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

beforeEach(() => {
  mockSecure.entries.set('TOKEN', 'token-1');
  mockSecure.entries.set('USER', JSON.stringify({ status: 1, user: { id: 1 } }));
  // The reset also drops any one-time rejection a previous test left queued; after it, posts
  // succeed unless a test says otherwise.
  mockPost.mockReset().mockResolvedValue({ data: { status: 1 } });
  (refetchByKey as jest.Mock).mockClear();
});

it('draws the app header with the stack label and the video source', async () => {
  await open();
  expect(headerTitle()).toHaveTextContent('پخش کننده ویدیو');
  expect(mockSurface.props?.source).toEqual({ uri: PARAMS.source });
});

it('reports once in the first second of each minute, then refetches both course keys', async () => {
  await open();
  // 0.25 opens minute 0 and is reported; 0.5 and 0.75 are in the same minute, and 1.0 is past its
  // first second. 60.1 opens minute 1, 60.4 repeats it, and 61 and 119 fall outside the mark, so
  // two posts go out.
  for (const time of [0.25, 0.5, 0.75, 1.0, 30, 59.9, 60.1, 60.4, 61, 119]) await at(time);
  const record = { step: 0, stopTime: '', startTime: '', id: 203, max: 2, type: 'topic' };
  expect(mockPost.mock.calls).toEqual([
    [API.saveTopic, record],
    [API.saveTopic, record],
  ]);
  // toEqual ignores the order of keys, so the order in which the record is built is checked on its
  // own.
  expect(Object.keys(mockPost.mock.calls[0][1])).toEqual([
    'step',
    'stopTime',
    'startTime',
    'id',
    'max',
    'type',
  ]);
  await act(() => Promise.resolve());
  expect(refetchByKey).toHaveBeenCalledWith(GET_COURSE_TOPICS_KEY);
  expect(refetchByKey).toHaveBeenCalledWith(GET_COURSE_DETAILS_KEY);
});

it('pauses when another screen covers it and stays paused on return', async () => {
  const { ref } = await open();
  expect(mockSurface.props?.paused).toBe(false);
  await act(() => ref.navigate('Next'));
  expect(mockSurface.props?.paused).toBe(true);
  await act(() => ref.goBack());
  expect(mockSurface.props?.paused).toBe(true);
});

it('tries a failed minute-mark save again at the next qualifying report', async () => {
  // Fails the first post alone; the second falls back to the success set in beforeEach.
  mockPost.mockRejectedValueOnce(noAnswer());
  await open();
  await at(0.25);
  await sent(1);
  await settled();
  // Still the first second: no new mark, but the one that failed goes out again.
  await at(0.5);
  await sent(2);
  await settled();
  expect(mockPost.mock.calls[1]).toEqual(mockPost.mock.calls[0]);
  await at(0.75);
  await settled();
  // Delivered once: nothing more to send.
  expect(mockPost).toHaveBeenCalledTimes(2);
});
