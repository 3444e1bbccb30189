import type { ComponentType } from 'react';

import type { TabIconProps } from './icons';
import type { ScreenRoute } from './routeComponents';

// Screens type their own route props; the table only needs something a navigator can mount.
export type ScreenComponent = ComponentType<any>;

/** One row of a stack: route name, header label, the view it mounts. */
export type ScreenEntry = {
  title: ScreenRoute;
  label: string;
  component: ScreenComponent;
};

export type TabRoute = 'HomeTab' | 'CategoriesTab' | 'PlusTab' | 'BlogsTab' | 'ProfileTab';

export type TabEntry = {
  title: TabRoute;
  label: string;
  component: ScreenComponent;
  icon: ComponentType<TabIconProps>;
};
