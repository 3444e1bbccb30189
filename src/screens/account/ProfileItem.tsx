/*
 * Draws one pressable menu row, an icon with a title, and decides what a tap does. ProfileMenu
 * builds its rows from it, giving a route to some and a handler to the others.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { RouteWithoutParams, StackNavigation } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { Typography } from '@/ui/primitives';

import type { IconName } from './profileMenu';

export type ProfileItemProps = {
  title: string;
  icon: IconName;
  /** Route opened by a tap when no `onPress` is given. */
  screen?: RouteWithoutParams;
  error?: boolean;
  onPress?: () => void;
  testID?: string;
};

// react-native-paper's own ripple strength (20 percent), in the error colour.
const ERROR_RIPPLE = `${palette.error}33`;

export function ProfileItem({ title, icon, screen, error, onPress, testID }: ProfileItemProps) {
  const navigation = useNavigation<StackNavigation>();
  // The icon needs a colour in both cases, so a normal row gets grey here. The title gets
  // undefined instead and keeps Typography's default.
  const tint = error ? palette.error : palette.grey[600];

  const handlePress = () => {
    // A handler wins over a route when both are given; with neither, the tap does nothing beyond
    // the ripple.
    if (onPress) onPress();
    else if (screen) navigation.navigate(screen);
  };

  return (
    <TouchableRipple
      onPress={handlePress}
      rippleColor={error ? ERROR_RIPPLE : undefined}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={24} color={tint} />
        <Typography color={error ? palette.error : undefined}>{title}</Typography>
      </View>
    </TouchableRipple>
  );
}

/**
 * With these sizes the title starts 56 from the row's edge: 16 padding, 24 icon, 16 gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, height: 48 },
});
