import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { textOf, type UnknownRecord } from '@/api/readers';
import { Box, Typography } from '@/ui/primitives';

import { KindPicture } from './KindPicture';
import { progressText, topicKind, topicProgress } from './playlistRules';

export type PlaylistItemProps = {
  topic: UnknownRecord;
  /** Position in the list, from 1. */
  number: number;
  onPress: (topic: UnknownRecord) => void;
  /** Steps reported but not yet sent, counted into the progress shown. */
  waitingSteps?: readonly number[];
  /** The keep-on-device control, beside the row (never inside its button). */
  keep?: ReactNode;
  /** A line under the row saying what happened to the keep, when there is something to say. */
  keepNote?: ReactNode;
};

/** One topic: its kind, number and title, and the user's progress when there is one. */
export function PlaylistItem({
  topic,
  number,
  onPress,
  waitingSteps,
  keep,
  keepNote,
}: PlaylistItemProps) {
  const kind = topicKind(topic);
  const progress = topicProgress(topic, waitingSteps);
  const title = `${number} . ${textOf(topic.title)}`;

  return (
    <Card style={styles.card}>
      <View style={styles.outer}>
        <Box
          onPress={() => onPress(topic)}
          style={styles.row}
          accessibilityRole="button"
          testID={`playlist.item.${number}`}
        >
          <View style={styles.picture}>
            <KindPicture kind={kind} />
          </View>
          <Typography
            variant="title"
            fontSize={15}
            color={palette.grey[700]}
            numberOfLines={1}
            style={styles.title}
          >
            {title}
          </Typography>
          {progress !== null ? (
            <Typography
              fontSize={12}
              color={palette.grey[600]}
              style={styles.percent}
              testID={`playlist.item.${number}.progress`}
            >
              {progressText(progress)}
            </Typography>
          ) : null}
        </Box>
        {keep}
      </View>
      {keepNote}
      {progress !== null ? (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${progress}%` }]} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The track is placed absolutely on the card's bottom edge, so rows with and without progress have
 * the same height. The card's hidden overflow clips the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, marginVertical: 8, overflow: 'hidden', backgroundColor: '#FFF' },
  outer: { flexDirection: 'row', alignItems: 'center' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.grey[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginHorizontal: 12, marginVertical: 0, lineHeight: 26 },
  percent: { writingDirection: 'ltr' },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  // Fills from the start edge, as the text reads.
  bar: { height: 3, backgroundColor: palette.primary, start: 0, position: 'absolute' },
});
