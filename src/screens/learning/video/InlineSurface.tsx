import type { RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  VideoSurface,
  type VideoLoad,
  type VideoProgress,
  type VideoSurfaceHandle,
} from '@/platform/video';

import { BufferingVeil, VideoControls, type ControlsState } from './VideoControls';

/** What both the inline and the full-screen surface draw the video from. */
export type SurfaceProps = {
  testID: string;
  videoRef: RefObject<VideoSurfaceHandle | null>;
  source: { uri: string } | string;
  playing: boolean;
  muted: boolean;
  /** Playback speed; 1 is normal. */
  rate: number;
  repeat: boolean;
  waiting: boolean;
  /** The overlay controls, or null while they are hidden. */
  controls: ControlsState | null;
  onTap: () => void;
  onLoad: (load: VideoLoad) => void;
  onProgress: (progress: VideoProgress) => void;
  onEnd: () => void;
  onError?: () => void;
};

/**
 * With `nativeControls` on, the own overlay stays away even if `controls` is set, so two sets of
 * controls do not lie over each other.
 */
export type InlineSurfaceProps = SurfaceProps & { nativeControls: boolean };

/** The video in its place on the screen, with its buffering veil and its controls. */
export function InlineSurface({
  testID,
  videoRef,
  source,
  playing,
  muted,
  rate,
  repeat,
  nativeControls,
  waiting,
  controls,
  onTap,
  onLoad,
  onProgress,
  onEnd,
  onError,
}: InlineSurfaceProps) {
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        accessible={false}
        testID={`${testID}.surface`}
      >
        <VideoSurface
          ref={videoRef}
          source={source}
          paused={!playing}
          muted={muted}
          rate={rate}
          repeat={repeat}
          contentFit="contain"
          nativeControls={nativeControls}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={onError}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.video`}
        />
      </Pressable>
      {waiting ? <BufferingVeil size="small" testID={`${testID}.waiting`} /> : null}
      {controls && !nativeControls ? (
        <VideoControls {...controls} testID={`${testID}.controls`} bottom={4} fullScreen={false} />
      ) : null}
    </>
  );
}
