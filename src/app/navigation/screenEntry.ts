import type { ComponentType } from 'react';

import type { TabIconProps } from './icons';
import type { TabRoute } from './routeParams';
import type { ScreenRoute } from './routeNames';

// Screens type their own route props; the table only needs something a navigator can mount.
export type ScreenComponent = ComponentType<any>;

/** One row of a stack: route name, header label (none when the screen sets its own), view. */
export type ScreenEntry<R extends ScreenRoute = ScreenRoute> = {
  title: R;
  label?: string;
  component: ScreenComponent;
};

export type { TabRoute } from './routeParams';

export type TabEntry = {
  title: TabRoute;
  label: string;
  component: ScreenComponent;
  icon: ComponentType<TabIconProps>;
};
