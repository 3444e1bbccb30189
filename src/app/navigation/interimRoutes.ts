/**
 * Routes whose screens are not built yet: each points at the shared InterimScreen.
 * Whoever builds one of these screens adds it to BUILT_SCREENS (routeComponents.ts) and
 * deletes its name here.
 */
export const INTERIM_ROUTES = [
  'Home',
  'PlusView',
  'CourseList',
  'CourseDetails',
  'CoursePlaylist',
  'WalletList',
  'PaymentList',
  'CategoryList',
  'BlogsList',
  'ExamUserList',
  'ExamUserListInfo',
  'Ticket',
  'TicketDetails',
  'CourseUserList',
  'Factor',
  'FactorExam',
  'ExamStart',
  'Chat',
  'GroupChat',
  'Web_View',
  'Web_Video',
  'ProjectInfo',
  'VideoPlayerScreen',
  'ExamReport',
  'CategoryScreen',
  'PlusScreen',
  'PlusAdd',
  'PlusUser',
  'PlusEditUser',
  'UserFollowers',
  'UserFollowings',
  'PlusSearch',
  'PlusArchive',
  'BlogList',
  'Profile',
  'PersonInfo',
  'JobInfo',
  'ChangePassword',
] as const;

export type InterimRoute = (typeof INTERIM_ROUTES)[number];
