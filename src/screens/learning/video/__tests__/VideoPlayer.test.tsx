/*
 * Tests the player together with its provider, with the native video replaced by a plain view. The
 * mock files the latest props and a seek spy under each surface's test ID. Helpers press buttons
 * on the screen and call the recorded props to act as the native side reporting a load or a
 * position. Fake timers make delays exact, and both maps are emptied before each test so that no
 * surface from an earlier one is found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { lockLandscape, lockPortrait } from '@/platform/orientation';
import type { VideoSurfaceProps } from '@/platform/video';

import { VideoPlayer, type VideoPlayerProps } from '../VideoPlayer';
import { useVideoPlayerContext, VideoPlayerProvider } from '../VideoPlayerProvider';

// The renderer stands in as a view; tests drive its reports through the props it was given.
const mockSurfaces = new Map<string, VideoSurfaceProps>();
/**
 * One spy per test ID, reused when a surface renders again or is mounted anew, so its calls add
 * up.
 */
const mockSeeks = new Map<string, jest.Mock>();
// Jest lifts this call above the imports, so the factory requires what it needs itself, and the
// outside variables it uses must have names starting with `mock`.
jest.mock('@/platform/video', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    VideoSurface: forwardRef(function Surface(props: VideoSurfaceProps, ref: unknown) {
      const id = props.testID ?? '';
      // Each render overwrites the entry, but unmounting does not remove it. A test that wants to
      // prove a surface is gone has to delete the entry first.
      mockSurfaces.set(id, props);
      const seek = mockSeeks.get(id) ?? jest.fn();
      mockSeeks.set(id, seek);
      useImperativeHandle(ref, () => ({ seek, presentFullscreen: jest.fn() }));
      return <View testID={id} />;
    }),
  };
});
jest.mock('@/platform/orientation', () => ({
  lockLandscape: jest.fn(() => Promise.resolve()),
  lockPortrait: jest.fn(() => Promise.resolve()),
}));

const INLINE = 'videoPlayer.video';
const FULL = 'videoPlayer.fullScreen.video';
const surface = (id = INLINE) => mockSurfaces.get(id)!;
/**
 * The surface is looked up at the moment of the call, so the handler is the one from its latest
 * render.
 */
const report = (id: string, currentTime: number, playableDuration = currentTime + 5) =>
  act(() => surface(id).onProgress?.({ currentTime, playableDuration }));
/**
 * Expected seek positions and percentages below rest on this default length of 600 seconds.
 */
const load = (id: string, duration = 600) => act(() => surface(id).onLoad?.({ duration }));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function Stop() {
  const { setCurrentlyPlaying } = useVideoPlayerContext();
  return <Pressable testID="stop" onPress={() => setCurrentlyPlaying(null)} />;
}

async function renderPlayer(props: Partial<VideoPlayerProps> = {}, provider = {}) {
  const view = await render(
    <VideoPlayerProvider {...provider}>
      <VideoPlayer source={{ uri: 'https://x.test/v.webm' }} {...props} />
      <Stop />
    </VideoPlayerProvider>,
  );
  return view;
}

/** Started, loaded and playing. */
async function playing(props: Partial<VideoPlayerProps> = {}) {
  // The order matters: no surface exists until play is pressed, so a load reported earlier would
  // find no props.
  await renderPlayer(props);
  await press('videoPlayer.poster.play');
  await load(INLINE);
  return props;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSurfaces.clear();
  mockSeeks.clear();
  // Clears recorded calls but keeps the implementations, so the orientation mocks still return
  // promises.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS` where a test replaced it.
  jest.restoreAllMocks();
});

it('shows the poster until play is pressed, then plays', async () => {
  await renderPlayer({ poster: 'https://x.test/p.png' });
  // Behind the poster no video is mounted at all, not merely a paused one.
  expect(mockSurfaces.size).toBe(0);
  await press('videoPlayer.poster.play');
  expect(surface().paused).toBe(false);
  expect(surface().contentFit).toBe('contain');
});

it('starts at once when it is the provider autoplay', async () => {
  const source = { uri: 'https://x.test/v.webm' };
  // The provider compares keys, so autoplay is given the source as JSON text, just as `playerKey`
  // writes it.
  await renderPlayer({ source }, { autoplay: JSON.stringify(source) });
  expect(surface().paused).toBe(false);
});

it('lets one player play at a time', async () => {
  await render(
    <VideoPlayerProvider>
      <VideoPlayer source={{ uri: 'https://x.test/a.webm' }} testID="a" />
      <VideoPlayer src="https://x.test/b.webm" testID="b" />
    </VideoPlayerProvider>,
  );
  await press('a.poster.play');
  expect(surface('a.video').paused).toBe(false);
  // Pressing play on b makes its key the provider's current one, which pauses a without anyone
  // touching it.
  await press('b.poster.play');
  expect(surface('b.video').paused).toBe(false);
  expect(surface('a.video').paused).toBe(true);
});

it.each([
  ['neither source nor src', {}],
  ['a src that is not text', { src: 5 }],
])('draws nothing with %s', async (_label, props) => {
  // Both rows end in a null key: the first has nothing to build it from, and 5 is not a string.
  await render(
    <VideoPlayerProvider>
      <VideoPlayer {...props} />
    </VideoPlayerProvider>,
  );
  expect(screen.queryByTestId('videoPlayer')).toBeNull();
});

it('hides the controls of a playing player 4000 ms after the last press', async () => {
  await playing();
  await press('videoPlayer.surface');
  await press('videoPlayer.controls.mute');
  // Stopping at 3999 and then adding 1 pins the delay to exactly the default 4000 ms.
  await act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
  expect(surface().muted).toBe(true);
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('videoPlayer.controls')).toBeNull();
});

it('keeps the controls of a paused player until the layer is tapped', async () => {
  await playing();
  await press('videoPlayer.surface');
  await press('videoPlayer.controls.playPause');
  expect(surface().paused).toBe(true);
  // Well past the 4000 ms after which a playing video would have lost its controls.
  await act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
  await press('videoPlayer.controls.layer');
  expect(screen.queryByTestId('videoPlayer.controls')).toBeNull();
});

it('shows no controls before the video has loaded', async () => {
  await renderPlayer();
  await press('videoPlayer.poster.play');
  expect(screen.getByTestId('videoPlayer.waiting')).toBeTruthy();
  // The tap that brings up the controls of a loaded video has no such effect here.
  await press('videoPlayer.surface');
  expect(screen.queryByTestId('videoPlayer.controls')).toBeNull();
});

it('pauses while the seek bar slides and plays from the released point', async () => {
  await playing();
  await press('videoPlayer.surface');
  const seek = screen.getByTestId('videoPlayer.controls.seek');
  await fireEvent(seek, 'slidingStart');
  expect(surface().paused).toBe(true);
  // The slider hands over a percentage: 50 of 600 seconds is second 300, shown as 05:00.
  await fireEvent(seek, 'slidingComplete', 50);
  expect(mockSeeks.get(INLINE)).toHaveBeenCalledWith(300);
  expect(surface().paused).toBe(false);
  expect(screen.getByTestId('videoPlayer.controls.time')).toHaveTextContent('05:00 / 10:00');
});

it('gives the seek bar its value for screen readers: the share played and the time', async () => {
  await playing();
  // 150 of 600 seconds is 25 percent, and reads as 02:30.
  await report(INLINE, 150);
  await press('videoPlayer.surface');
  expect(screen.getByTestId('videoPlayer.controls.seek')).toHaveAccessibilityValue({
    min: 0,
    max: 100,
    now: 25,
    text: '02:30',
  });
});

it('hands inline and Android full-screen positions alike to syncTime', async () => {
  // Android shows the full-screen surface in its own modal, whereas the iOS test below expects
  // none.
  jest.replaceProperty(Platform, 'OS', 'android');
  const syncTime = jest.fn();
  await playing({ syncTime });
  await report(INLINE, 61.5);
  expect(syncTime).toHaveBeenCalledWith(61.5);

  await press('videoPlayer.surface');
  // Without these deletions the old entry would remain and the later check for a missing inline
  // surface would fail. Dropping the spy also gives the next inline video a new one, free of
  // earlier calls.
  mockSurfaces.delete(INLINE);
  mockSeeks.delete(INLINE);
  await press('videoPlayer.controls.fullScreenButton');
  expect(lockLandscape).toHaveBeenCalled();
  // The inline video is removed while the full-screen one plays.
  expect(mockSurfaces.has(INLINE)).toBe(false);
  expect(mockSurfaces.get(FULL)?.contentFit).toBe('cover');
  await load(FULL);
  // The full-screen video goes on from the inline position.
  expect(mockSeeks.get(FULL)).toHaveBeenCalledWith(61.5);
  // Forgets the inline report, so the next expectation can only be met by the full-screen one.
  syncTime.mockClear();
  await report(FULL, 120.2);
  // Full screen is how most lessons are watched: its minutes count as well.
  expect(syncTime).toHaveBeenCalledWith(120.2);

  await press('videoPlayer.fullScreen.surface');
  await press('videoPlayer.fullScreen.controls.fullScreenButton');
  expect(lockPortrait).toHaveBeenCalled();
  await load(INLINE);
  // On the way back the position is the one reached in full screen, 120.2, not the 61.5 at which
  // the inline video was left.
  expect(mockSeeks.get(INLINE)).toHaveBeenCalledWith(120.2);
});

it('stops at the end of a video that does not repeat, controls shown with the play icon', async () => {
  const onEnd = jest.fn();
  await playing({ onEnd });
  await act(() => surface().onEnd?.());
  expect(surface().paused).toBe(true);
  expect(mockSeeks.get(INLINE)).toHaveBeenCalledWith(0);
  expect(screen.getByTestId('videoPlayer.controls.playPause')).toHaveProp(
    'accessibilityLabel',
    'پخش',
  );
  // The controls outlast the hiding delay because a video that has ended is no longer playing.
  await act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('videoPlayer.controls')).toBeTruthy();
  expect(onEnd).toHaveBeenCalled();
});

it('stops playing when shouldPlay starts refusing, and does not resume by itself', async () => {
  const source = { uri: 'https://x.test/v.webm' };
  // Each call makes a new `shouldPlay` function; the provider tests the playing key again when
  // that function changes.
  const tree = (focused: boolean) => (
    <VideoPlayerProvider shouldPlay={() => focused}>
      <VideoPlayer source={source} />
    </VideoPlayerProvider>
  );
  const view = await render(tree(true));
  await press('videoPlayer.poster.play');
  expect(surface().paused).toBe(false);
  await view.rerender(tree(false));
  expect(surface().paused).toBe(true);
  // Refusing cleared the provider's current key, and agreeing again does not bring it back.
  await view.rerender(tree(true));
  expect(surface().paused).toBe(true);
});

it('does nothing with a play request outside a provider', async () => {
  await render(<VideoPlayer src="https://x.test/v.webm" />);
  await press('videoPlayer.poster.play');
  // The video is mounted, so the press did start the player, but the default context ignores the
  // request to become current and it stays paused.
  expect(surface().paused).toBe(true);
});

it('opens the platform full-screen player on iOS', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await playing();
  await press('videoPlayer.surface');
  await press('videoPlayer.controls.fullScreenButton');
  expect(lockLandscape).not.toHaveBeenCalled();
  // On iOS neither the modal's video nor the orientation lock is used.
  expect(mockSurfaces.has(FULL)).toBe(false);
});

it('walks the speeds from the bar, inline and in full screen, and the next video keeps the choice', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await playing();
  await press('videoPlayer.surface');
  const seen: number[] = [];
  // Five presses walk the whole round from 1: up to 2, over to 0.75 and back to 1. The list holds
  // only when the speed is 1 at the start.
  for (let i = 0; i < 5; i += 1) {
    await press('videoPlayer.controls.rate');
    seen.push(surface().rate ?? 1);
  }
  expect(seen).toEqual([1.25, 1.5, 2, 0.75, 1]);
  // A sixth press begins the round again at 1.25, the speed full screen must then take over.
  await press('videoPlayer.controls.rate');
  expect(screen.getByTestId('videoPlayer.controls.rate')).toHaveAccessibleName(
    'سرعت پخش 1.25 برابر',
  );
  await press('videoPlayer.controls.fullScreenButton');
  expect(surface(FULL).rate).toBe(1.25);
  await load(FULL);
  await press('videoPlayer.fullScreen.surface');
  await press('videoPlayer.fullScreen.controls.rate');
  expect(surface(FULL).rate).toBe(1.5);

  // This is a separate tree with its own provider and player, so 1.5 can only arrive here if the
  // choice is kept outside both.
  await render(
    <VideoPlayerProvider autoplay={JSON.stringify({ uri: 'https://x.test/next.webm' })}>
      <VideoPlayer source={{ uri: 'https://x.test/next.webm' }} testID="next" />
    </VideoPlayerProvider>,
  );
  expect(surface('next.video').rate).toBe(1.5);
});
