/*
 * Checks that the stack lists, the tab list and the map of built screens agree. The tests walk
 * SCREENS and compare its entries with the stack components, BUILT_SCREENS and ROUTE_NAMES;
 * nothing is rendered.
 */
import { ROUTE_NAMES } from '../routeNames';
import { BUILT_SCREENS } from '../routeComponents';
import { SCREENS } from '../screens';
import { BlogStack, CategoryStack, HomeStack, PlusStack, ProfileStack } from '../TabStacks';

/**
 * The stacks behind the tabs. AuthStack belongs to no tab, so the tests below add it where it
 * counts.
 */
const STACKS = ['HomeStack', 'CategoryStack', 'PlusStack', 'BlogStack', 'ProfileStack'] as const;

describe('SCREENS', () => {
  it('holds the tabs in order, each with its own stack', () => {
    expect(SCREENS.Tabs.map(({ title, label, component }) => [title, label, component])).toEqual([
      ['HomeTab', 'خانه', HomeStack],
      ['CategoriesTab', 'دسته بندی ها', CategoryStack],
      ['PlusTab', 'کلمور پلاس', PlusStack],
      ['BlogsTab', 'اخبار', BlogStack],
      ['ProfileTab', 'پروفایل', ProfileStack],
    ]);
  });

  it('opens each stack with its first screen and lists no route twice', () => {
    expect(SCREENS.AuthStack.map((entry) => entry.title)).toEqual([
      'Login',
      'Register',
      'ForgotPassword',
    ]);
    const firsts = STACKS.map((stack) => SCREENS[stack][0].title);
    expect(firsts).toEqual(['Home', 'CategoryScreen', 'PlusScreen', 'BlogList', 'Profile']);
    for (const stack of [...STACKS, 'AuthStack'] as const) {
      const titles = SCREENS[stack].map((entry) => entry.title);
      // A set drops repeats, so a title listed twice makes it smaller than the list. The same
      // title in two different stacks is allowed.
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  it('mounts a built screen for every route of every stack, and lists no route the map lacks', () => {
    const used = new Set<string>();
    for (const stack of [...STACKS, 'AuthStack'] as const) {
      for (const { title, component } of SCREENS[stack]) {
        used.add(title);
        // A component may be a plain function or an object, as React.memo returns; pairing it with
        // the title names the route on failure.
        expect([title, typeof component]).toEqual([
          title,
          expect.stringMatching(/function|object/),
        ]);
        expect(component).toBe(BUILT_SCREENS[title]);
      }
    }
    // Both directions are needed: a name without a screen, then a name no stack lists.
    expect(ROUTE_NAMES.filter((name) => !BUILT_SCREENS[name])).toEqual([]);
    expect(ROUTE_NAMES.filter((name) => !used.has(name))).toEqual([]);
  });
});
