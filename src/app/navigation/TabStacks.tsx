import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Header, SLIDING_HEADER_OPTIONS } from '@/ui/frame';

import { drawnAfterPress } from './drawnAfterPress';
import type { RouteParams, TabScreenRoute } from './routeParams';
import type { ScreenComponent, ScreenEntry, ScreenOptions } from './screenEntry';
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
  { firstTab = false }: { firstTab?: boolean } = {},
) {
  const Stack = createNativeStackNavigator<Pick<RouteParams, R>>();
  // Screens pushed onto the stack are drawn after the press, and so is a tab other than the
  // one the app opens on, whose first screen is the start itself.
  const wrapped = new Map<string, ScreenComponent>();
  const viewOf = (title: string, component: ScreenComponent, first: boolean) => {
    if (first) return component;
    let view = wrapped.get(title);
    if (!view) {
      view = drawnAfterPress(component, title);
      wrapped.set(title, view);
    }
    return view;
  };

  // The app opens on Home, which scrolls under the sliding header: drawn by the stack from the
  // start, it needs no second render to swap the header before the first paint. A screen whose
  // header follows from its route gets it the same way.
  const optionsOf = (
    label: string | undefined,
    options: ScreenOptions | undefined,
    first: boolean,
  ) =>
    first
      ? { title: label, ...SLIDING_HEADER_OPTIONS }
      : options
        ? (props: Parameters<ScreenOptions>[0]) => ({ title: label, ...options(props) })
        : { title: label };
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
        {entries.map(({ title, label, component, options }, index) => (
          <Stack.Screen
            key={title}
            name={title}
            component={viewOf(title, component, index === 0)}
            options={optionsOf(label, options, firstTab && !index)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = name;
  return firstTab ? TabStack : drawnAfterPress(TabStack, name);
}

export const HomeStack = createTabStack('HomeStack', HOME_SCREENS, { firstTab: true });
export const CategoryStack = createTabStack('CategoryStack', CATEGORY_SCREENS);
export const PlusStack = createTabStack('PlusStack', PLUS_SCREENS);
export const BlogStack = createTabStack('BlogStack', BLOG_SCREENS);
export const ProfileStack = createTabStack('ProfileStack', PROFILE_SCREENS);
