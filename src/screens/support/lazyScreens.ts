import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';

// This area's screens that load on first use, e.g.
//   CourseDetails: lazyScreen(() => import('./CourseDetails'), 'CourseDetails'),
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {};
