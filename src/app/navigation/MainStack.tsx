import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/app/theme/palette';
import { useGetProfile } from '@/screens/account';

import { InstantTabBar } from './InstantTabBar';
import type { TabParamList } from './routeParams';
import { SCREENS } from './screens';
import { takeReturnPath } from './signInReturn';
import { TAB_ICON_SIZE, TAB_LABEL_LINE_HEIGHT, TabCell } from './TabCell';

const Tabs = createBottomTabNavigator<TabParamList>();

export const TAB_BAR_HEIGHT = 60;
// The tab item already pads its content by 5; together they leave 10 above the icon.
const CELL_TOP_SPACE = 5;

/** The signed-in area: five tabs, each with its own stack, built on first visit. */
export function MainStack() {
  // Loaded once on entry and kept in use, so every screen finds the profile cached.
  useGetProfile();
  useReturnAfterSignIn();

  return (
    <Tabs.Navigator
      tabBar={drawTabBar}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: palette.deactiveTabIcon,
        tabBarStyle: styles.bar,
        tabBarIconStyle: styles.iconSlot,
      }}
    >
      {SCREENS.Tabs.map(({ title, label, component, icon }) => (
        <Tabs.Screen
          key={title}
          name={title}
          component={component}
          options={{
            title: label,
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab.${title}`,
            // The bar draws this twice (selected and not) and fades between the two.
            tabBarIcon: ({ color }) => <TabCell icon={icon} label={label} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const drawTabBar = (props: BottomTabBarProps) => <InstantTabBar {...props} />;

/** After a sign-in, the screen the app was opened on (signed out) rather than Home. */
function useReturnAfterSignIn() {
  const linkTo = useLinkTo();
  useEffect(() => {
    void takeReturnPath().then((path) => {
      if (path) linkTo(path);
    });
  }, [linkTo]);
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT },
  iconSlot: {
    width: '100%',
    height: TAB_ICON_SIZE + TAB_LABEL_LINE_HEIGHT,
    marginTop: CELL_TOP_SPACE,
  },
});
