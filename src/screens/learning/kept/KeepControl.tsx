import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Typography } from '@/ui/primitives';

import {
  cancelKeeping,
  checkKeptVersion,
  keepAgain,
  keepFailureOf,
  keepLesson,
  keepStatusOf,
  keptBlock,
  removeLesson,
  useKeptLessons,
  type LessonToKeep,
} from './keptLessons';
import { formatBytes, KEPT_MESSAGES } from './messages';

export type KeepControlProps = {
  lesson: LessonToKeep;
  testID: string;
  /** The server says the course is the user's: a lesson not yet kept may be kept. */
  mayKeep: boolean;
};

/** Keep a lesson on the device: its progress while it comes down, then a mark and a remove. */
export function KeepControl({ lesson, testID, mayKeep }: KeepControlProps) {
  const { loaded, kept } = useKeptLessons();
  const status = loaded ? keepStatusOf(lesson.topicId) : null;
  const failure = keepFailureOf(lesson.topicId);
  const isKept = kept.some((item) => item.topicId === lesson.topicId);
  const block = isKept ? keptBlock(lesson) : null;

  useEffect(() => {
    if (isKept) void checkKeptVersion(lesson.topicId);
  }, [isKept, lesson.topicId]);

  if (status) {
    const share = status.total ? Math.min(status.written / status.total, 1) : 0;
    return (
      <View style={styles.progress} testID={`${testID}.downloading`}>
        <View style={styles.progressRow}>
          <Typography
            fontSize={11}
            color={palette.grey[600]}

            testID={`${testID}.bytes`}
          >
            {status.total
              ? `${formatBytes(status.written)} / ${formatBytes(status.total)}`
              : formatBytes(status.written)}
          </Typography>
          <IconButton
            icon="close"
            size={16}
            onPress={() => cancelKeeping(lesson.topicId)}
            accessibilityLabel={KEPT_MESSAGES.cancel}
            testID={`${testID}.cancel`}
            style={styles.small}
          />
        </View>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${share * 100}%` }]} testID={`${testID}.bar`} />
        </View>
      </View>
    );
  }

  if (isKept) {
    return (
      <View style={styles.row}>
        {block === 'stale' ? (
          <IconButton
            icon="refresh"
            size={18}
            iconColor={palette.primary}
            onPress={() => void keepAgain(lesson)}
            accessibilityLabel={KEPT_MESSAGES.keepAgain}
            testID={`${testID}.again`}
            style={styles.small}
          />
        ) : (
          <IconButton
            icon={block === 'lost' ? 'lock-outline' : 'check-circle'}
            size={18}
            iconColor={block === 'lost' ? palette.grey[600] : palette.success}
            accessibilityLabel={block === 'lost' ? KEPT_MESSAGES.lostCourse : KEPT_MESSAGES.kept}
            accessibilityRole="image"
            testID={`${testID}.kept`}
            style={styles.small}
          />
        )}
        <IconButton
          icon="delete-outline"
          size={18}
          iconColor={palette.grey[600]}
          onPress={() => void removeLesson(lesson.topicId)}
          accessibilityLabel={KEPT_MESSAGES.remove}
          testID={`${testID}.remove`}
          style={styles.small}
        />
      </View>
    );
  }

  if (!mayKeep || !loaded) return null;
  return (
    <IconButton
      icon={failure ? 'download-off-outline' : 'download-outline'}
      size={20}
      iconColor={failure ? palette.error : palette.grey[600]}
      onPress={() => keepLesson(lesson)}
      accessibilityLabel={KEPT_MESSAGES.keep}
      testID={`${testID}.keep`}
      style={styles.small}
    />
  );
}

/** What a keep says in words: why it waits or failed, or why a kept copy will not open. */
export function keepNoteOf(lesson: LessonToKeep, keptIds: ReadonlySet<string>): string | null {
  const status = keepStatusOf(lesson.topicId);
  if (status) {
    const lines = [
      status.restarted ? KEPT_MESSAGES.restarted : null,
      status.reason === 'connection' ? KEPT_MESSAGES.connectionLost : null,
      !status.running && !status.reason && !status.restarted ? KEPT_MESSAGES.queued : null,
    ].filter((line) => line !== null);
    return lines.length > 0 ? lines.join('\n') : null;
  }
  const failure = keepFailureOf(lesson.topicId);
  if (failure === 'noSpace') return KEPT_MESSAGES.noSpace;
  if (failure) return failure === 'refused' ? KEPT_MESSAGES.refused : KEPT_MESSAGES.connectionLost;
  if (!keptIds.has(lesson.topicId)) return null;
  const block = keptBlock(lesson);
  if (block === 'lost') return KEPT_MESSAGES.lostCourse;
  if (block === 'stale') return KEPT_MESSAGES.stale;
  return null;
}

/** The line under a playlist row that says what happened to its keep. */
export function KeepNote({ lesson, testID }: KeepControlProps) {
  const { loaded, kept } = useKeptLessons();
  const note = loaded ? keepNoteOf(lesson, new Set(kept.map((item) => item.topicId))) : null;
  if (!note) return null;
  const failed = keepFailureOf(lesson.topicId) !== null;
  return (
    <Typography
      fontSize={12}
      color={failed ? palette.error : palette.grey[700]}
      style={styles.note}
      accessibilityLiveRegion="polite"
      testID={`${testID}.note`}
    >
      {note}
    </Typography>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { margin: 0 },
  progress: { width: 112, paddingHorizontal: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { height: 3, backgroundColor: palette.grey[300], borderRadius: 2, overflow: 'hidden' },
  bar: { height: 3, backgroundColor: palette.primary },
  note: { paddingHorizontal: 12, paddingBottom: 10, marginTop: -6 },
  lost: { marginVertical: 8 },
});

/** Over the playlist of a course the user no longer has, when some of its lessons are kept. */
export function LostCourseNote({ courseId }: { courseId: string }) {
  const { kept } = useKeptLessons();
  if (!kept.some((lesson) => lesson.courseId === courseId)) return null;
  return (
    <Typography
      fontSize={13}
      color={palette.error}
      style={styles.lost}
      accessibilityRole="alert"
      testID="playlist.lostCourseNote"
    >
      {KEPT_MESSAGES.lostCourseNote}
    </Typography>
  );
}
