import { ForgotPasswordScreen, LoginScreen, RegisterScreen } from '@/screens/account';

import { ROUTE_COMPONENTS, type ScreenRoute } from './routeComponents';
import type { ScreenEntry } from './screenEntry';

// The view is looked up when a stack mounts the route, not when the lists are built: the web
// build evaluates a module when it is first used, so a list costs nothing until it is shown.
const entry = (title: ScreenRoute, label: string): ScreenEntry => ({
  title,
  label,
  get component() {
    return ROUTE_COMPONENTS[title];
  },
});

// Each list is in the order its stack declares its screens; the first one opens the stack.

// The sign-in stack names its views itself: the route table would bring the main area's
// screens into a start that signs in.
export const AUTH_SCREENS: readonly ScreenEntry[] = [
  { title: 'Login', label: 'ورود', component: LoginScreen },
  { title: 'Register', label: 'ثبت نام', component: RegisterScreen },
  { title: 'ForgotPassword', label: 'فراموشی رمز', component: ForgotPasswordScreen },
];

export const HOME_SCREENS: readonly ScreenEntry[] = [
  entry('Home', 'کلمور'),
  entry('PlusView', 'نمایش جزئیات'),
  entry('CourseList', 'جزییات دسته بندی'),
  entry('CourseDetails', 'جزییات دوره'),
  entry('CoursePlaylist', 'سرفصل های دوره'),
  entry('WalletList', 'کیف پول'),
  entry('PaymentList', 'صورتحساب'),
  entry('CategoryList', 'گروه ها'),
  entry('BlogsList', 'BlogsList'),
  entry('ExamUserList', 'ExamUserList'),
  entry('ExamUserListInfo', 'ExamUserListInfo'),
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
];

export const CATEGORY_SCREENS: readonly ScreenEntry[] = [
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
];

export const PLUS_SCREENS: readonly ScreenEntry[] = [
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
];

// Reached from the news tab; it has no course screens, so posts opened here cannot open one.
export const BLOG_SCREENS: readonly ScreenEntry[] = [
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
];

export const PROFILE_SCREENS: readonly ScreenEntry[] = [
  entry('Profile', 'پروفایل'),
  entry('PersonInfo', 'اطلاعات فردی'),
  entry('JobInfo', 'اطلاعات شغلی'),
  entry('ChangePassword', 'تغییر کلمه عبور'),
  entry('ExamUserList', 'ExamUserList'),
  entry('ExamUserListInfo', 'ExamUserListInfo'),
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
];
