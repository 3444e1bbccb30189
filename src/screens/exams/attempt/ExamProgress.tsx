/*
 * Shows how far through the exam the student is, as a line of text and a bar.
 */
import { StyleSheet } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Box, Typography } from '@/ui/primitives';

export type ExamProgressProps = { total: number; current: number; progress: number };

export function ExamProgress({ total, current, progress }: ExamProgressProps) {
  // `ExamStart` passes (index + 1) / count: question 3 of 4 gives 0.75. With no questions that is
  // 1 / 0, and the non-finite result draws an empty bar.
  const filled = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <Box px={2} py={1} testID="exam.progress">
      <Typography align="center" color={palette.grey[700]}>
        {`سوال ${current + 1} از ${total}`}
      </Typography>
      <ProgressBar
        progress={filled}
        color={palette.primary}
        style={styles.bar}
        accessibilityLabel="پیشرفت آزمون"
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, marginTop: 8 },
});
