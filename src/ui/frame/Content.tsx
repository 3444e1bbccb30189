import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, HEADER_BAR_HEIGHT } from './Header';
import { HEADER_SHOWN, nextHeaderOffset, type HeaderOffset } from './headerOffset';

// The kit's MD2 theme has no spacing scale; this is the large step the screens share.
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
  const navigation = useContext(NavigationContext) as
    NativeStackNavigationProp<ParamListBase> | undefined;
  const insets = useSafeAreaInsets();
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const headerHeight = measuredHeight ?? HEADER_BAR_HEIGHT + insets.top;

  const [shift] = useState(() => new Animated.Value(0));
  const offset = useRef<HeaderOffset>(HEADER_SHOWN);

  useLayoutEffect(() => {
    if (!navigation) return undefined;
    navigation.setOptions({
      headerTransparent: true,
      header: (props: NativeStackHeaderProps) => (
        <Animated.View style={{ transform: [{ translateY: shift }] }}>
          <Header {...props} onLayout={(e) => setMeasuredHeight(e.nativeEvent.layout.height)} />
        </Animated.View>
      ),
    });
    // Coming back to the screen shows the whole header again.
    return navigation.addListener('focus', () => {
      offset.current = { y: offset.current.y, offset: 0 };
      shift.setValue(0);
    });
  }, [navigation, shift]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nextHeaderOffset(
      offset.current,
      event.nativeEvent.contentOffset.y,
      headerHeight,
    );
    shift.setValue(-offset.current.offset);
    onScroll?.(event);
  };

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
            paddingTop: navigation ? headerHeight : 0,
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
