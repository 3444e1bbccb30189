import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

// Plus screens load on first use, the Plus and news tab roots included.
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  PlusScreen: lazyScreen(() => import('./plusRoom'), 'PlusScreen'),
  PlusSearch: lazyScreen(() => import('./plusRoom'), 'PlusSearch'),
  PlusArchive: lazyScreen(() => import('./plusRoom'), 'PlusArchive'),
  BlogList: lazyScreen(() => import('./plusRoom'), 'BlogsList'),
  BlogsList: lazyScreen(() => import('./plusRoom'), 'BlogsList'),
  PlusAdd: lazyScreen(() => import('./plusRoom'), 'PlusAdd'),
  PlusView: lazyScreen(() => import('./plusRoom'), 'PlusView'),
  PlusUser: lazyScreen(() => import('./plusRoom'), 'PlusUser'),
  PlusEditUser: lazyScreen(() => import('./plusRoom'), 'EditUser'),
  UserFollowers: lazyScreen(() => import('./plusRoom'), 'FollowersScreen'),
  UserFollowings: lazyScreen(() => import('./plusRoom'), 'FollowingsScreen'),
};
