import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, HEADER_BAR_HEIGHT } from './Header';
import { HEADER_SHOWN, nextHeaderOffset, type HeaderOffset } from './headerOffset';

export type CollapsingHeader = {
  /** Top padding for the scrolled content, so it starts under the header. */
  headerHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** False outside a navigator, where there is no header to slide. */
  hasHeader: boolean;
};

export type CollapsingHeaderOptions = {
  /** Header title; without one the screen keeps its stack's label. */
  title?: string;
  /** Also turn the header on (for screens whose stack hides it). */
  show?: boolean;
};

/**
 * Installs the app's header in its sliding form and yields what the scroll area needs.
 * `Content` uses it for scroll views; list screens use it directly, because a list inside
 * a scroll view would render every row at once.
 */
export function useCollapsingHeader({
  title,
  show,
}: CollapsingHeaderOptions = {}): CollapsingHeader {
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
      ...(show ? { headerShown: true } : {}),
      headerTransparent: true,
      ...(title ? { title } : {}),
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
  }, [navigation, shift, title, show]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = nextHeaderOffset(
        offset.current,
        event.nativeEvent.contentOffset.y,
        headerHeight,
      );
      shift.setValue(-offset.current.offset);
    },
    [headerHeight, shift],
  );

  return { headerHeight, onScroll, hasHeader: navigation !== undefined };
}
