// Checked by `npm run typecheck`, never run. Each `@ts-expect-error` must meet an error: if
// the param lists stopped typing navigation, the unused directive itself fails the check.
import { useNavigation } from '@react-navigation/native';

import type {
  AuthRoute,
  BlogRoute,
  CategoryRoute,
  HomeRoute,
  PlusRoute,
  ProfileRoute,
  RouteId,
  ScreenProps,
  StackNavigation,
} from '../routeParams';
import {
  AUTH_SCREENS,
  BLOG_SCREENS,
  CATEGORY_SCREENS,
  HOME_SCREENS,
  PLUS_SCREENS,
  PROFILE_SCREENS,
} from '../stackScreens';

type Unlisted<R, L extends readonly { title: string }[]> = Exclude<R, L[number]['title']>;

// Every route of a stack's param list has its row in the stack's list (and so its address):
// a route left out shows here as a missing property named after it.
export const everyRouteListed: Record<
  | Unlisted<AuthRoute, typeof AUTH_SCREENS>
  | Unlisted<HomeRoute, typeof HOME_SCREENS>
  | Unlisted<CategoryRoute, typeof CATEGORY_SCREENS>
  | Unlisted<PlusRoute, typeof PLUS_SCREENS>
  | Unlisted<BlogRoute, typeof BLOG_SCREENS>
  | Unlisted<ProfileRoute, typeof PROFILE_SCREENS>,
  never
> = {};

export function navigateChecks(navigation: StackNavigation) {
  navigation.navigate('CourseDetails', { id: 21, title: 'مدیریت زمان' });
  navigation.navigate('ProfileTab', { screen: 'KeptLessons' });

  // @ts-expect-error a wrong param: the title is text
  navigation.navigate('CourseDetails', { id: 21, title: 5 });
  // @ts-expect-error a missing required param: the course's id
  navigation.navigate('CourseDetails', { title: 'مدیریت زمان' });
  // @ts-expect-error a route no stack lists
  navigation.navigate('CourseDetail', { id: 21 });
  // @ts-expect-error a route that takes no params
  navigation.navigate('WalletList', { id: 21 });
  // @ts-expect-error the profile tab's stack has no Plus feed
  navigation.navigate('ProfileTab', { screen: 'PlusScreen' });
  // @ts-expect-error push and replace read the same lists: a follower list needs the user
  navigation.push('UserFollowers', {});
}

export function rootChecks() {
  const navigation = useNavigation();
  navigation.navigate('Register');
  // @ts-expect-error the root holds the sign-in screens and the main area, not tab screens
  navigation.navigate('CourseDetails', { id: 21 });
}

export function readChecks({ route }: ScreenProps<'Factor'>) {
  // @ts-expect-error a server link may open the screen without an id
  const id: RouteId = route.params.id;
  return id;
}
