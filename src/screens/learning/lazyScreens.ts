import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

import { loadOfflineRoom } from './kept/loadOfflineRoom';

/** This area's screens; each loads on first use. */
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  CourseDetails: lazyScreen(() => import('./courseRoom'), 'CourseDetails'),
  CoursePlaylist: lazyScreen(() => import('./courseRoom'), 'CoursePlaylist'),
  CourseUserList: lazyScreen(() => import('./courseRoom'), 'CourseUserList'),
  Chat: lazyScreen(() => import('./courseRoom'), 'Chat'),
  GroupChat: lazyScreen(() => import('./courseRoom'), 'GroupChat'),
  ProjectInfo: lazyScreen(() => import('./courseRoom'), 'ProjectInfo'),
  Web_View: lazyScreen(() => import('./Web_View'), 'Web_View'),
  VideoPlayerScreen: lazyScreen(() => import('./video/VideoPlayerScreen'), 'VideoPlayerScreen'),
  KeptLessons: lazyScreen(() => loadOfflineRoom(), 'KeptLessons'),
  Web_Video: lazyScreen(() => import('./Web_Video'), 'Web_Video'),
};
