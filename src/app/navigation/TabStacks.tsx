import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Header } from '@/ui/frame';

import type { RouteParams, TabScreenRoute } from './routeParams';
import type { ScreenEntry } from './screenEntry';
import {
  BLOG_SCREENS,
  CATEGORY_SCREENS,
  HOME_SCREENS,
  PLUS_SCREENS,
  PROFILE_SCREENS,
} from './stackScreens';

/**
 * A tab's own stack: only the routes listed for it; a request for any other route passes on
 * to the tab bar and then the root, which ignore names they do not have either.
 */
function createTabStack<R extends TabScreenRoute>(
  name: string,
  entries: readonly ScreenEntry<R>[],
) {
  const Stack = createNativeStackNavigator<Pick<RouteParams, R>>();

  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
        {entries.map(({ title, label, component }) => (
          <Stack.Screen key={title} name={title} component={component} options={{ title: label }} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = name;
  return TabStack;
}

export const HomeStack = createTabStack('HomeStack', HOME_SCREENS);
export const CategoryStack = createTabStack('CategoryStack', CATEGORY_SCREENS);
export const PlusStack = createTabStack('PlusStack', PLUS_SCREENS);
export const BlogStack = createTabStack('BlogStack', BLOG_SCREENS);
export const ProfileStack = createTabStack('ProfileStack', PROFILE_SCREENS);
