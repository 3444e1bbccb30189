/*
 * Shows the video in a modal over the whole screen. The player keeps this component beside the
 * inline surface and opens it through `visible`; the video is mounted only while that is true, so
 * each opening starts a new one that has to load again. Nothing is remembered here: state and
 * handlers come in as props.
 */
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { VideoSurface } from '@/platform/video';

import type { SurfaceProps } from './InlineSurface';
import { BufferingVeil, VideoControls } from './VideoControls';

export type FullScreenSurfaceProps = SurfaceProps & {
  /**
   * False removes the video inside the modal as well as hiding the modal.
   */
  visible: boolean;
  /**
   * Also runs on Android's back button, and the modal closes only once the caller clears
   * `visible`.
   */
  onClose: () => void;
};

/** The same video over the whole screen, in landscape, with its own veil and controls. */
export function FullScreenSurface({
  testID,
  visible,
  videoRef,
  source,
  playing,
  muted,
  rate,
  repeat,
  waiting,
  controls,
  onTap,
  onClose,
  onLoad,
  onProgress,
  onEnd,
}: FullScreenSurfaceProps) {
  // `cover` fills the screen and may crop the picture, while `contain` inline shows all of it.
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
              rate={rate}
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
