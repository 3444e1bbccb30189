/*
 * Describes the profile hub's menu as plain data: an ordered list of rows and dividers, where each
 * row carries an action object instead of a callback. The code that draws the menu can tell
 * entries apart by `kind`, then decide from the action's own `kind` what a press does. Nothing
 * here navigates or opens a page.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { API } from '@/api/config';
import { joinUrl } from '@/api/joinUrl';
import type { ProfileRoute, RouteWithoutParams } from '@/app/navigation/routeParams';

/**
 * Taken from the icon component's props, so a misspelt icon name fails type checking. The import
 * is type-only and loads nothing at run time.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `page` is a bare name such as 'faq', which `sitePageUrl` joins to the site's base address. A new
 * kind needs handling wherever actions are carried out.
 */
export type MenuAction =
  | { kind: 'route'; screen: RouteWithoutParams<ProfileRoute> }
  | { kind: 'site'; page: string }
  | { kind: 'share' }
  | { kind: 'logout' };

/**
 * `key` identifies the row in the list and has to stay unique among dividers too, hence their
 * 'divider.' prefix.
 */
export type MenuRow = {
  kind: 'row';
  key: string;
  title: string;
  icon: IconName;
  action: MenuAction;
  error?: boolean;
};

export type MenuDivider = { kind: 'divider'; key: string };

export type MenuEntry = MenuRow | MenuDivider;

/** The Android store page; the same text is shared from every platform. */
export const APP_STORE_URL = 'https://play.google.com/store/apps/details?id=com.kelmor.app';

/** A page of the public web site, opened in the device's browser. */
export const sitePageUrl = (page: string) => joinUrl(API.baseSite, page);

/**
 * Leaves `error` unset; the logout entry adds it by spreading the finished row.
 */
const row = (key: string, title: string, icon: IconName, action: MenuAction): MenuRow => ({
  kind: 'row',
  key,
  title,
  icon,
  action,
});

const route = (screen: RouteWithoutParams<ProfileRoute>): MenuAction => ({ kind: 'route', screen });
const site = (page: string): MenuAction => ({ kind: 'site', page });

/** The profile hub's menu, top to bottom; every route named here is in the profile stack. */
export const PROFILE_MENU: readonly MenuEntry[] = [
  row('personInfo', 'اطلاعات فردی', 'account', route('PersonInfo')),
  row('jobInfo', 'اطلاعات شغلی', 'account-hard-hat', route('JobInfo')),
  row('changePassword', 'تغییر کلمه عبور', 'lock', route('ChangePassword')),
  { kind: 'divider', key: 'divider.account' },
  row('courses', 'دوره های من', 'book-open-blank-variant', route('CourseUserList')),
  row('exams', 'آزمون های من', 'ab-testing', route('ExamUserList')),
  row('keptLessons', 'درس‌های ذخیره‌شده', 'download-circle-outline', route('KeptLessons')),
  { kind: 'divider', key: 'divider.learning' },
  row('wallet', 'کیف پول', 'wallet', route('WalletList')),
  row('payments', 'صورتحساب', 'clipboard-list', route('PaymentList')),
  row('support', 'پشتیبانی', 'ticket', route('Ticket')),
  { kind: 'divider', key: 'divider.money' },
  row('faq', 'سوالات متداول', 'help-circle', site('faq')),
  row('contact', 'تماس با ما', 'phone', site('contact')),
  row('about', 'درباره ما', 'information', site('about')),
  row('share', 'به اشتراک گذاری نرم افزار', 'share-variant', { kind: 'share' }),
  { ...row('logout', 'خروج از حساب کاربری', 'logout', { kind: 'logout' }), error: true },
];
