import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

/** This area's screens; each loads on first use. */
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  ExamUserList: lazyScreen(() => import('./examsBundle'), 'ExamUserList'),
  ExamUserListInfo: lazyScreen(() => import('./examsBundle'), 'ExamUserListInfo'),
  ExamStart: lazyScreen(() => import('./examsBundle'), 'ExamStart'),
  ExamReport: lazyScreen(() => import('./examsBundle'), 'ExamReport'),
};
