import {
  ForgotPasswordScreen,
  LoginScreen,
  ProfileScreen,
  RegisterScreen,
} from '@/screens/account';
import { CategoryList, CourseList, HomeScreen } from '@/screens/catalog';
import { CourseUserList, Web_Video, Web_View } from '@/screens/learning';

import { InterimScreen } from './InterimScreen';
import { INTERIM_ROUTES, type InterimRoute } from './interimRoutes';
import type { ScreenComponent } from './screenEntry';

/** Routes whose real screens exist; a route maps to the same view in every stack. */
export const BUILT_SCREENS = {
  Home: HomeScreen,
  CategoryScreen: CategoryList,
  CategoryList,
  CourseList,
  CourseUserList,
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  Profile: ProfileScreen,
  Web_View,
  Web_Video,
} satisfies Record<string, ScreenComponent>;

export type ScreenRoute = InterimRoute | keyof typeof BUILT_SCREENS;

const interimScreens = {} as Record<InterimRoute, ScreenComponent>;
for (const name of INTERIM_ROUTES) interimScreens[name] = InterimScreen;

export const ROUTE_COMPONENTS: Record<ScreenRoute, ScreenComponent> = {
  ...interimScreens,
  ...BUILT_SCREENS,
};
