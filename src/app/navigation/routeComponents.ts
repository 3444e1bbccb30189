import {
  ForgotPasswordScreen,
  LoginScreen,
  ProfileScreen,
  RegisterScreen,
} from '@/screens/account';
import { LAZY_SCREENS as ACCOUNT_SCREENS } from '@/screens/account/lazyScreens';
import { CategoryList, HomeScreen } from '@/screens/catalog';
import { LAZY_SCREENS as CATALOG_SCREENS } from '@/screens/catalog/lazyScreens';
import { LAZY_SCREENS as EXAMS_SCREENS } from '@/screens/exams/lazyScreens';
import {
  LAZY_SCREENS as LEARNING_SCREENS,
  SCREEN_OPTIONS as LEARNING_OPTIONS,
} from '@/screens/learning/lazyScreens';
import { LAZY_SCREENS as PAYMENTS_SCREENS } from '@/screens/payments/lazyScreens';
import { LAZY_SCREENS as PLUS_SCREENS } from '@/screens/plus/lazyScreens';
import { LAZY_SCREENS as SUPPORT_SCREENS } from '@/screens/support/lazyScreens';

import { ROUTE_NAMES, type ScreenRoute } from './routeNames';
import type { ScreenComponent, ScreenOptions } from './screenEntry';

export type { ScreenRoute } from './routeNames';

// The cold path (sign-in and the tab roots) is in the entry bundle; the rest loads on demand.
const COLD_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  Home: HomeScreen,
  CategoryScreen: CategoryList,
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  Profile: ProfileScreen,
};

/** Every screen of the app, by route. */
export const BUILT_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  ...COLD_SCREENS,
  ...CATALOG_SCREENS,
  ...LEARNING_SCREENS,
  ...EXAMS_SCREENS,
  ...PAYMENTS_SCREENS,
  ...SUPPORT_SCREENS,
  ...PLUS_SCREENS,
  ...ACCOUNT_SCREENS,
};

/** The view of every route; a route maps to the same view in every stack that lists it. */
export const ROUTE_COMPONENTS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, BUILT_SCREENS[name]]),
) as Record<ScreenRoute, ScreenComponent>;

/** The routes whose header the stack draws from the route itself, before the screen mounts. */
export const ROUTE_OPTIONS: Partial<Record<ScreenRoute, ScreenOptions>> = { ...LEARNING_OPTIONS };
