import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

/** Catalogue screens past the tab roots; each loads on first use. */
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  CategoryList: lazyScreen(() => import('./CategoryList'), 'CategoryList'),
  CourseList: lazyScreen(() => import('./CourseList'), 'CourseList'),
};
