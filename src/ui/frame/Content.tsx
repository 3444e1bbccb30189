/*
 * Gives a screen a scroll area that runs beneath the sliding header. Each scroll event goes to the
 * collapsing-header hook, which moves the bar, and then to the caller's own handler. The header
 * height comes back from the hook as state, so a new measurement renders the top padding again.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCollapsingHeader } from './useCollapsingHeader';

// react-native-paper's MD2 theme has no spacing scale; this is the large step the screens share.
export const CONTENT_BOTTOM_SPACE = 24;

export type ContentProps = Omit<ScrollViewProps, 'contentContainerStyle'> & {
  px?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Content({
  px,
  contentContainerStyle,
  children,
  onScroll,
  ...scrollProps
}: ContentProps) {
  const header = useCollapsingHeader();

  // The caller's onScroll is taken out of the rest props and chained here. Left among them, it
  // would be overwritten by the onScroll set after the spread and never run.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    header.onScroll(event);
    onScroll?.(event);
  };

  // A contentContainerStyle from the caller comes last, so a paddingTop in it replaces the
  // header's padding.
  return (
    <KeyboardAvoidingView
      style={styles.column}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        testID="content.scroll"
        {...scrollProps}
        onScroll={handleScroll}
        contentContainerStyle={[
          {
            paddingTop: header.hasHeader ? header.headerHeight : 0,
            paddingHorizontal: px,
            paddingBottom: CONTENT_BOTTOM_SPACE,
          },
          contentContainerStyle,
        ]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  scroll: { flex: 1 },
});
