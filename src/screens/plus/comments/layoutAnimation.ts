import { LayoutAnimation, Platform, UIManager } from 'react-native';

// Android animates layout changes only once this is switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The next layout change eases in and out (replies opening and closing). */
export function easeNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
