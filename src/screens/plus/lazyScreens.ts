import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

// Plus screens load on first use, the Plus and news tab roots included.
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  PlusScreen: lazyScreen(() => import('./plusBundle'), 'PlusScreen'),
  PlusSearch: lazyScreen(() => import('./plusBundle'), 'PlusSearch'),
  PlusArchive: lazyScreen(() => import('./plusBundle'), 'PlusArchive'),
  BlogList: lazyScreen(() => import('./plusBundle'), 'BlogsList'),
  BlogsList: lazyScreen(() => import('./plusBundle'), 'BlogsList'),
  PlusAdd: lazyScreen(() => import('./plusBundle'), 'PlusAdd'),
  PlusView: lazyScreen(() => import('./plusBundle'), 'PlusView'),
  PlusUser: lazyScreen(() => import('./plusBundle'), 'PlusUser'),
  PlusEditUser: lazyScreen(() => import('./plusBundle'), 'EditUser'),
  UserFollowers: lazyScreen(() => import('./plusBundle'), 'FollowersScreen'),
  UserFollowings: lazyScreen(() => import('./plusBundle'), 'FollowingsScreen'),
};
