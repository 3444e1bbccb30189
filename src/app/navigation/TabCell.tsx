import { type ComponentType, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/primitives';

import type { TabIconProps } from './icons';

export const TAB_ICON_SIZE = 20;
export const TAB_LABEL_SIZE = 12;
// Vazirmatn's own line height is tall enough to clip the label inside the bar.
export const TAB_LABEL_LINE_HEIGHT = 18;

type Props = { icon: ComponentType<TabIconProps>; label: string; color: string };

/**
 * A tab's cell: its icon over its label, both in the colour of the tab's state. The bar draws
 * each cell twice, chosen and not, in fixed colours, and fades between them: a switch redraws
 * the bar but none of its cells.
 */
export const TabCell = memo(function TabCell({ icon: Icon, label, color }: Props) {
  return (
    <View style={styles.cell}>
      <Icon size={TAB_ICON_SIZE} color={color} />
      <Typography
        color={color}
        fontSize={TAB_LABEL_SIZE}
        align="center"
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'flex-start' },
  label: { lineHeight: TAB_LABEL_LINE_HEIGHT },
});
