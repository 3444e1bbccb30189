/*
 * Draws a filled label with white text whose background is looked up by status: green for success,
 * red for error. The status also goes into the test id, so a badge can be found by its state.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/primitives';

export type MyBadgeProps = { title: string; status: 'success' | 'error' };

export const BADGE_COLOURS = { success: '#28a745', error: '#dc3545' } as const;

/** A small coloured label, for a payment's state. */
export function MyBadge({ title, status }: MyBadgeProps) {
  return (
    <View
      style={[styles.badge, { backgroundColor: BADGE_COLOURS[status] }]}
      testID={`badge.${status}`}
    >
      <Typography fontSize={12} color="#FFF">
        {title}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 1, alignSelf: 'flex-start' },
});
