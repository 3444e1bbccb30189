import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent, ScreenOptions } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

import { courseDetailsOptions } from './courseDetails/courseHeader';
import { loadOfflineBundle } from './kept/loadOfflineBundle';

/** This area's screens; each loads on first use. */
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  CourseDetails: lazyScreen(() => import('./courseBundle'), 'CourseDetails'),
  CoursePlaylist: lazyScreen(() => import('./courseBundle'), 'CoursePlaylist'),
  CourseUserList: lazyScreen(() => import('./courseBundle'), 'CourseUserList'),
  Chat: lazyScreen(() => import('./courseBundle'), 'Chat'),
  GroupChat: lazyScreen(() => import('./courseBundle'), 'GroupChat'),
  ProjectInfo: lazyScreen(() => import('./courseBundle'), 'ProjectInfo'),
  Web_View: lazyScreen(() => import('./Web_View'), 'Web_View'),
  VideoPlayerScreen: lazyScreen(() => import('./video/VideoPlayerScreen'), 'VideoPlayerScreen'),
  KeptLessons: lazyScreen(() => loadOfflineBundle(), 'KeptLessons'),
  Web_Video: lazyScreen(() => import('./Web_Video'), 'Web_Video'),
};

/** Headers this area's screens take from their route, drawn before the screen's file arrives. */
export const SCREEN_OPTIONS: Partial<Record<ScreenRoute, ScreenOptions>> = {
  CourseDetails: courseDetailsOptions,
};
