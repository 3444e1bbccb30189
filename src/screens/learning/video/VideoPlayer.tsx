import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lockLandscape, lockPortrait } from '@/platform/orientation';
import {
  VideoSurface,
  type VideoLoad,
  type VideoProgress,
  type VideoSurfaceHandle,
} from '@/platform/video';
import { Image, Typography } from '@/ui/primitives';

import { formatSecondsTime } from './formatSecondsTime';
import {
  EnterFullscreenIcon,
  ExitFullscreenIcon,
  iconProps,
  PauseIcon,
  PlayIcon,
  SoundMutedIcon,
  SoundOnIcon,
} from './icons';
import { useVideoPlayerContext } from './VideoPlayerProvider';

export type VideoPlayerProps = {
  source?: { uri: string };
  src?: unknown;
  poster?: string;
  repeat?: boolean;
  iOSNativeControls?: boolean;
  hideControlsTimeout?: number;
  /** The current time of each inline progress report (never in full screen). */
  syncTime?: (seconds: number) => void;
  onProgress?: (progress: VideoProgress) => void;
  onLoad?: (load: VideoLoad) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A player's key: its source written out, or its `src`. */
export function playerKey(source: VideoPlayerProps['source'], src: unknown): string | null {
  if (source) return JSON.stringify(source);
  return typeof src === 'string' ? src : null;
}

type Timer = ReturnType<typeof setTimeout> | null;

/** A video with its own overlay controls; plays only while it is the provider's current one. */
export function VideoPlayer(props: VideoPlayerProps) {
  const key = playerKey(props.source, props.src);
  if (key === null || (props.src !== undefined && typeof props.src !== 'string')) return null;
  return <Player {...props} playerKey={key} />;
}

function Player({
  source,
  src,
  poster,
  repeat = false,
  iOSNativeControls = false,
  hideControlsTimeout = 4000,
  syncTime,
  onProgress,
  onLoad,
  onEnd,
  style,
  testID = 'videoPlayer',
  playerKey: key,
}: VideoPlayerProps & { playerKey: string }) {
  const { currentlyPlaying, setCurrentlyPlaying, autoplay } = useVideoPlayerContext();
  const isCurrent = currentlyPlaying === key;
  const videoSource = source ?? (src as string);
  const nativeControls = Platform.OS === 'ios' && iOSNativeControls;

  const [started, setStarted] = useState(autoplay === key);
  const [duration, setDuration] = useState(0);
  const [inlineTime, setInlineTime] = useState(0);
  const [inlinePlayable, setInlinePlayable] = useState(0);
  const [fullTime, setFullTime] = useState(0);
  const [fullPlayable, setFullPlayable] = useState(0);
  const [inlineLoaded, setInlineLoaded] = useState(false);
  const [fullLoaded, setFullLoaded] = useState(false);
  const [inlineShown, setInlineShown] = useState(false);
  const [fullShown, setFullShown] = useState(false);
  const [muted, setMuted] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [returned, setReturned] = useState(false);

  const inlineVideo = useRef<VideoSurfaceHandle | null>(null);
  const fullVideo = useRef<VideoSurfaceHandle | null>(null);
  const inlineTimer = useRef<Timer>(null);
  const fullTimer = useRef<Timer>(null);
  // Timers and load reports read these when they happen, not when they were set up.
  const current = useRef(isCurrent);
  const fullTimeNow = useRef(fullTime);
  const inlineTimeNow = useRef(inlineTime);
  useLayoutEffect(() => {
    current.current = isCurrent;
    fullTimeNow.current = fullTime;
    inlineTimeNow.current = inlineTime;
  });

  useEffect(
    () => () => {
      // A removed player's timers must not act on it.
      if (inlineTimer.current) clearTimeout(inlineTimer.current);
      if (fullTimer.current) clearTimeout(fullTimer.current);
    },
    [],
  );

  const play = useCallback(() => setCurrentlyPlaying(key), [setCurrentlyPlaying, key]);
  const pause = useCallback(() => setCurrentlyPlaying(null), [setCurrentlyPlaying]);

  const showControls = useCallback(
    (timer: typeof inlineTimer, setShown: (shown: boolean) => void) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // A paused player keeps its controls until the user taps them away.
        if (current.current) setShown(false);
      }, hideControlsTimeout);
      setShown(true);
    },
    [hideControlsTimeout],
  );
  const showInline = useCallback(() => showControls(inlineTimer, setInlineShown), [showControls]);
  const showFull = useCallback(() => showControls(fullTimer, setFullShown), [showControls]);
  const hideInlineNow = () => {
    if (inlineTimer.current) clearTimeout(inlineTimer.current);
    inlineTimer.current = null;
    setInlineShown(false);
  };
  const hideFullNow = () => {
    if (fullTimer.current) clearTimeout(fullTimer.current);
    fullTimer.current = null;
    setFullShown(false);
  };
  const seekInline = (seconds: number) => {
    setInlineTime(seconds);
    inlineVideo.current?.seek(seconds);
  };
  const seekFull = (seconds: number) => {
    setFullTime(seconds);
    fullVideo.current?.seek(seconds);
  };

  const togglePlay = (show: () => void) => {
    if (isCurrent) pause();
    else {
      setStarted(true);
      play();
    }
    show();
  };
  const toggleMute = (show: () => void) => {
    setMuted((was) => !was);
    show();
  };

  const enterFullScreen = () => {
    if (Platform.OS === 'ios' && inlineVideo.current) {
      inlineVideo.current.presentFullscreen();
      return;
    }
    setFullScreen(true);
    void lockLandscape();
    showFull();
  };
  const leaveFullScreen = () => {
    setReturned(true);
    setFullScreen(false);
    setFullLoaded(false);
    hideFullNow();
    void lockPortrait();
    showInline();
  };

  const onInlineProgress = (progress: VideoProgress) => {
    syncTime?.(progress.currentTime);
    setInlineTime(progress.currentTime);
    setInlinePlayable(progress.playableDuration);
    onProgress?.(progress);
  };
  const onInlineLoad = (load: VideoLoad) => {
    setDuration(load.duration);
    setInlineLoaded(true);
    if (returned) inlineVideo.current?.seek(fullTimeNow.current);
    onLoad?.(load);
  };
  const onInlineEnd = () => {
    if (inlineTimer.current) clearTimeout(inlineTimer.current);
    inlineTimer.current = null;
    setInlineShown(true);
    if (!repeat) {
      pause();
      inlineVideo.current?.seek(0);
      fullVideo.current?.seek(0);
    }
    onEnd?.();
  };

  const onFullLoad = (load: VideoLoad) => {
    setDuration(load.duration);
    setFullLoaded(true);
    fullVideo.current?.seek(inlineTimeNow.current);
    onLoad?.(load);
  };
  const onFullProgress = (progress: VideoProgress) => {
    setFullTime(progress.currentTime);
    setFullPlayable(progress.playableDuration);
    onProgress?.(progress);
  };
  const onFullEnd = () => {
    pause();
    setFullTime(0);
    setInlineTime(0);
    inlineVideo.current?.seek(0);
    fullVideo.current?.seek(0);
    leaveFullScreen();
    onEnd?.();
  };

  // Sliding pauses; releasing at v seeks to v × duration / 100 and plays again.
  const seekStart = (show: () => void) => {
    pause();
    show();
  };
  const seekEnd = (value: number, seek: (seconds: number) => void, show: () => void) => {
    seek((value * duration) / 100);
    play();
    show();
  };

  if (!started) {
    return (
      <View style={[styles.area, style]} testID={testID}>
        {poster ? (
          <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <Pressable
          onPress={() => {
            setStarted(true);
            play();
          }}
          style={styles.posterButton}
          accessibilityRole="button"
          accessibilityLabel="پخش"
          testID={`${testID}.poster.play`}
        >
          <PlayIcon width={48} height={48} fill="#fff" />
        </Pressable>
      </View>
    );
  }

  const waiting = (time: number, playable: number, loaded: boolean) =>
    isCurrent && playable - time <= 0 && !loaded;

  return (
    <View style={[styles.area, style]} testID={testID}>
      {fullScreen ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (inlineLoaded) showInline();
          }}
          accessible={false}
          testID={`${testID}.surface`}
        >
          <VideoSurface
            ref={inlineVideo}
            source={videoSource}
            paused={!isCurrent}
            muted={muted}
            repeat={repeat}
            contentFit="contain"
            nativeControls={nativeControls}
            onLoad={onInlineLoad}
            onProgress={onInlineProgress}
            onEnd={onInlineEnd}
            style={StyleSheet.absoluteFill}
            testID={`${testID}.video`}
          />
        </Pressable>
      )}
      {!fullScreen && waiting(inlineTime, inlinePlayable, inlineLoaded) ? (
        <View style={styles.waiting} pointerEvents="none" testID={`${testID}.waiting`}>
          <ActivityIndicator color="#fff" size="small" />
        </View>
      ) : null}
      {!fullScreen && inlineLoaded && inlineShown && !nativeControls ? (
        <Controls
          testID={`${testID}.controls`}
          playing={isCurrent}
          muted={muted}
          time={inlineTime}
          duration={duration}
          bottom={4}
          fullScreen={false}
          onLayerPress={hideInlineNow}
          onPlayPause={() => togglePlay(showInline)}
          onMute={() => toggleMute(showInline)}
          onFullScreen={() => {
            enterFullScreen();
          }}
          onSeekStart={() => seekStart(showInline)}
          onSeekEnd={(value) => seekEnd(value, seekInline, showInline)}
        />
      ) : null}
      <Modal
        visible={fullScreen}
        animationType="none"
        supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
        onRequestClose={leaveFullScreen}
        statusBarTranslucent
      >
        <StatusBar hidden animated barStyle="light-content" />
        <View style={styles.fullScreen} testID={`${testID}.fullScreen`}>
          {fullScreen ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => {
                if (fullLoaded) showFull();
              }}
              accessible={false}
              testID={`${testID}.fullScreen.surface`}
            >
              <VideoSurface
                ref={fullVideo}
                source={videoSource}
                paused={!isCurrent}
                muted={muted}
                repeat={repeat}
                contentFit="cover"
                onLoad={onFullLoad}
                onProgress={onFullProgress}
                onEnd={onFullEnd}
                style={StyleSheet.absoluteFill}
                testID={`${testID}.fullScreen.video`}
              />
            </Pressable>
          ) : null}
          {waiting(fullTime, fullPlayable, fullLoaded) ? (
            <View style={styles.waiting} pointerEvents="none">
              <ActivityIndicator color="#fff" size="large" />
            </View>
          ) : null}
          {fullLoaded && fullShown ? (
            <Controls
              testID={`${testID}.fullScreen.controls`}
              playing={isCurrent}
              muted={muted}
              time={fullTime}
              duration={duration}
              bottom={8}
              fullScreen
              onLayerPress={hideFullNow}
              onPlayPause={() => togglePlay(showFull)}
              onMute={() => toggleMute(showFull)}
              onFullScreen={leaveFullScreen}
              onSeekStart={() => seekStart(showFull)}
              onSeekEnd={(value) => seekEnd(value, seekFull, showFull)}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

type ControlsProps = {
  testID: string;
  playing: boolean;
  muted: boolean;
  time: number;
  duration: number;
  bottom: number;
  fullScreen: boolean;
  onLayerPress: () => void;
  onPlayPause: () => void;
  onMute: () => void;
  onFullScreen: () => void;
  onSeekStart: () => void;
  onSeekEnd: (value: number) => void;
};

function Controls({
  testID,
  playing,
  muted,
  time,
  duration,
  bottom,
  fullScreen,
  onLayerPress,
  onPlayPause,
  onMute,
  onFullScreen,
  onSeekStart,
  onSeekEnd,
}: ControlsProps) {
  return (
    <View style={styles.controls} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onLayerPress}
        accessibilityRole="button"
        accessibilityLabel="پنهان کردن کنترل ها"
        testID={`${testID}.layer`}
      />
      <Pressable
        onPress={onPlayPause}
        style={styles.playPause}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'توقف' : 'پخش'}
        testID={`${testID}.playPause`}
      >
        {playing ? (
          <PauseIcon width={42} height={42} fill="#fff" />
        ) : (
          <PlayIcon width={42} height={42} fill="#fff" />
        )}
      </Pressable>
      <View style={[styles.bar, { bottom }]}>
        <Pressable
          onPress={onMute}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel={muted ? 'پخش صدا' : 'بی صدا'}
          testID={`${testID}.mute`}
        >
          {muted ? <SoundMutedIcon {...iconProps} /> : <SoundOnIcon {...iconProps} />}
        </Pressable>
        <Pressable
          onPress={onFullScreen}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel={fullScreen ? 'خروج از تمام صفحه' : 'تمام صفحه'}
          testID={`${testID}.fullScreenButton`}
        >
          {fullScreen ? (
            <ExitFullscreenIcon {...iconProps} />
          ) : (
            <EnterFullscreenIcon {...iconProps} />
          )}
        </Pressable>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          value={duration > 0 ? (time * 100) / duration : 0}
          onSlidingStart={onSeekStart}
          onSlidingComplete={onSeekEnd}
          minimumTrackTintColor="#fff"
          maximumTrackTintColor="rgba(255,255,255,0.5)"
          thumbTintColor="#fff"
          accessibilityLabel="زمان پخش"
          testID={`${testID}.seek`}
        />
        <Typography fontSize={12} color="#fff" style={styles.time} testID={`${testID}.time`}>
          {`${formatSecondsTime(time)} /`} {formatSecondsTime(duration)}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  posterButton: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -32,
    padding: 8,
    borderRadius: 40,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  waiting: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPause: { padding: 8 },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barButton: { padding: 6 },
  // Time runs left to right, as on the video itself.
  slider: { flex: 1, height: 40, direction: 'ltr' },
  time: { writingDirection: 'ltr' },
  fullScreen: { flex: 1, backgroundColor: '#000' },
});
