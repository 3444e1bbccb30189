import type { RefObject } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import {
  VideoSurface,
  type VideoLoad,
  type VideoProgress,
  type VideoSurfaceHandle,
} from '@/platform/video';

import { BufferingVeil, VideoControls, type ControlsState } from './VideoControls';

export type FullScreenSurfaceProps = {
  testID: string;
  visible: boolean;
  videoRef: RefObject<VideoSurfaceHandle | null>;
  source: { uri: string } | string;
  playing: boolean;
  muted: boolean;
  repeat: boolean;
  waiting: boolean;
  /** The overlay controls, or null while they are hidden. */
  controls: ControlsState | null;
  onTap: () => void;
  onClose: () => void;
  onLoad: (load: VideoLoad) => void;
  onProgress: (progress: VideoProgress) => void;
  onEnd: () => void;
};

/** The same video over the whole screen, in landscape, with its own veil and controls. */
export function FullScreenSurface({
  testID,
  visible,
  videoRef,
  source,
  playing,
  muted,
  repeat,
  waiting,
  controls,
  onTap,
  onClose,
  onLoad,
  onProgress,
  onEnd,
}: FullScreenSurfaceProps) {
  return (
    <Modal
      visible={visible}
      animationType="none"
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <StatusBar hidden animated barStyle="light-content" />
      <View style={styles.fullScreen} testID={`${testID}.fullScreen`}>
        {visible ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onTap}
            accessible={false}
            testID={`${testID}.fullScreen.surface`}
          >
            <VideoSurface
              ref={videoRef}
              source={source}
              paused={!playing}
              muted={muted}
              repeat={repeat}
              contentFit="cover"
              onLoad={onLoad}
              onProgress={onProgress}
              onEnd={onEnd}
              style={StyleSheet.absoluteFill}
              testID={`${testID}.fullScreen.video`}
            />
          </Pressable>
        ) : null}
        {waiting ? <BufferingVeil size="large" /> : null}
        {controls ? (
          <VideoControls
            {...controls}
            testID={`${testID}.fullScreen.controls`}
            bottom={8}
            fullScreen
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fullScreen: { flex: 1, backgroundColor: '#000' },
});
