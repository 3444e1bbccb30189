/*
 * Draws a container, turning the layout inputs into a style and passing the other props on: a View
 * when there is no onPress, otherwise a Pressable that dims.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { boxStyle, splitBoxProps, type BoxStyleProps } from './boxStyle';

export type BoxProps = BoxStyleProps &
  Omit<ViewProps, 'style'> & {
    style?: StyleProp<ViewStyle>;
    onPress?: PressableProps['onPress'];
    /** Drawn pressed while true, after the finger has left. */
    held?: boolean;
    children?: ReactNode;
  };

export function Box(props: BoxProps) {
  const [styleProps, { style, onPress, held = false, children, ...rest }] = splitBoxProps(props);
  const base = boxStyle(styleProps);

  // Adding or removing onPress later swaps the element type, so React remounts the children and
  // their state is lost.
  if (!onPress) {
    return (
      <View {...rest} style={[base, style]}>
        {children}
      </View>
    );
  }
  // The dimming comes last, so it beats an opacity in the caller's style.
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [base, style, (pressed || held) && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
