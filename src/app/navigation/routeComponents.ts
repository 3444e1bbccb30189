import { ForgotPasswordScreen, LoginScreen, RegisterScreen } from '@/screens/account';

import { InterimScreen } from './InterimScreen';
import { INTERIM_ROUTES, type InterimRoute } from './interimRoutes';
import type { ScreenComponent } from './screenEntry';

/** Routes whose real screens exist; a route maps to the same view in every stack. */
export const BUILT_SCREENS = {
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
} satisfies Record<string, ScreenComponent>;

export type ScreenRoute = InterimRoute | keyof typeof BUILT_SCREENS;

const interimScreens = {} as Record<InterimRoute, ScreenComponent>;
for (const name of INTERIM_ROUTES) interimScreens[name] = InterimScreen;

export const ROUTE_COMPONENTS: Record<ScreenRoute, ScreenComponent> = {
  ...interimScreens,
  ...BUILT_SCREENS,
};
