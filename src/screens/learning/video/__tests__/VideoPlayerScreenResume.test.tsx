/*
 * Checks how a kept lesson position is offered, used and written. Positions are put into or read
 * from AsyncStorage under the key for user 7 and lesson 203, while a stubbed surface records its
 * props and the seeks asked of it. The tests then press the poster or the resume offer and send
 * load and progress reports by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { VideoSurfaceProps } from '@/platform/video';
import { renderStack } from '@test/stackHarness';

import { positionKey, readPosition } from '../../resume/lessonPositions';
import { VideoPlayerScreen } from '../VideoPlayerScreen';

jest.mock('@/api/client', () => ({
  apiClient: { post: jest.fn(() => Promise.resolve({ data: { status: 1 } })) },
  getToken: jest.fn(),
}));
jest.mock('@/api/cacheOps', () => ({ refetchByKey: jest.fn(() => Promise.resolve()) }));
// The id is the number 7 here, while the tests address the store with the string '7'; both must
// lead to the same key for the offer to appear.
jest.mock('@/api/session/AuthContext', () => ({ useAuth: () => ({ user: { id: 7 } }) }));
/**
 * The seek mock lives outside the stub component, so the same mock is seen by the test however
 * often the surface renders or mounts again.
 */
const mockSurface: { props?: VideoSurfaceProps; seek: jest.Mock } = { seek: jest.fn() };
jest.mock('@/platform/video', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    VideoSurface: forwardRef(function Surface(props: VideoSurfaceProps, ref: unknown) {
      mockSurface.props = props;
      useImperativeHandle(ref, () => ({ seek: mockSurface.seek, presentFullscreen: jest.fn() }));
      return <View testID={props.testID} />;
    }),
  };
});
jest.mock('@/platform/orientation', () => ({ lockLandscape: jest.fn(), lockPortrait: jest.fn() }));

const PARAMS = { source: 'https://x.test/v.webm', id: 203, max: 2, type: 'topic' };
/**
 * Gives the asynchronous storage reads and writes ten milliseconds to finish, inside act so that
 * the state they set is rendered.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const open = async () => {
  await renderStack('VideoPlayerScreen', VideoPlayerScreen, PARAMS, [], 'ویدیو');
  await settled();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSurface.seek.mockReset();
});

describe('the way back into a lesson video', () => {
  it.each([
    ['12:30 of 20 minutes', { seconds: 750, duration: 1200 }, 'ادامه از \u206612:30\u2069'],
    ['the first seconds', { seconds: 4, duration: 1200 }, null],
    ['the last seconds', { seconds: 1195, duration: 1200 }, null],
  ])('kept at %s gives the offer it should', async (_, kept, offer) => {
    // The position must be stored before the screen opens, since the offer is looked for right
    // after opening.
    await AsyncStorage.setItem(positionKey('7', '203'), JSON.stringify(kept));
    await open();
    const shown = screen.queryByTestId('videoScreen.resume');
    if (offer) expect(shown).toHaveTextContent(offer);
    else expect(shown).toBeNull();
    // The lesson itself still opens at its start, on its poster.
    expect(screen.getByTestId('videoPlayer.poster.play')).toBeTruthy();
  });

  it('plays from the kept position when the offer is pressed', async () => {
    await AsyncStorage.setItem(
      positionKey('7', '203'),
      JSON.stringify({ seconds: 750, duration: 1200 }),
    );
    await open();
    await fireEvent.press(screen.getByTestId('videoScreen.resume'));
    expect(mockSurface.props?.paused).toBe(false);
    // The press alone cannot seek, because the video has not loaded yet; the seek to 750 is
    // expected once this load is reported.
    await act(() => mockSurface.props?.onLoad?.({ duration: 1200 }));
    expect(mockSurface.seek).toHaveBeenCalledWith(750);
    expect(screen.queryByTestId('videoScreen.resume')).toBeNull();
  });

  it('keeps the position as the video plays', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('videoPlayer.poster.play'));
    await act(() => mockSurface.props?.onLoad?.({ duration: 1200 }));
    // The last report, 36.5, is the one that must be found in the store, together with the 1200
    // seconds from the load.
    for (const time of [30, 31, 32, 36.5]) {
      await act(() => mockSurface.props?.onProgress?.({ currentTime: time, playableDuration: 60 }));
    }
    await settled();
    expect(await readPosition('7', '203')).toEqual({ seconds: 36.5, duration: 1200 });
  });
});
