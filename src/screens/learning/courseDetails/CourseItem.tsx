import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Typography } from '@/ui/primitives';

export type CourseItemProps = {
  title: string;
  icon: ReactNode;
  callback: () => void;
  /** The last entry closes the list with a divider of its own. */
  last?: boolean;
  testID?: string;
};

/** One entry of the course page: drawing, title and a chevron, the whole row pressable. */
export function CourseItem({ title, icon, callback, last, testID }: CourseItemProps) {
  return (
    <View>
      <Divider />
      <TouchableRipple onPress={callback} accessibilityRole="button" testID={testID}>
        <View style={styles.row}>
          <View style={styles.icon}>{icon}</View>
          <Typography style={styles.title}>{title}</Typography>
          <MaterialCommunityIcons name="chevron-left" size={24} color={palette.grey[600]} />
        </View>
      </TouchableRipple>
      {last ? <Divider /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  icon: { marginEnd: 16 },
  title: { flex: 1, color: palette.grey[600] },
});
