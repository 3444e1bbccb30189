// Checked by `npm run typecheck`, never run. Each `@ts-expect-error` must meet an error: if
// the param lists stopped typing navigation, the unused directive itself fails the check.
import { useNavigation } from '@react-navigation/native';

import type { RouteId, ScreenProps, StackNavigation } from '../routeParams';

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
