import {
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
} from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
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

/** What a screen's sliding header and its scroll area share: the slide and the bar's height. */
type HeaderLink = {
  shift: Animated.Value;
  onHeight?: (height: number) => void;
  /** The header's last measured height, for a scroll area that mounts after the header. */
  height?: number;
  /** The stack drew the sliding header from its own options: the screen need not set it. */
  drawn?: boolean;
};

// By route key: a stack that gives the sliding header up front draws it before the screen's
// scroll area renders, and both must slide the same value.
const links = new Map<string, HeaderLink>();

function linkOf(key?: string): HeaderLink {
  let link = key === undefined ? undefined : links.get(key);
  if (!link) {
    link = { shift: new Animated.Value(0) };
    if (key !== undefined) links.set(key, link);
  }
  return link;
}

function listen(link: HeaderLink, onHeight: HeaderLink['onHeight']) {
  link.onHeight = onHeight;
}

function SlidingHeader(props: NativeStackHeaderProps) {
  const { key } = props.route;
  // Committed before the screen's own layout effects, which run after their header's.
  useLayoutEffect(() => {
    linkOf(key).drawn = true;
  }, [key]);
  return (
    <Animated.View style={{ transform: [{ translateY: linkOf(key).shift }] }}>
      <Header
        {...props}
        onLayout={(e) => {
          const link = linkOf(key);
          link.height = e.nativeEvent.layout.height;
          link.onHeight?.(link.height);
        }}
      />
    </Animated.View>
  );
}

const slidingHeader = (props: NativeStackHeaderProps) => <SlidingHeader {...props} />;

/**
 * The sliding header as a stack's screen options, for a screen drawn at the start: set by the
 * screen itself, it would take a second, blocking render before the first paint.
 */
export const SLIDING_HEADER_OPTIONS = {
  headerTransparent: true,
  header: slidingHeader,
} satisfies NativeStackNavigationOptions;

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
  const routeKey = useContext(NavigationRouteContext)?.key;
  const insets = useSafeAreaInsets();
  const [link] = useState(() => linkOf(routeKey));
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(() => link.height ?? null);
  const headerHeight = measuredHeight ?? HEADER_BAR_HEIGHT + insets.top;
  const { shift } = link;
  const offset = useRef<HeaderOffset>(HEADER_SHOWN);

  // Before the first layout, which measures the header.
  useLayoutEffect(() => {
    listen(link, setMeasuredHeight);
    return () => {
      listen(link, undefined);
      if (routeKey !== undefined && links.get(routeKey) === link) links.delete(routeKey);
    };
  }, [link, routeKey]);

  useLayoutEffect(() => {
    if (!navigation) return undefined;
    if (!link.drawn || title || show) {
      navigation.setOptions({
        ...(show ? { headerShown: true } : {}),
        ...(title ? { title } : {}),
        ...SLIDING_HEADER_OPTIONS,
      });
    }
    // Coming back to the screen shows the whole header again.
    return navigation.addListener('focus', () => {
      offset.current = { y: offset.current.y, offset: 0 };
      shift.setValue(0);
    });
  }, [navigation, link, shift, title, show]);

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
