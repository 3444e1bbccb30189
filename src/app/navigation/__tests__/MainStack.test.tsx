/*
 * Mounts the real signed-in tab area in a navigation container and drives it by presses and
 * navigation requests, with server calls that never answer. Each test calls one helper that
 * renders a fresh tree and hands back closures over its container ref, so a test acts through them
 * and then reads the focused tab, route or title. Colours are read from the rendered labels
 * instead, by working out which of two stacked copies is visible. The icon counter is shared by
 * the whole module and never reset, so it only means something against a reading taken earlier in
 * the same test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createQueryClient } from '@/api/queryClient';
import { palette } from '@/app/theme/palette';
import { Theme } from '@/app/theme/Theme';
import { useGetProfile } from '@/screens/account/api';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';

import { MainStack } from '../MainStack';

// Jest lifts these mock calls above the imports, so the tab area already receives the replaced
// modules when it loads.
jest.mock('@/screens/account/api', () => ({
  ...jest.requireActual('@/screens/account/api'),
  useGetProfile: jest.fn(() => ({})),
}));
// The tab screens read the server; here their requests simply never answer.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(() => new Promise(() => undefined)),
  getToken: jest.fn(async () => null),
  apiClient: { post: jest.fn(() => new Promise(() => undefined)) },
}));

// The course screen's own file: a stand-in that draws nothing and sets no header of its own.
jest.mock('@/screens/learning/courseBundle', () => ({ CourseDetails: () => null }));

// The tab icons, counted each time one is drawn.
const mockIconDraws = { count: 0 };
jest.mock('../icons', () => {
  // React is required in here because a lifted factory may not use imported names. The counter is
  // allowed for its "mock" prefix, but may only be touched while drawing: the factory can run
  // before that constant is set.
  const { createElement } = jest.requireActual('react');
  const icons = jest.requireActual('../icons');
  // The outer call happens once per icon, so each wrapper stays the same component between
  // renders; only the inner function runs per draw.
  const counted = (Icon: (props: object) => unknown) => (props: object) => {
    mockIconDraws.count += 1;
    return createElement(Icon, props);
  };
  return Object.fromEntries(
    Object.entries(icons).map(([name, Icon]) => [name, counted(Icon as never)]),
  );
});

/**
 * Bar order, compared as it stands with the rendered buttons, so moving a tab means moving its
 * row.
 */
const TABS = [
  ['HomeTab', 'خانه'],
  ['CategoriesTab', 'دسته بندی ها'],
  ['PlusTab', 'کلمور پلاس'],
  ['BlogsTab', 'اخبار'],
  ['ProfileTab', 'پروفایل'],
] as const;

/**
 * A new query client and ref per call keep cached data and history from leaking between tests. An
 * infinite `gcTime` sets no clean-up timer that could outlive a test.
 */
async function renderMain() {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <QueryClientProvider
      client={createQueryClient({ queries: { retry: false, gcTime: Infinity } })}
    >
      <PaperProvider theme={Theme}>
        <SnackbarContextProvider>
          <NavigationContainer ref={ref} direction="rtl">
            <MainStack />
          </NavigationContainer>
        </SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  // Goes through the container to the focused stack, not through the bar, so there is no delayed
  // switch to wait for.
  const navigate = (name: string, params?: object) => act(() => ref.navigate(name, params));
  // A tab switch ends with a short timer of the bar's own; let it run inside act.
  const pressTab = async (tab: string) => {
    await fireEvent.press(screen.getByTestId(`tab.${tab}`));
    await act(() => new Promise((done) => setTimeout(done, 50)));
  };
  // The tabs are the outermost navigator here, so the root state's index picks the tab, while the
  // current route is the deepest focused one: a course opened from Home gives HomeTab with
  // CourseDetails.
  const where = () => {
    const root = ref.getRootState();
    return { tab: root?.routes[root.index]?.name, route: ref.getCurrentRoute()?.name };
  };
  const title = () => (ref.getCurrentOptions() as { title?: string } | undefined)?.title;
  return { navigate, pressTab, title, where };
}

type Node = { props: { style?: unknown }; parent: Node | null };

/**
 * Multiplies the opacities up to the root, a missing or non-numeric one counting as 1. A label
 * with none of its own inside a wrapper at 0 gives 1 × 0 = 0, so it counts as hidden.
 */
const opacityOf = (node: Node): number => {
  const own = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.opacity;
  return (typeof own === 'number' ? own : 1) * (node.parent ? opacityOf(node.parent) : 1);
};

/** The bar draws each label twice and fades one out; this reads the one that shows. */
function shownLabelColor(tab: string, label: string) {
  const shown = within(screen.getByTestId(`tab.${tab}`))
    .getAllByText(label)
    .filter((node) => opacityOf(node) > 0);
  // Both copies showing, or neither, must fail here; otherwise the colour could come from the
  // wrong copy.
  expect(shown).toHaveLength(1);
  return StyleSheet.flatten(shown[0].props.style).color;
}

describe('MainStack', () => {
  it('lays out the five tabs in order, opens Home first and starts the profile read', async () => {
    const { where } = await renderMain();

    const buttons = screen.getAllByTestId(/^tab\./).map((node) => node.props.testID);
    expect(buttons).toEqual(TABS.map(([name]) => `tab.${name}`));
    for (const [name, label] of TABS) {
      // A single-match query would throw, as the bar holds two copies of each label.
      expect(within(screen.getByTestId(`tab.${name}`)).getAllByText(label).length).toBeGreaterThan(
        0,
      );
    }

    expect(where()).toEqual({ tab: 'HomeTab', route: 'Home' });
    expect(screen.getByTestId('header.title')).toHaveTextContent('کلمور');
    expect(useGetProfile).toHaveBeenCalled();
  });

  it('paints the selected tab in primary and the others in the inactive grey', async () => {
    const { pressTab } = await renderMain();
    expect(shownLabelColor('HomeTab', 'خانه')).toBe(palette.primary);
    expect(shownLabelColor('PlusTab', 'کلمور پلاس')).toBe(palette.deactiveTabIcon);

    await pressTab('PlusTab');
    expect(shownLabelColor('PlusTab', 'کلمور پلاس')).toBe(palette.primary);
    expect(shownLabelColor('HomeTab', 'خانه')).toBe(palette.deactiveTabIcon);
  });

  it('shows a pressed tab as chosen at once and switches to it once that frame is drawn', async () => {
    const { where } = await renderMain();
    // Pressed directly, since `pressTab` would also wait out the switch. Profile is index 4 and
    // Home 0, so the bar shows 4 while the navigator is still at 0.
    await fireEvent.press(screen.getByTestId('tab.ProfileTab'));
    expect(screen.getByTestId('tab.ProfileTab')).toBeSelected();
    expect(screen.getByTestId('tab.HomeTab')).not.toBeSelected();
    expect(where()).toEqual({ tab: 'HomeTab', route: 'Home' });

    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(where()).toEqual({ tab: 'ProfileTab', route: 'Profile' });
    expect(screen.getByTestId('tab.ProfileTab')).toBeSelected();
    expect(screen.getByTestId('tab.HomeTab')).not.toBeSelected();
  });

  it('redraws none of the tab cells when the chosen tab changes', async () => {
    const { pressTab, where } = await renderMain();
    const drawn = mockIconDraws.count;
    // Without this, a counter that never ran would stay at 0 and let the final comparison pass.
    expect(drawn).toBeGreaterThan(0);

    await pressTab('PlusTab');
    await pressTab('HomeTab');
    expect(where()).toEqual({ tab: 'HomeTab', route: 'Home' });
    expect(mockIconDraws.count).toBe(drawn);
  });

  // [tab, the route's params, the header's title]
  it.each<[string, object, string]>([
    ['HomeTab', { id: 21, title: 'مدیریت زمان' }, 'مدیریت زمان'],
    ['CategoriesTab', { id: 21, title: 'مدیریت زمان' }, 'مدیریت زمان'],
    ['PlusTab', { id: 21, title: 'مدیریت زمان' }, 'مدیریت زمان'],
    // An address without its title.
    ['HomeTab', { id: 21 }, 'کلمور'],
  ])(
    'in %s draws the course header from the route %j, not from the screen',
    async (tab, params, expected) => {
      const { navigate, pressTab, where } = await renderMain();
      // Home is already open, so only the other tabs need a press.
      if (tab !== 'HomeTab') await pressTab(tab);
      await navigate('CourseDetails', params);
      expect(where()).toEqual({ tab, route: 'CourseDetails' });
      expect(screen.getByTestId('header.title')).toHaveTextContent(expected);
      expect(screen.getByTestId('header.back.button')).toBeOnTheScreen();
      expect(screen.getByTestId('course.share.button')).toBeOnTheScreen();
    },
  );

  it('builds a tab on its first visit and keeps its history across tab switches', async () => {
    const { navigate, pressTab, where } = await renderMain();
    const hidden = { includeHiddenElements: true };
    // Hidden elements are searched too, so null means the tab has not been built, not merely that
    // it is out of sight.
    expect(screen.queryByTestId('categoryList.grid', hidden)).toBeNull();

    await navigate('CourseDetails');
    expect(where()).toEqual({ tab: 'HomeTab', route: 'CourseDetails' });

    await pressTab('CategoriesTab');
    expect(where()).toEqual({ tab: 'CategoriesTab', route: 'CategoryScreen' });
    // Built, though kept out of sight while its read (never answered here) is loading.
    expect(screen.getByTestId('categoryList.grid', hidden)).toBeOnTheScreen();

    // Coming back must not reset the stack: the course opened earlier is still on top.
    await pressTab('HomeTab');
    expect(where()).toEqual({ tab: 'HomeTab', route: 'CourseDetails' });
  });

  it('ignores a route the current tab lacks, while a tab that lists it opens it', async () => {
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigate, pressTab, where } = await renderMain();

    await pressTab('BlogsTab');
    await navigate('PlusView');
    expect(where()).toEqual({ tab: 'BlogsTab', route: 'PlusView' });

    await navigate('CourseDetails');
    expect(where()).toEqual({ tab: 'BlogsTab', route: 'PlusView' });
    // In development the library reports the dropped request; nothing else happens.
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    // Forgets the recorded report but keeps the console silenced, so the last check covers only
    // the requests made in the Plus tab.
    unhandled.mockClear();

    await pressTab('PlusTab');
    await navigate('PlusView');
    await navigate('CourseDetails');
    expect(where()).toEqual({ tab: 'PlusTab', route: 'CourseDetails' });
    expect(unhandled).not.toHaveBeenCalled();
    unhandled.mockRestore();
  });

  it('titles each screen with the label of its own stack', async () => {
    const { navigate, pressTab, title } = await renderMain();
    await pressTab('BlogsTab');
    await navigate('UserFollowings');
    expect(title()).toBe('دنبال شونده ها');

    await pressTab('PlusTab');
    await navigate('UserFollowings');
    expect(title()).toBe('دنبال شده ها');
    // The news tab keeps its own copy of the route, with its own label.
    await pressTab('BlogsTab');
    // Nothing is navigated after this press; the title comes from the screen left open in that
    // stack.
    expect(title()).toBe('دنبال شونده ها');
  });
});
