import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/api/readers';
import { Header } from '@/ui/frame';

import { reportProgress } from '../fileViewer/saveTopic';
import { isMinuteMark, minuteOf } from './progressSync';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerProvider } from './VideoPlayerProvider';

export type VideoPlayerScreenParams = {
  source?: string;
  id?: unknown;
  max?: unknown;
  /** "topic" for a lesson, "plus" for a post. */
  type?: string;
};

type Props = NativeStackScreenProps<ParamListBase> & {
  route: { params?: VideoPlayerScreenParams };
};

/** A video lesson (or post video) on its own screen, reporting each minute of playback. */
export function VideoPlayerScreen({ navigation, route }: Props) {
  const { source, id, max, type } = route.params ?? {};
  const uri = textOf(source);
  const focused = useIsFocused();
  // Each minute mark is reported once, however many positions fall inside it.
  const reported = useRef(new Set<number>());

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  // Another screen on top pauses the video; it does not resume by itself.
  const shouldPlay = useCallback(() => focused, [focused]);

  const syncTime = useCallback(
    (seconds: number) => {
      if (!isMinuteMark(seconds)) return;
      const minute = minuteOf(seconds);
      if (reported.current.has(minute)) return;
      reported.current.add(minute);
      void reportProgress({
        step: 0,
        stopTime: '',
        startTime: '',
        id,
        max,
        type: textOf(type),
      });
    },
    [id, max, type],
  );

  const videoSource = useMemo(() => ({ uri }), [uri]);

  return (
    <View style={styles.frame} testID="videoScreen">
      {uri ? (
        <VideoPlayerProvider shouldPlay={shouldPlay}>
          <VideoPlayer source={videoSource} syncTime={syncTime} />
        </VideoPlayerProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
});
