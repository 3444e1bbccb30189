import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

/** The profile forms load on first use; they bring the picture picker with them. */
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  PersonInfo: lazyScreen(() => import('./formsBundle'), 'PersonInfoScreen'),
  JobInfo: lazyScreen(() => import('./formsBundle'), 'JobInfoScreen'),
  ChangePassword: lazyScreen(() => import('./formsBundle'), 'ChangePasswordScreen'),
};
