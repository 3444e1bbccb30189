import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Header,
  HEADER_BAR_HEIGHT,
  HEADER_SHOWN,
  nextHeaderOffset,
  type HeaderOffset,
} from '@/ui/frame';

export type CollapsingHeader = {
  /** Top padding for the list, so its first row starts under the header. */
  headerHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The frame's sliding header for a screen whose scroll area is a virtualised list: a list
 * inside the frame's scroll view would render every row at once.
 */
export function useCollapsingHeader(title: string | undefined): CollapsingHeader {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const headerHeight = measuredHeight ?? HEADER_BAR_HEIGHT + insets.top;

  const [shift] = useState(() => new Animated.Value(0));
  const offset = useRef<HeaderOffset>(HEADER_SHOWN);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      // Without a title of its own the screen keeps its stack's label.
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
  }, [navigation, shift, title]);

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

  return { headerHeight, onScroll };
}
