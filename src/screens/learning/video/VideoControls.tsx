/*
 * Draws the controls laid over a video and the spinner for a video that waits, for both surfaces.
 * Neither holds state: values come in through `ControlsState` and presses go out through its
 * callbacks, so the picture changes only when the owner passes new values. Time arrives in seconds
 * while the slider works in percent, and the owner has to turn a released percentage back into
 * seconds.
 */
import Slider from '@react-native-community/slider';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/primitives';

import { formatSecondsTime } from './formatSecondsTime';
import { VIDEO_MESSAGES } from './messages';
import {
  EnterFullscreenIcon,
  ExitFullscreenIcon,
  iconProps,
  PauseIcon,
  PlayIcon,
  SoundMutedIcon,
  SoundOnIcon,
} from './icons';

/** What the controls show and do; the same for the inline and the full-screen surface. */
export type ControlsState = {
  playing: boolean;
  muted: boolean;
  time: number;
  /**
   * Length in seconds; 0 is accepted and leaves the slider at its start.
   */
  duration: number;
  /**
   * A tap on the overlay away from the play button and the bar.
   */
  onLayerPress: () => void;
  onPlayPause: () => void;
  onMute: () => void;
  /** The playback speed, and the press that moves to the next one. */
  rate: number;
  onRate: () => void;
  onFullScreen: () => void;
  /**
   * A drag has begun; the player pauses from here until `onSeekEnd`.
   */
  onSeekStart: () => void;
  /**
   * Gets a percentage from 0 to 100, not seconds: 50 in a 600-second video means second 300.
   */
  onSeekEnd: (value: number) => void;
};

export type VideoControlsProps = ControlsState & {
  testID: string;
  /**
   * Distance of the bar from the lower edge; the inline surface passes 4 and the full-screen one
   * 8.
   */
  bottom: number;
  /**
   * Changes only the icon and label of the full-screen button; `onFullScreen` is called either
   * way, so the owner must know which way to go.
   */
  fullScreen: boolean;
};

/** The overlay over a playing video: play or pause, sound, full screen and the time slider. */
export function VideoControls({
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
  rate,
  onRate,
  onFullScreen,
  onSeekStart,
  onSeekEnd,
}: VideoControlsProps) {
  // Percent played: 150 of 600 seconds gives 25. The check on the duration keeps a division by
  // zero from handing the slider NaN or Infinity.
  const share = duration > 0 ? (time * 100) / duration : 0;
  // The layer is drawn first so that the play button and the bar lie above it and receive their
  // own presses.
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
          onPress={onRate}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel={VIDEO_MESSAGES.rate(rate)}
          testID={`${testID}.rate`}
        >
          <Typography fontSize={12} color="#fff" style={styles.time}>
            {`${rate}×`}
          </Typography>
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
          value={share}
          onSlidingStart={onSeekStart}
          onSlidingComplete={onSeekEnd}
          minimumTrackTintColor="#fff"
          maximumTrackTintColor="rgba(255,255,255,0.5)"
          thumbTintColor="#fff"
          accessibilityLabel="زمان پخش"
          // A slider is announced by its value; the web's slider role requires one.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share)}
          aria-valuetext={formatSecondsTime(time)}
          testID={`${testID}.seek`}
        />
        <Typography fontSize={12} color="#fff" style={styles.time} testID={`${testID}.time`}>
          {`${formatSecondsTime(time)} /`} {formatSecondsTime(duration)}
        </Typography>
      </View>
    </View>
  );
}

/** The dimmed spinner over a video that is waiting for data. */
export function BufferingVeil({ size, testID }: { size: 'small' | 'large'; testID?: string }) {
  // Touches pass through the veil, so a tap still reaches the video surface under it.
  return (
    <View style={styles.waiting} pointerEvents="none" testID={testID}>
      <ActivityIndicator color="#fff" size={size} />
    </View>
  );
}

/**
 * `bar` has no `bottom` here because the value depends on the surface and is added where the bar
 * is drawn.
 */
const styles = StyleSheet.create({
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
});
