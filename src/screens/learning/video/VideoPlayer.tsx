/*
 * Plays one video, showing a poster with a play button until it is started, then the inline or
 * full-screen surface, or a message with a retry when loading fails. `VideoPlayer` works out the
 * key and draws nothing without one; `Player` passes the key to `usePlayback`, which returns the
 * state and handlers for both surfaces. Success and failure are stored as the number of the
 * attempt they belong to, so a retry only has to raise that number.
 */
import { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { VideoLoad, VideoProgress } from '@/platform/video';
import { Button, Image, Typography } from '@/ui/primitives';

import { FullScreenSurface } from './FullScreenSurface';
import { PlayIcon } from './icons';
import { InlineSurface } from './InlineSurface';
import { VIDEO_MESSAGES } from './messages';
import { usePlayback } from './usePlayback';

/** A started video that has not loaded by then is taken as one that never will. */
export const LOAD_TIMEOUT_MS = 15_000;

export type VideoPlayerProps = {
  source?: { uri: string };
  /**
   * Used as the address when there is no `source`. A defined value that is not text draws nothing,
   * even beside a valid `source`.
   */
  src?: unknown;
  poster?: string;
  repeat?: boolean;
  /**
   * Takes effect on iOS only, where the inline overlay controls are then left out.
   */
  iOSNativeControls?: boolean;
  /**
   * Milliseconds before the controls of a playing video hide; 4000 when not given.
   */
  hideControlsTimeout?: number;
  /** The current time of each inline progress report (never in full screen). */
  syncTime?: (seconds: number) => void;
  onProgress?: (progress: VideoProgress) => void;
  onLoad?: (load: VideoLoad) => void;
  onEnd?: () => void;
  /** A request to play from a position (seconds); each new request object acts once. */
  playFrom?: { seconds: number } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A player's key: its source written out, or its `src`. */
export function playerKey(source: VideoPlayerProps['source'], src: unknown): string | null {
  // An `autoplay` key must equal this text exactly: `{ uri: 'a' }` becomes `{"uri":"a"}`, so an
  // extra field or another property order makes a different key.
  if (source) return JSON.stringify(source);
  return typeof src === 'string' ? src : null;
}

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
  playFrom,
  style,
  testID = 'videoPlayer',
  playerKey: key,
}: VideoPlayerProps & { playerKey: string }) {
  // A file that fails, or never loads, is said in words with a retry that loads it afresh.
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [loadedAttempt, setLoadedAttempt] = useState<number | null>(null);
  // A failure of attempt 0 stores 0; the retry moves to attempt 1, the two no longer match, and
  // nothing else needs resetting.
  const failed = failedAttempt === attempt;
  const playback = usePlayback({
    playerKey: key,
    repeat,
    hideControlsTimeout,
    syncTime,
    onProgress,
    onLoad: (load) => {
      setLoadedAttempt(attempt);
      onLoad?.(load);
    },
    onEnd,
    playFrom,
  });
  // False until the video is started, so a poster nobody presses never times out.
  const waitingForLoad = playback.started && loadedAttempt !== attempt && !failed;
  useEffect(() => {
    if (!waitingForLoad) return;
    const timer = setTimeout(() => setFailedAttempt(attempt), LOAD_TIMEOUT_MS);
    // Loading, failing or unmounting cancels the timer, and a retry gets the full 15 seconds
    // again.
    return () => clearTimeout(timer);
  }, [waitingForLoad, attempt]);
  // The cast holds because a key without a `source` exists only when `src` is a string.
  const videoSource = source ?? (src as string);
  const nativeControls = Platform.OS === 'ios' && iOSNativeControls;

  if (!playback.started) {
    return (
      <View style={[styles.area, style]} testID={testID}>
        {poster ? (
          <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <Pressable
          onPress={playback.start}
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

  // Returning here unmounts both surfaces, so a retry starts with a newly mounted video.
  if (failed) {
    return (
      <View style={[styles.area, styles.failed, style]} testID={`${testID}.failed`}>
        <Typography variant="title" color="#fff" align="center">
          {VIDEO_MESSAGES.failed}
        </Typography>
        <Typography color="#fff" align="center" style={styles.hint}>
          {VIDEO_MESSAGES.failedHint}
        </Typography>
        <Button
          mode="outlined"
          onPress={() => setAttempt((n) => n + 1)}
          testID={`${testID}.failed.retry`}
        >
          {VIDEO_MESSAGES.retry}
        </Button>
      </View>
    );
  }

  // At most one of the two surfaces holds a video: the inline one is left out exactly while
  // `visible` lets the other mount its own.
  return (
    <View style={[styles.area, style]} testID={testID}>
      {playback.fullScreen ? null : (
        <InlineSurface
          key={attempt}
          {...playback.inline}
          onError={() => setFailedAttempt(attempt)}
          testID={testID}
          source={videoSource}
          playing={playback.isCurrent}
          muted={playback.muted}
          rate={playback.rate}
          repeat={repeat}
          nativeControls={nativeControls}
        />
      )}
      <FullScreenSurface
        {...playback.full}
        testID={testID}
        visible={playback.fullScreen}
        source={videoSource}
        playing={playback.isCurrent}
        muted={playback.muted}
        rate={playback.rate}
        repeat={repeat}
      />
    </View>
  );
}

/**
 * `posterButton` is 64 high (a 48 icon plus 8 padding on both sides), so moving it up 32 from the
 * 50% line centres it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { marginTop: 8, marginBottom: 16 },
  posterButton: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -32,
    padding: 8,
    borderRadius: 40,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
