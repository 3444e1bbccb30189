import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

// Plus screens load on first use, the Plus and news tab roots included.
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  PlusScreen: lazyScreen(() => import('./PlusScreen'), 'PlusScreen'),
  PlusSearch: lazyScreen(() => import('./PlusSearch'), 'PlusSearch'),
  PlusArchive: lazyScreen(() => import('./PlusArchive'), 'PlusArchive'),
  BlogList: lazyScreen(() => import('./BlogsList'), 'BlogsList'),
  BlogsList: lazyScreen(() => import('./BlogsList'), 'BlogsList'),
  PlusAdd: lazyScreen(() => import('./PlusAdd'), 'PlusAdd'),
  PlusView: lazyScreen(() => import('./PlusView'), 'PlusView'),
  PlusUser: lazyScreen(() => import('./PlusUser'), 'PlusUser'),
  PlusEditUser: lazyScreen(() => import('./EditUser'), 'EditUser'),
  UserFollowers: lazyScreen(() => import('./FollowersScreen'), 'FollowersScreen'),
  UserFollowings: lazyScreen(() => import('./FollowingsScreen'), 'FollowingsScreen'),
};
