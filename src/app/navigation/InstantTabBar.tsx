import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useMemo, useState } from 'react';

import { afterNextPaint } from '@/ui/primitives/afterNextPaint';

type Pending = { index: number; from: number };

/**
 * The tab bar, showing a pressed tab as chosen at once: the switch itself (its stack built or
 * brought back) follows after that frame is drawn, so the press is seen in the next frame
 * however large the tab is.
 */
function TabBar(props: BottomTabBarProps) {
  const { state, navigation } = props;
  const [pending, setPending] = useState<Pending | null>(null);
  // The pending choice holds only while the navigator is still where it was pressed.
  const shownIndex = pending && pending.from === state.index ? pending.index : state.index;

  const shownState = useMemo(
    () => (shownIndex === state.index ? state : { ...state, index: shownIndex }),
    [shownIndex, state],
  );
  const lateNavigation = useMemo(
    () => ({
      ...navigation,
      dispatch: (action: Parameters<typeof navigation.dispatch>[0]) => {
        const name =
          typeof action === 'object' && action.type === 'NAVIGATE'
            ? (action.payload as { name?: string } | undefined)?.name
            : undefined;
        const target = name ? state.routes.findIndex((route) => route.name === name) : -1;
        if (target < 0) {
          navigation.dispatch(action);
          return;
        }
        setPending({ index: target, from: state.index });
        // One render for both: the switch and the bar's own choice cleared.
        afterNextPaint(() => {
          navigation.dispatch(action);
          setPending(null);
        });
      },
    }),
    [navigation, state.routes, state.index],
  );
  return <BottomTabBar {...props} state={shownState} navigation={lateNavigation} />;
}

const sameInsets = (a: BottomTabBarProps['insets'], b: BottomTabBarProps['insets']) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/**
 * What the bar draws: the chosen tab and the tabs themselves. A screen pushed or popped inside
 * a tab changes the navigator's state too, but nothing the bar shows (the tabs' options never
 * change here), so such a press does not redraw the bar.
 */
function sameBar(a: BottomTabBarProps, b: BottomTabBarProps) {
  return (
    a.navigation === b.navigation &&
    sameInsets(a.insets, b.insets) &&
    a.state.key === b.state.key &&
    a.state.index === b.state.index &&
    a.state.routes.length === b.state.routes.length &&
    a.state.routes.every((route, index) => route.key === b.state.routes[index]?.key)
  );
}

export const InstantTabBar = memo(TabBar, sameBar);
