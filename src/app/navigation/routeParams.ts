// The params of every route and the param list of every navigator. Types only, and nothing
// here imports a screen: screens read these types, so a screen import would close a circle.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ScreenRoute } from './routeNames';

/** An id read from a web address: a number when all digits, the text otherwise. */
export type RouteId = string | number;

/**
 * A value a screen hands on from a server record as it came, unchecked; from a web address it
 * arrives as a `RouteId` or text. The screen checks it before use.
 */
type FromRecord = unknown;

/** An id that a server link may leave out (the screen then reads nothing). */
type LinkId = RouteId | undefined;

// A key is required when every way into the screen carries it (its address has it in the
// path, every caller passes it); the value says what may really come in, and the screens
// keep their checks of it.
type Params = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Home: undefined;
  CategoryScreen: undefined;
  CategoryList: undefined;
  CourseList: { id: LinkId; title?: string };
  CourseUserList: { title?: string } | undefined;
  Profile: undefined;
  /** Never reopened from an address (it may hold the token): only a caller opens it. */
  Web_View: { url: string; title?: string };
  Web_Video: undefined;
  /** A post's id; a post the server sent without one comes as null. */
  PlusView: { id: LinkId | null; title?: string };
  CourseDetails: { id: LinkId; title?: string };
  CoursePlaylist: { id: RouteId; registered?: boolean | string };
  WalletList: undefined;
  PaymentList: undefined;
  BlogsList: undefined;
  ExamUserList: undefined;
  ExamUserListInfo: { id: FromRecord; factor?: FromRecord; title?: FromRecord };
  Ticket: undefined;
  TicketDetails: { id: RouteId; title?: string };
  Factor: { id: LinkId };
  FactorExam: { id: LinkId };
  /** The token and title come only from the exam's page; an address carries id and factor. */
  ExamStart: { id: FromRecord; factor?: FromRecord; token?: FromRecord; title?: string };
  /** The course's first payment's id; a course without payments has none. */
  Chat: { id: RouteId | undefined };
  /** `title` is the course's, passed along but not shown: the header keeps the route's label. */
  GroupChat: { id: RouteId; title?: FromRecord };
  ProjectInfo: { id: RouteId; title?: string };
  /** Never reopened from an address: a video's source does not go in one. */
  VideoPlayerScreen: {
    source?: string;
    id?: FromRecord;
    max?: FromRecord;
    /** "topic" for a lesson, "plus" for a post. */
    type?: 'topic' | 'plus';
  };
  /** Never reopened from an address: the attempt's token does not go in one. */
  ExamReport: { token: FromRecord; title?: string };
  PlusScreen: undefined;
  PlusAdd: undefined;
  PlusUser: { id: RouteId | null; title?: string };
  /** Its address carries no id: a reload opens it without one. */
  PlusEditUser: { id?: RouteId | null } | undefined;
  UserFollowers: { id: RouteId | null };
  UserFollowings: { id: RouteId | null };
  PlusSearch: undefined;
  PlusArchive: undefined;
  BlogList: undefined;
  PersonInfo: undefined;
  JobInfo: undefined;
  ChangePassword: undefined;
  KeptLessons: undefined;
};

// Every route of the names list has its params here, and nothing else does.
type Exactly<T extends Record<ScreenRoute, object | undefined>> =
  Exclude<keyof T, ScreenRoute> extends never ? T : never;

/** What each screen receives, the same in every stack that lists it. */
export type RouteParams = Exactly<Params>;

export type AuthRoute = 'Login' | 'Register' | 'ForgotPassword';

/** The routes of a tab's stack; a route may sit in several. */
export type HomeRoute =
  | 'Home'
  | 'PlusView'
  | 'CourseList'
  | 'CourseDetails'
  | 'CoursePlaylist'
  | 'WalletList'
  | 'PaymentList'
  | 'CategoryList'
  | 'BlogsList'
  | 'ExamUserList'
  | 'ExamUserListInfo'
  | 'Ticket'
  | 'TicketDetails'
  | 'CourseUserList'
  | 'Factor'
  | 'FactorExam'
  | 'ExamStart'
  | 'ForgotPassword'
  | 'Chat'
  | 'GroupChat'
  | 'Web_View'
  | 'Web_Video'
  | 'ProjectInfo'
  | 'VideoPlayerScreen'
  | 'ExamReport';
export type CategoryRoute =
  | 'CategoryScreen'
  | 'CourseList'
  | 'CourseDetails'
  | 'CoursePlaylist'
  | 'Factor'
  | 'FactorExam'
  | 'ExamStart'
  | 'ProjectInfo'
  | 'VideoPlayerScreen'
  | 'Chat'
  | 'GroupChat';
/** The Plus pages both the Plus tab and the blog tab stack. */
type PlusPagesRoute =
  | 'PlusScreen'
  | 'PlusAdd'
  | 'PlusView'
  | 'PlusUser'
  | 'PlusEditUser'
  | 'UserFollowers'
  | 'UserFollowings'
  | 'PlusSearch'
  | 'PlusArchive'
  | 'VideoPlayerScreen';
export type PlusRoute =
  PlusPagesRoute | 'BlogList' | 'CourseDetails' | 'CourseList' | 'Factor' | 'FactorExam';
export type BlogRoute = 'BlogList' | PlusPagesRoute;
export type ProfileRoute =
  | 'Profile'
  | 'PersonInfo'
  | 'JobInfo'
  | 'ChangePassword'
  | 'ExamUserList'
  | 'ExamUserListInfo'
  | 'Ticket'
  | 'TicketDetails'
  | 'CourseUserList'
  | 'Factor'
  | 'FactorExam'
  | 'ExamStart'
  | 'ExamReport'
  | 'ProjectInfo'
  | 'VideoPlayerScreen'
  | 'Chat'
  | 'GroupChat'
  | 'WalletList'
  | 'PaymentList'
  | 'KeptLessons';

export type HomeStackParamList = Pick<RouteParams, HomeRoute>;
export type CategoryStackParamList = Pick<RouteParams, CategoryRoute>;
export type PlusStackParamList = Pick<RouteParams, PlusRoute>;
export type BlogStackParamList = Pick<RouteParams, BlogRoute>;
export type ProfileStackParamList = Pick<RouteParams, ProfileRoute>;

/** Each tab and the param list of its own stack. */
type TabStacks = {
  HomeTab: HomeStackParamList;
  CategoriesTab: CategoryStackParamList;
  PlusTab: PlusStackParamList;
  BlogsTab: BlogStackParamList;
  ProfileTab: ProfileStackParamList;
};
export type TabRoute = keyof TabStacks;
export type TabStackRoute<T extends TabRoute> = keyof TabStacks[T] & TabScreenRoute;

export type TabParamList = {
  [T in TabRoute]: NavigatorScreenParams<TabStacks[T]> | undefined;
};

/** The root holds the sign-in screens or the main area, never both at once. */
export type RootStackParamList = Pick<RouteParams, AuthRoute> & {
  MainStack: NavigatorScreenParams<TabParamList> | undefined;
};

/** A route of some tab's stack. */
export type TabScreenRoute = HomeRoute | CategoryRoute | PlusRoute | BlogRoute | ProfileRoute;

/**
 * The routes of all tab stacks together. A screen is written once for every stack that lists
 * it, so it may ask for any of them; a stack without the route ignores the request.
 */
export type TabStackParamList = Pick<RouteParams, TabScreenRoute>;

type AboveTabStack = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The navigation of anything shown inside a tab's stack. */
export type StackNavigation<R extends TabScreenRoute = TabScreenRoute> = CompositeNavigationProp<
  NativeStackNavigationProp<TabStackParamList, R>,
  AboveTabStack
>;

/** The props of a screen in the tabs' stacks, mounted as route `R` (or one of several). */
export type ScreenProps<R extends TabScreenRoute> = {
  navigation: StackNavigation<R>;
  route: RouteProp<TabStackParamList, R>;
};

/** Routes that open without params, as a menu row or a button names them. */
export type RouteWithoutParams<Among extends TabScreenRoute = TabScreenRoute> = {
  [R in Among]: undefined extends RouteParams[R] ? R : never;
}[Among];

// `useNavigation()` and `linkTo` without a type argument read the root's list.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
