// The web addresses of the screens, as plain data: the navigation map reads them, and so
// does the web build (the service worker serves the app shell only for these paths).
import type { AuthRoute, TabRoute, TabScreenRoute } from './routeParams';

export type { AuthRoute, TabScreenRoute } from './routeParams';

/** Where a screen lives inside its tab's address. */
export type ScreenAddress = {
  /** Relative to the tab's own address; ":name" parts carry the ids. */
  path: string;
  /** Further params the address may carry after "?". Every other param stays out of it. */
  query?: readonly string[];
  /**
   * False for a screen built from what an address must not or cannot carry (a page's address
   * that may hold the token, a video's source, an exam's token): it still gets an address,
   * but opening that address shows the tab's first screen instead.
   */
  reopens?: false;
  /**
   * The screen this one is opened from, whose address this one's extends with the same ids:
   * an address opened directly puts it beneath, so the way back goes there and not Home.
   */
  parent?: TabScreenRoute;
};

// None of these may start with a path the dev server or the web site answers itself
// ("support", "site", "uploads", "app-v1").
export const TAB_PATHS: Record<TabRoute, string> = {
  HomeTab: '',
  CategoriesTab: 'categories',
  PlusTab: 'plus',
  BlogsTab: 'news',
  ProfileTab: 'profile',
};

export const AUTH_PATHS: Record<AuthRoute, string> = {
  Login: 'login',
  Register: 'register',
  ForgotPassword: 'forgot-password',
};

/**
 * One address per screen, the same in every tab that lists it (under that tab's path); a
 * tab's first screen is the tab's own address. A new screen adds its row here.
 */
export const SCREEN_ADDRESSES: Record<TabScreenRoute, ScreenAddress> = {
  Home: { path: '' },
  CategoryScreen: { path: '' },
  Profile: { path: '' },
  CourseDetails: { path: 'course/:id', query: ['title'] },
  CoursePlaylist: { path: 'course/:id/lessons', query: ['registered'], parent: 'CourseDetails' },
  Factor: { path: 'course/:id/invoice', parent: 'CourseDetails' },
  GroupChat: { path: 'course/:id/group-chat', query: ['title'], parent: 'CourseDetails' },
  Chat: { path: 'chat/:id' },
  ProjectInfo: { path: 'project/:id', query: ['title'] },
  CourseList: { path: 'category/:id', query: ['title'] },
  CategoryList: { path: 'groups' },
  CourseUserList: { path: 'my-courses', query: ['title'] },
  PlusView: { path: 'post/:id', query: ['title'] },
  WalletList: { path: 'wallet' },
  PaymentList: { path: 'bills' },
  BlogsList: { path: 'blogs' },
  BlogList: { path: 'news' },
  ExamUserList: { path: 'exams' },
  ExamUserListInfo: { path: 'exam/:id', query: ['factor', 'title'] },
  FactorExam: { path: 'exam/:id/invoice' },
  // The enrolment only: a reload finds the attempt kept on the device, never by its token.
  ExamStart: { path: 'exam/:id/session', query: ['factor'] },
  ExamReport: { path: 'exam-report', reopens: false },
  Ticket: { path: 'tickets' },
  TicketDetails: { path: 'ticket/:id', query: ['title'] },
  ForgotPassword: { path: 'account/forgot-password' },
  Web_View: { path: 'page', reopens: false },
  Web_Video: { path: 'meeting' },
  VideoPlayerScreen: { path: 'video', reopens: false },
  PlusScreen: { path: 'plus' },
  PlusAdd: { path: 'new-post' },
  PlusUser: { path: 'user/:id', query: ['title'] },
  PlusEditUser: { path: 'edit-profile' },
  UserFollowers: { path: 'user/:id/followers', parent: 'PlusUser' },
  UserFollowings: { path: 'user/:id/followings', parent: 'PlusUser' },
  PlusSearch: { path: 'search' },
  PlusArchive: { path: 'archive' },
  PersonInfo: { path: 'personal-info' },
  JobInfo: { path: 'job-info' },
  ChangePassword: { path: 'change-password' },
  KeptLessons: { path: 'kept-lessons' },
};
