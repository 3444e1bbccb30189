/**
 * Routes whose screens are not built yet: each points at the shared InterimScreen.
 * Whoever builds one of these screens adds it to BUILT_SCREENS (routeComponents.ts) and
 * deletes its name here.
 */
export const INTERIM_ROUTES = [
  'PlusView',
  'CourseDetails',
  'CoursePlaylist',
  'WalletList',
  'PaymentList',
  'BlogsList',
  'ExamUserList',
  'ExamUserListInfo',
  'Ticket',
  'TicketDetails',
  'Factor',
  'FactorExam',
  'ExamStart',
  'Chat',
  'GroupChat',
  'ProjectInfo',
  'VideoPlayerScreen',
  'ExamReport',
  'PlusScreen',
  'PlusAdd',
  'PlusUser',
  'PlusEditUser',
  'UserFollowers',
  'UserFollowings',
  'PlusSearch',
  'PlusArchive',
  'BlogList',
  'PersonInfo',
  'JobInfo',
  'ChangePassword',
] as const;

export type InterimRoute = (typeof INTERIM_ROUTES)[number];
