import { ForgotPasswordScreen, LoginScreen, RegisterScreen } from '@/screens/account';

import { ROUTE_COMPONENTS, ROUTE_OPTIONS, type ScreenRoute } from './routeComponents';
import type {
  AuthRoute,
  BlogRoute,
  CategoryRoute,
  HomeRoute,
  PlusRoute,
  ProfileRoute,
} from './routeParams';
import type { ScreenEntry } from './screenEntry';

// The view is looked up when a stack mounts the route, not when the lists are built: the web
// build evaluates a module when it is first used, so a list costs nothing until it is shown.
// No label: the screen sets its own title before its first paint.
const entry = <R extends ScreenRoute>(title: R, label?: string): ScreenEntry<R> => ({
  title,
  label,
  get component() {
    return ROUTE_COMPONENTS[title];
  },
  get options() {
    return ROUTE_OPTIONS[title];
  },
});

// Each list is in the order its stack declares its screens; the first one opens the stack.
// A list holds only routes of its stack's param list; that it holds all of them is checked in
// __tests__/routeParams.typecheck.ts.

// The sign-in stack names its views itself: the route table would bring the main area's
// screens into a start that signs in.
export const AUTH_SCREENS = [
  { title: 'Login', label: 'ورود', component: LoginScreen },
  { title: 'Register', label: 'ثبت نام', component: RegisterScreen },
  { title: 'ForgotPassword', label: 'فراموشی رمز', component: ForgotPasswordScreen },
] as const satisfies readonly ScreenEntry<AuthRoute>[];

export const HOME_SCREENS = [
  entry('Home', 'کلمور'),
  entry('PlusView', 'نمایش جزئیات'),
  entry('CourseList', 'جزییات دسته بندی'),
  entry('CourseDetails', 'جزییات دوره'),
  entry('CoursePlaylist', 'سرفصل های دوره'),
  entry('WalletList', 'کیف پول'),
  entry('PaymentList', 'صورتحساب'),
  entry('CategoryList', 'گروه ها'),
  entry('BlogsList', 'اخبار'),
  entry('ExamUserList', 'آزمون های ثبت نام شده'),
  entry('ExamUserListInfo'),
  entry('Ticket', 'پشتیبانی'),
  entry('TicketDetails', 'پشتیبانی'),
  entry('CourseUserList', 'دوره های من'),
  entry('Factor', 'پیش فاکتور'),
  entry('FactorExam', 'پیش فاکتور'),
  entry('ExamStart', 'شروع آزمون'),
  entry('ForgotPassword', 'فراموشی رمز'),
  entry('Chat', 'گفت و گو'),
  entry('GroupChat', 'گفت و گو'),
  entry('Web_View', 'ابر کلمور'),
  entry('Web_Video', 'ابر کلمور'),
  entry('ProjectInfo', 'جزئیات تمرین'),
  entry('VideoPlayerScreen', 'پخش کننده ویدیو'),
  entry('ExamReport', 'گزارش آزمون'),
] as const satisfies readonly ScreenEntry<HomeRoute>[];

export const CATEGORY_SCREENS = [
  entry('CategoryScreen', 'دسته بندی'),
  entry('CourseList', 'جزییات دسته بندی'),
  entry('CourseDetails', 'جزییات دوره'),
  entry('CoursePlaylist', 'سرفصل های دوره'),
  entry('Factor', 'پیش فاکتور'),
  entry('FactorExam', 'پیش فاکتور'),
  entry('ExamStart', 'شروع آزمون'),
  entry('ProjectInfo', 'جزئیات تمرین'),
  entry('VideoPlayerScreen', 'پخش کننده ویدیو'),
  entry('Chat', 'گفت و گو'),
  entry('GroupChat', 'گفت و گو'),
] as const satisfies readonly ScreenEntry<CategoryRoute>[];

export const PLUS_SCREENS = [
  entry('PlusScreen', 'کلمور پلاس'),
  entry('PlusAdd', 'افزودن'),
  entry('PlusView', 'نمایش جزئیات'),
  // The trailing blank is part of the title.
  entry('PlusUser', 'پست های کاربر '),
  entry('PlusEditUser', 'ویرایش پروفایل'),
  entry('UserFollowers', 'دنبال کننده ها'),
  entry('UserFollowings', 'دنبال شده ها'),
  entry('PlusSearch', 'جستجو'),
  entry('PlusArchive', 'آرشیو'),
  entry('BlogList', 'اخبار'),
  entry('VideoPlayerScreen', 'پخش کننده ویدیو'),
  entry('CourseDetails', 'جزییات دوره'),
  entry('CourseList', 'جزییات دسته بندی'),
  entry('Factor', 'پیش فاکتور'),
  entry('FactorExam', 'پیش فاکتور'),
] as const satisfies readonly ScreenEntry<PlusRoute>[];

// Reached from the news tab; it has no course screens, so posts opened here cannot open one.
export const BLOG_SCREENS = [
  entry('BlogList', 'وبلاگ ها'),
  entry('PlusScreen', 'کلمور پلاس'),
  entry('PlusAdd', 'افزودن'),
  entry('PlusView', 'نمایش جزئیات'),
  entry('PlusUser', 'پست های کاربر '),
  entry('PlusEditUser', 'ویرایش پروفایل'),
  entry('UserFollowers', 'دنبال کننده ها'),
  // Worded differently from the Plus tab's entry on purpose.
  entry('UserFollowings', 'دنبال شونده ها'),
  entry('PlusSearch', 'جستجو'),
  entry('PlusArchive', 'آرشیو'),
  entry('VideoPlayerScreen', 'پخش کننده ویدیو'),
] as const satisfies readonly ScreenEntry<BlogRoute>[];

export const PROFILE_SCREENS = [
  entry('Profile', 'پروفایل'),
  entry('PersonInfo', 'اطلاعات فردی'),
  entry('JobInfo', 'اطلاعات شغلی'),
  entry('ChangePassword', 'تغییر کلمه عبور'),
  entry('ExamUserList', 'آزمون های ثبت نام شده'),
  entry('ExamUserListInfo'),
  entry('Ticket', 'پشتیبانی'),
  entry('TicketDetails', 'پشتیبانی'),
  entry('CourseUserList', 'دوره های من'),
  entry('Factor', 'پیش فاکتور'),
  entry('FactorExam', 'پیش فاکتور'),
  entry('ExamStart', 'شروع آزمون'),
  entry('ExamReport', 'گزارش آزمون'),
  entry('ProjectInfo', 'جزئیات تمرین'),
  entry('VideoPlayerScreen', 'پخش کننده ویدیو'),
  entry('Chat', 'گفت و گو'),
  entry('GroupChat', 'گفت و گو'),
  entry('WalletList', 'کیف پول'),
  entry('PaymentList', 'صورتحساب'),
  entry('KeptLessons', 'درس‌های ذخیره‌شده'),
] as const satisfies readonly ScreenEntry<ProfileRoute>[];
