import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

/** This area's screens; each loads on first use. */
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  CourseUserList: lazyScreen(() => import('./CourseUserList'), 'CourseUserList'),
  Web_View: lazyScreen(() => import('./Web_View'), 'Web_View'),
  Web_Video: lazyScreen(() => import('./Web_Video'), 'Web_Video'),
};
