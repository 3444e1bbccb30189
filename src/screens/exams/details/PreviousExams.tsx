/*
 * Draws one past attempt as a card with its number, score and start time. Whether it can be
 * pressed is worked out once from the exam-wide flag and the attempt's own status, and the press
 * hands the attempt back to the parent, which does the navigation.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { textOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { Box, Typography } from '@/ui/primitives';

import { numberOf } from '../numbers';

export type PreviousExamsProps = {
  item: UnknownRecord;
  /**
   * Zero-based: the badge shows index + 1, so the first attempt reads 1, while its testID ends in
   * 0.
   */
  index: number;
  /**
   * Receives the whole record, because the parent reads the attempt's id from it.
   */
  onPress: (attempt: UnknownRecord) => void;
  /** Whether the exam gives report cards. */
  certificate: boolean;
};

/** A previous attempt; one with a report card opens it. */
export function PreviousExams({ item, index, onPress, certificate }: PreviousExamsProps) {
  // Both conditions must hold. The result decides the press handler, the button role and the
  // report label together, so a row without a report neither reacts nor looks or reads as a
  // button.
  const hasReport = certificate && numberOf(item.status) === 1;
  return (
    <Card style={styles.card} mode="outlined">
      <Box
        flexDirection="row"
        p={1.5}
        onPress={hasReport ? () => onPress(item) : undefined}
        accessibilityRole={hasReport ? 'button' : undefined}
        testID={`examInfo.attempt.${index}`}
      >
        <View style={styles.number}>
          <Typography fontSize={18} color="#FFF">
            {String(index + 1)}
          </Typography>
        </View>
        <Box flex={1} px={1.5}>
          <Typography>{`نمره: ${textOf(item.score)}`}</Typography>
          <Typography variant="caption" color={palette.grey[600]}>
            {textOf(item.startTime)}
          </Typography>
        </Box>
        {hasReport ? (
          <Typography color={palette.primary} testID={`examInfo.attempt.${index}.report`}>
            کارنامه
          </Typography>
        ) : null}
      </Box>
    </Card>
  );
}

/**
 * The radius of `number` is half its width and height of 40, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8, borderRadius: 8, backgroundColor: '#FFF' },
  number: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: '#FFF',
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
