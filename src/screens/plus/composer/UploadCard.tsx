/*
 * Draws the upload dialog's fixed content and keeps no state of its own. The parent passes
 * `progress` as a fraction, which goes to the bar without clamping or scaling: 30 of 120 bytes
 * arrives as 0.25, and the composer's test reads it back as an accessibility value of 25.
 */
import { StyleSheet } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Box, Typography } from '@/ui/primitives';

export type UploadCardProps = { progress: number };

/** The upload dialog's content: a label over a bar filled to `progress` (0 to 1). */
export function UploadCard({ progress }: UploadCardProps) {
  return (
    <Box style={styles.card} testID="plusAdd.upload.card">
      <Typography>در حال آپلود فایل </Typography>
      <Box height={12} />
      <ProgressBar
        progress={progress}
        color={palette.secondary}
        style={styles.bar}
        accessibilityLabel="پیشرفت آپلود"
        testID="plusAdd.upload.progress"
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    alignSelf: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey[300],
    padding: 16,
  },
  bar: { borderRadius: 5, height: 6 },
});
