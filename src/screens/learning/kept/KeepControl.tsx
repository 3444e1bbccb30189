/*
 * Draws the control for one lesson as a progress bar, a kept mark with a remove button, or a
 * download button that also shows a failed attempt. It holds no state: it reads the shared store
 * through `useKeptLessons`, and its presses call store functions whose updates redraw it. The
 * download is checked before the kept mark, so a lesson that is briefly both still shows its
 * progress.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Typography } from '@/ui/primitives';

import {
  cancelKeeping,
  keepLesson,
  removeLesson,
  useKeptLessons,
  type KeptLesson,
} from './keptLessons';
import { formatBytes, KEPT_MESSAGES } from './messages';

/**
 * The size is left out because it is known only when the download ends; the store adds it then.
 */
export type KeepControlProps = { lesson: Omit<KeptLesson, 'size'>; testID: string };

/** Keep a lesson on the device: its progress while it comes down, then a mark and a remove. */
export function KeepControl({ lesson, testID }: KeepControlProps) {
  const { kept, downloads, failed } = useKeptLessons();
  const download = downloads[lesson.topicId];
  const isKept = kept.some((item) => item.topicId === lesson.topicId);

  if (download) {
    // With an unknown or zero total the bar stays empty and only the bytes received are shown.
    // Otherwise 512 of 2048 bytes gives 0.25, a 25% bar; the cap keeps it within the track if more
    // arrives than was announced.
    const share = download.total ? Math.min(download.written / download.total, 1) : 0;
    return (
      <View style={styles.progress} testID={`${testID}.downloading`}>
        <View style={styles.progressRow}>
          <Typography
            fontSize={11}
            color={palette.grey[600]}
            style={styles.ltr}
            testID={`${testID}.bytes`}
          >
            {download.total
              ? `${formatBytes(download.written)} / ${formatBytes(download.total)}`
              : formatBytes(download.written)}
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

  // The check mark is a plain image with no press action; only the bin acts. The row changes once
  // the store drops the lesson, so the promise is not awaited here.
  if (isKept) {
    return (
      <View style={styles.row}>
        <IconButton
          icon="check-circle"
          size={18}
          iconColor={palette.success}
          accessibilityLabel={KEPT_MESSAGES.kept}
          accessibilityRole="image"
          testID={`${testID}.kept`}
          style={styles.small}
        />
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

  // A press after a failure is a new attempt: `keepLesson` clears the failed flag as the download
  // starts. A cancelled download sets no flag, so it returns to the ordinary icon.
  return (
    <IconButton
      icon={failed[lesson.topicId] ? 'download-off-outline' : 'download-outline'}
      size={20}
      iconColor={failed[lesson.topicId] ? palette.error : palette.grey[600]}
      onPress={() => keepLesson(lesson)}
      accessibilityLabel={failed[lesson.topicId] ? KEPT_MESSAGES.failed : KEPT_MESSAGES.keep}
      testID={`${testID}.keep`}
      style={styles.small}
    />
  );
}

/**
 * `ltr` keeps "1.5 MB / 3 MB" in reading order inside the right-to-left app, and the track's
 * hidden overflow clips the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { margin: 0 },
  progress: { width: 112, paddingHorizontal: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ltr: { writingDirection: 'ltr' },
  track: { height: 3, backgroundColor: palette.grey[300], borderRadius: 2, overflow: 'hidden' },
  bar: { height: 3, backgroundColor: palette.primary },
});
