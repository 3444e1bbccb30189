import { InterimScreen } from '../InterimScreen';
import { BUILT_SCREENS, INTERIM_ROUTES } from '../routeComponents';
import { SCREENS } from '../screens';
import { BlogStack, CategoryStack, HomeStack, PlusStack, ProfileStack } from '../TabStacks';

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
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  it('mounts the interim view exactly for the routes still listed as interim', () => {
    const interim = new Set<string>(INTERIM_ROUTES);
    const used = new Set<string>();
    for (const stack of [...STACKS, 'AuthStack'] as const) {
      for (const { title, component } of SCREENS[stack]) {
        used.add(title);
        expect([title, component === InterimScreen]).toEqual([title, interim.has(title)]);
      }
    }
    // A built screen leaves the interim list, and the list names no route the map lacks.
    expect(Object.keys(BUILT_SCREENS).filter((name) => interim.has(name))).toEqual([]);
    expect(INTERIM_ROUTES.filter((name) => !used.has(name))).toEqual([]);
  });
});
