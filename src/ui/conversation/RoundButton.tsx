/*
 * Draws the round icon button that the send and attach buttons share. They choose the icon and
 * label, while the busy and disabled states are worked out here so that both look and behave
 * alike.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { palette } from '@/app/theme/palette';

export type RoundButtonProps = {
  icon: 'send' | 'file';
  label: string;
  onPress: () => unknown;
  disabled?: boolean;
  isLoading?: boolean;
  testID?: string;
};

/** A 42 × 42 circle with a turned white icon, or a small spinner while busy. */
export function RoundButton({
  icon,
  label,
  onPress,
  disabled = false,
  isLoading = false,
  testID,
}: RoundButtonProps) {
  // Busy counts as disabled, so a second press cannot start another send while one is running; the
  // colour, the press and the accessibility state all follow this one value.
  const inactive = disabled || isLoading;
  return (
    <Pressable
      // The press handler may be async; the press itself never waits for it.
      onPress={() => {
        void onPress();
      }}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      style={[styles.circle, { backgroundColor: inactive ? palette.grey[400] : palette.primary }]}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color="#FFF"
          testID={testID ? `${testID}.busy` : undefined}
        />
      ) : (
        <MaterialCommunityIcons name={icon} size={20} color="#FFF" style={styles.turned} />
      )}
    </Pressable>
  );
}

/**
 * The radius is half of the 42 side, which makes the square a circle, so the three numbers must
 * change together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
