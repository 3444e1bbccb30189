import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { TabIconProps } from './icons';
import type { TabRoute } from './routeParams';
import type { ScreenRoute } from './routeNames';

// Screens type their own route props; the table only needs something a navigator can mount.
export type ScreenComponent = ComponentType<any>;

/** A screen's header read from its route, for a header drawn before the screen mounts. */
export type ScreenOptions = (props: { route: { params?: object } }) => NativeStackNavigationOptions;

/** One row of a stack: route name, header label (none when the screen sets its own), view. */
export type ScreenEntry<R extends ScreenRoute = ScreenRoute> = {
  title: R;
  label?: string;
  component: ScreenComponent;
  options?: ScreenOptions;
};

export type { TabRoute } from './routeParams';

export type TabEntry = {
  title: TabRoute;
  label: string;
  component: ScreenComponent;
  icon: ComponentType<TabIconProps>;
};
