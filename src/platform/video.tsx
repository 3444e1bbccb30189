import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type VideoLoad = { duration: number };
export type VideoProgress = { currentTime: number; playableDuration: number };

export type VideoSurfaceProps = {
  source: { uri: string } | string;
  paused: boolean;
  muted: boolean;
  /** Playback speed; 1 is normal. */
  rate?: number;
  repeat: boolean;
  contentFit: 'contain' | 'cover';
  /** The platform's own controls; off unless asked for. */
  nativeControls?: boolean;
  onLoad?: (load: VideoLoad) => void;
  /** Reported while the video plays, a few times a second. */
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  /** The renderer gave up on the file (unreadable, missing, not a video). */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & Partial<Omit<ComponentProps<typeof VideoView>, 'player' | 'style' | 'contentFit'>>;

export type VideoSurfaceHandle = {
  seek: (seconds: number) => void;
  /** The platform's own full-screen player. */
  presentFullscreen: () => void;
};

// How often a playing video reports its position, in seconds.
const PROGRESS_INTERVAL = 0.25;

/** One video drawn by the platform's renderer (expo-video on every platform). */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  {
    source,
    paused,
    muted,
    rate = 1,
    repeat,
    contentFit,
    nativeControls = false,
    onLoad,
    onProgress,
    onEnd,
    onError,
    style,
    testID,
    ...rendererProps
  },
  ref,
) {
  const player = useVideoPlayer(source as VideoSource, (created) => {
    created.loop = repeat;
    created.muted = muted;
    created.volume = 1;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  const view = useRef<VideoViewHandle | null>(null);
  const [loaded, setLoaded] = useState(false);
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        player.currentTime = seconds;
      },
      presentFullscreen: () => void view.current?.enterFullscreen(),
    }),
    [player],
  );

  useEffect(() => {
    if (paused) player.pause();
    else startPlaying(player, view.current);
  }, [paused, player]);
  useEffect(() => {
    player.muted = muted;
  }, [muted, player]);
  useEffect(() => {
    player.loop = repeat;
  }, [repeat, player]);
  useEffect(() => {
    player.playbackRate = rate;
  }, [rate, player]);

  // The first time the video can play its duration is known; that is its load report.
  useEffect(() => {
    if (status === 'readyToPlay' && !loaded) {
      setLoaded(true);
      onLoad?.({ duration: player.duration });
    }
  }, [status, loaded, onLoad, player]);

  useEffect(() => {
    if (status === 'error') onError?.();
  }, [status, onError]);

  useEventListener(player, 'timeUpdate', ({ currentTime, bufferedPosition }) => {
    // Positions count only while the video plays, so a paused video reports nothing.
    if (!player.playing) return;
    onProgress?.({ currentTime, playableDuration: Math.max(bufferedPosition, 0) });
  });
  useEventListener(player, 'playToEnd', () => onEnd?.());

  // The frame takes the caller's layout; the video fills it (a browser's video element does
  // not stretch to its edges by itself).
  return (
    <View style={style} testID={testID}>
      <VideoView
        {...rendererProps}
        ref={view as never}
        player={player as ComponentProps<typeof VideoView>['player']}
        contentFit={contentFit}
        nativeControls={nativeControls}
        allowsPictureInPicture={false}
        style={styles.fill}
      />
    </View>
  );
});

type WebVideoView = { nativeRef?: { current: HTMLVideoElement | null } };

/**
 * What this module asks of the view; the phones' class and the browser's component are typed
 * differently, so the one shape both give is named here.
 */
type VideoViewHandle = { enterFullscreen(): Promise<void> };

/**
 * A browser's play() is a promise that rejects for a file it cannot play; the renderer drops
 * it, so it would surface as a page error. Played on the element itself the refusal is
 * caught, and the lesson keeps its waiting layer.
 */
function startPlaying(player: VideoPlayer, view: VideoViewHandle | null): void {
  const element = Platform.OS === 'web' ? (view as WebVideoView | null)?.nativeRef?.current : null;
  if (element && typeof element.play === 'function') {
    void element.play()?.catch(() => undefined);
    return;
  }
  player.play();
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
