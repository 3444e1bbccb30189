import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { Button as KitButton, type ButtonProps as KitButtonProps } from 'react-native-paper';

export type ButtonProps = KitButtonProps;

// A caller's explicit `disabled` (true or false) wins; otherwise a busy button is disabled.
export function isButtonDisabled(loading?: boolean, disabled?: boolean): boolean {
  return disabled ?? !!loading;
}

export function Button({
  mode = 'contained',
  loading,
  disabled,
  style,
  contentStyle,
  ...rest
}: ButtonProps) {
  return (
    <KitButton
      {...rest}
      mode={mode}
      loading={loading}
      disabled={isButtonDisabled(loading, disabled)}
      style={[styles.button, FLAT, style]}
      contentStyle={[styles.content, contentStyle]}
    />
  );
}

// react-native-paper animates an elevation onto contained buttons and lays its animated
// values over any given style. An animated opacity of our own (always 0) lands in that same
// top layer, which a plain value does not on the web; the clear colour also hides Android's
// elevation shadow.
const FLAT = {
  shadowColor: 'transparent',
  shadowOpacity: new Animated.Value(0),
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
  content: { height: 48, width: '100%', justifyContent: 'center' },
});
