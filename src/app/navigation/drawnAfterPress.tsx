import { type ComponentType, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A view first mounted by a press (a tab's stack, a pushed screen): the press's own render
 * draws a blank frame of the right size, and the view itself follows in a background render
 * that leaves the page free to paint, so the tab or the new screen shows in the next frame.
 */
export function drawnAfterPress<P extends object>(
  View_: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function DrawnAfterPress(props: P) {
    const drawn = useDeferredValue(true, false);
    if (!drawn) return <View style={styles.blank} testID="screen.blank" />;
    return <View_ {...props} />;
  }
  DrawnAfterPress.displayName = `DrawnAfterPress(${name})`;
  return DrawnAfterPress;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFF' } });
