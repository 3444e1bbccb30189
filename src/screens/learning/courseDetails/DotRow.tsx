import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';
import { SCREEN_HEIGHT } from '@/ui/feedback/device';
import { Typography } from '@/ui/primitives';

export type DotRowProps = {
  label: string;
  value: string;
  testID: string;
  /** "label: value", with a blank after the colon (the score dialog); else "label:value". */
  spaced?: boolean;
};

const PERSIAN_LETTER = /[\u0600-\u06FF]/;

/**
 * A dotted "label:value" line of the course dialogs. The value is a text of its own so a
 * code, date or number ("4-2021-15") reads left to right inside the right-to-left row.
 */
export function DotRow({ label, value, testID, spaced = false }: DotRowProps) {
  const direction = PERSIAN_LETTER.test(value) ? dotStyles.rtl : dotStyles.ltr;
  return (
    <View style={dotStyles.row} testID={testID}>
      <View style={dotStyles.dot} />
      <View style={dotStyles.line}>
        <Typography>{spaced ? `${label}: ` : `${label}:`}</Typography>
        <Typography
          color={palette.grey[600]}
          style={[dotStyles.value, direction]}
          testID={`${testID}.value`}
        >
          {value}
        </Typography>
      </View>
    </View>
  );
}

export const dotStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.primary,
  },
  value: { flexShrink: 1 },
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
  scroll: { maxHeight: SCREEN_HEIGHT / 2 },
});
