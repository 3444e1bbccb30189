import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { textOf } from '@/api/readers';
import { useAuth } from '@/api/session/AuthContext';
import { Header } from '@/ui/frame';

import { reportProgress } from '../fileViewer/saveTopic';
import { loadOfflineBundle } from '../kept/loadOfflineBundle';
import {
  keepPosition,
  type LessonPosition,
  readPosition,
  secondsToOffer,
  userIdOf,
} from '../resume/lessonPositions';
import { RESUME_MESSAGES } from '../resume/messages';
import { ResumeOffer } from '../resume/ResumeOffer';
import { formatSecondsTime } from './formatSecondsTime';
import { isMinuteMark, minuteOf } from './progressSync';
import { VideoPlayer } from './VideoPlayer';
import { VideoPlayerProvider } from './VideoPlayerProvider';

type Props = ScreenProps<'VideoPlayerScreen'>;

/** A video lesson (or post video) on its own screen, reporting each minute of playback. */
export function VideoPlayerScreen({ navigation, route }: Props) {
  const { source, id, max, type } = route.params ?? {};
  const uri = useLessonSource(textOf(source), type === 'topic' ? id : undefined);
  const focused = useIsFocused();
  // Each minute mark is reported once, however many positions fall inside it.
  const reported = useRef(new Set<number>());

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  // Another screen on top pauses the video; it does not resume by itself.
  const shouldPlay = useCallback(() => focused, [focused]);

  const resume = useKeptPosition(type === 'topic' ? textOf(id) : '');
  const [playFrom, setPlayFrom] = useState<{ seconds: number } | null>(null);

  const syncTime = useCallback(
    (seconds: number) => {
      resume.keep(seconds);
      if (!isMinuteMark(seconds)) return;
      const minute = minuteOf(seconds);
      if (reported.current.has(minute)) {
        // The mark is queued already; a save that failed goes out again now.
        void loadOfflineBundle().then(
          ({ progressQueue }) => progressQueue.flush(),
          () => undefined,
        );
        return;
      }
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
    [id, max, type, resume],
  );

  const videoSource = useMemo(() => ({ uri }), [uri]);

  return (
    <View style={styles.frame} testID="videoScreen">
      {uri ? (
        <VideoPlayerProvider shouldPlay={shouldPlay}>
          <VideoPlayer
            source={videoSource}
            syncTime={syncTime}
            onLoad={resume.onLoad}
            playFrom={playFrom}
          />
        </VideoPlayerProvider>
      ) : null}
      {resume.offer !== null ? (
        <ResumeOffer
          label={RESUME_MESSAGES.fromTime(formatSecondsTime(resume.offer))}
          onPress={() => setPlayFrom({ seconds: resume.offer ?? 0 })}
          testID="videoScreen.resume"
        />
      ) : null}
    </View>
  );
}

// A kept position is written at most this often while the video plays.
const KEEP_EVERY_SECONDS = 5;

/**
 * Where the student was in this lesson video, kept on the device per user, and the way
 * back to offer (a position away from both ends; the lesson itself opens at its start).
 */
function useKeptPosition(topicId: string) {
  const userId = userIdOf(useAuth().user);
  const [kept, setKept] = useState<LessonPosition | null>(null);
  const duration = useRef(0);
  const written = useRef<number | null>(null);
  useEffect(() => {
    if (userId === null || !topicId) return undefined;
    let alive = true;
    void readPosition(userId, topicId).then((found) => {
      if (alive) setKept(found);
    });
    return () => {
      alive = false;
    };
  }, [userId, topicId]);
  return useMemo(
    () => ({
      offer:
        kept?.seconds !== undefined && kept.duration !== undefined
          ? secondsToOffer(kept, kept.duration)
          : null,
      onLoad: ({ duration: length }: { duration: number }) => {
        duration.current = length;
      },
      keep: (seconds: number) => {
        if (userId === null || !topicId || kept === null) return;
        if (written.current !== null && Math.abs(seconds - written.current) < KEEP_EVERY_SECONDS)
          return;
        written.current = seconds;
        void keepPosition(userId, topicId, { seconds, duration: duration.current }).catch(
          () => undefined,
        );
      },
    }),
    [kept, userId, topicId],
  );
}

/**
 * The kept copy of a lesson when the device has one, else the server's address; empty until
 * that is known, so the network copy never starts loading first.
 */
function useLessonSource(remote: string, id: unknown): string {
  const topicId = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  const [resolved, setResolved] = useState<{ for: string; uri: string } | null>(null);
  useEffect(() => {
    let alive = true;
    const lookUp = topicId
      ? loadOfflineBundle().then(
          (offline) => offline.keptAddress(topicId),
          () => null,
        )
      : Promise.resolve(null);
    void lookUp.then((kept) => {
      if (alive) setResolved({ for: `${topicId}|${remote}`, uri: kept ?? remote });
    });
    return () => {
      alive = false;
    };
  }, [topicId, remote]);
  return resolved?.for === `${topicId}|${remote}` ? resolved.uri : '';
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
});
