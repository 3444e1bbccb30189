/*
 * Checks the map between web addresses and navigation state in both directions. Addresses are
 * parsed by open and reduced by landing to the tab, the stack and the focused screen's params;
 * states built by hand or with inTab are written back by addressOf. Most addresses must survive
 * the round trip, while those of screens marked as not reopening must fall back to their tab's
 * first screen. The last group compares the short path for sign-in addresses with the library's
 * general one.
 */
import { findFocusedRoute } from '@react-navigation/native';

import {
  getAddressFromState,
  getStateFromAddress,
  LINK_PREFIXES,
  LINKING_CONFIG,
  SCREEN_ADDRESSES,
  TAB_PATHS,
  TAB_SCREENS,
} from '../linking';
import type { TabRoute } from '../screenEntry';

/**
 * Only the fields these tests read; index is optional because a state that has not been through a
 * navigator may lack it.
 */
type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };

/**
 * Passes the exported config object itself, since a copy of it would be read by the library's
 * whole-map path. An address that matches no screen gives undefined.
 */
const open = (path: string) => getStateFromAddress(path, LINKING_CONFIG) as State | undefined;
const addressOf = (state: State) => getAddressFromState(state as never, LINKING_CONFIG);

/** The main area with one tab's stack, as the app holds it after opening screens in turn. */
const inTab = (tab: TabRoute, ...routes: Route[]): State => ({
  routes: [
    {
      name: 'MainStack',
      state: { index: 0, routes: [{ name: tab, state: { routes, index: routes.length - 1 } }] },
    },
  ],
  index: 0,
});

/** Where an opened address lands: [navigator names…, stack routes of the focused tab]. */
function landing(state: State | undefined) {
  if (!state) return undefined;
  const root = state.routes[state.routes.length - 1];
  // A root route without nested state is a sign-in screen, so the result has no tab or stack keys
  // and the expected objects must leave them out too.
  if (!root.state) return { root: root.name, params: root.params };
  const tab = root.state.routes[root.state.routes.length - 1];
  // The names show the whole stack, but the params belong to its focused screen alone: for Home
  // under CourseDetails they are the course's.
  return {
    root: root.name,
    tab: tab.name,
    stack: tab.state?.routes.map((route) => route.name),
    params: findFocusedRoute(state as never)?.params,
  };
}

describe('the linking map', () => {
  // Columns are address, tab, stack from the bottom up, and params of the top screen. A tab's
  // first screen lies beneath any other. Numeric ids and factor arrive as numbers (21, 9), while
  // 'u-9' and registered stay text. FactorExam has no parent in the address table, so
  // /exam/7/invoice puts only Home beneath it, where /course/21/invoice adds CourseDetails.
  it.each([
    ['/', 'HomeTab', ['Home'], undefined],
    ['/course/21?title=اکسل', 'HomeTab', ['Home', 'CourseDetails'], { id: 21, title: 'اکسل' }],
    [
      '/course/21/lessons?registered=true',
      'HomeTab',
      // A screen inside a course's address has the course page beneath it, for the way back.
      ['Home', 'CourseDetails', 'CoursePlaylist'],
      { id: 21, registered: 'true' },
    ],
    ['/course/21/invoice', 'HomeTab', ['Home', 'CourseDetails', 'Factor'], { id: 21 }],
    ['/course/21/group-chat', 'HomeTab', ['Home', 'CourseDetails', 'GroupChat'], { id: 21 }],
    ['/exam/7/invoice', 'HomeTab', ['Home', 'FactorExam'], { id: 7 }],
    ['/account/forgot-password', 'HomeTab', ['Home', 'ForgotPassword'], undefined],
    ['/categories', 'CategoriesTab', ['CategoryScreen'], undefined],
    ['/categories/course/5', 'CategoriesTab', ['CategoryScreen', 'CourseDetails'], { id: 5 }],
    ['/plus', 'PlusTab', ['PlusScreen'], undefined],
    [
      '/plus/user/u-9/followers',
      'PlusTab',
      ['PlusScreen', 'PlusUser', 'UserFollowers'],
      { id: 'u-9' },
    ],
    ['/plus/news', 'PlusTab', ['PlusScreen', 'BlogList'], undefined],
    ['/news', 'BlogsTab', ['BlogList'], undefined],
    ['/news/plus', 'BlogsTab', ['BlogList', 'PlusScreen'], undefined],
    ['/news/post/33?title=سلام', 'BlogsTab', ['BlogList', 'PlusView'], { id: 33, title: 'سلام' }],
    ['/profile', 'ProfileTab', ['Profile'], undefined],
    [
      '/profile/exam/7?factor=9&title=T',
      'ProfileTab',
      ['Profile', 'ExamUserListInfo'],
      { id: 7, factor: 9, title: 'T' },
    ],
    ['/profile/ticket/4', 'ProfileTab', ['Profile', 'TicketDetails'], { id: 4 }],
  ])(
    '%s opens %s %j with %j, and that state gives the same address',
    (path, tab, stack, params) => {
      const state = open(path);
      expect(landing(state)).toEqual({ root: 'MainStack', tab, stack, params });
      // Persian titles travel percent-encoded; the address bar shows them as text.
      expect(decodeURIComponent(addressOf(state!))).toBe(path);
    },
  );

  it.each([
    ['/login', 'Login'],
    ['/register', 'Register'],
    ['/forgot-password', 'ForgotPassword'],
  ])('%s opens the sign-in screen %s', (path, name) => {
    expect(landing(open(path))).toEqual({ root: name, params: undefined });
  });

  it.each([
    // The page's address may hold the token; the video's source and the exam's token are
    // never in an address either.
    ['/page?url=https%3A%2F%2Fsite%2Fpage%3Ftoken%3Dsecret&title=T', 'HomeTab', 'Home'],
    ['/profile/exam-report?token=exam-secret', 'ProfileTab', 'Profile'],
    ['/plus/video?source=https%3A%2F%2Fx%2Fv.mp4', 'PlusTab', 'PlusScreen'],
    // Params outside a screen's address are dropped, not handed to it.
    ['/course/3?url=evil&token=x', 'HomeTab', 'CourseDetails'],
  ])('%s opens %s on %s with no params from outside its address', (path, tab, screen) => {
    const state = open(path);
    const landed = landing(state)!;
    expect([landed.tab, landed.stack?.at(-1)]).toEqual([tab, screen]);
    // Absent params and an empty object count as the same here. The course row keeps the id 3 from
    // its path and loses url and token, which its query list does not name.
    expect(landed.params ?? {}).toEqual(screen === 'CourseDetails' ? { id: 3 } : {});
  });

  it('reopens an exam from its enrolment ids only, never a token from the address', () => {
    const landed = landing(open('/profile/exam/71/session?factor=601&token=exam-secret'))!;
    expect([landed.tab, landed.stack?.at(-1)]).toEqual(['ProfileTab', 'ExamStart']);
    expect(landed.params).toEqual({ id: 71, factor: 601 });
  });

  it.each([
    ['/course/41/lessons', 'CourseDetails', { id: 41 }],
    ['/plus/user/u-9/followings', 'PlusUser', { id: 'u-9' }],
  ])('%s puts %s for the same id beneath it, with only its own params', (path, name, params) => {
    // The steps down are the root's MainStack, its tab, then that tab's stack, where the parent is
    // the last but one route.
    const stack = open(path)!.routes[0]!.state!.routes[0]!.state!;
    expect(stack.routes.at(-2)).toEqual({ name, params });
    // The index has to point at the top route; otherwise the parent beneath would be the screen
    // shown.
    expect(stack.index).toBe(stack.routes.length - 1);
  });

  it('leaves an unknown address to the navigator, which opens its first screen', () => {
    expect(open('/no-such-screen/4')).toBeUndefined();
  });

  // The writing direction: each state carries SECRET in a param its screen's address does not
  // list. The exam keeps id 71 in the path and factor 601 in the query, but loses its title as
  // well as its token, because its query list holds factor alone. In the last row the tab has no
  // stack yet, so the target screen and its id 8 must be read from the nested params.
  it.each([
    [
      'a page handed the token',
      inTab(
        'HomeTab',
        { name: 'Home' },
        { name: 'Web_View', params: { url: 'https://site/x?token=SECRET', title: 'T' } },
      ),
      '/page',
    ],
    [
      'an exam with its token',
      inTab(
        'ProfileTab',
        { name: 'Profile' },
        { name: 'ExamStart', params: { token: 'SECRET', title: 'T', id: 71, factor: 601 } },
      ),
      '/profile/exam/71/session?factor=601',
    ],
    [
      'a video lesson',
      inTab(
        'HomeTab',
        { name: 'Home' },
        {
          name: 'VideoPlayerScreen',
          params: { source: 'https://x/SECRET.mp4', id: 4, max: 3, type: 'topic' },
        },
      ),
      '/video',
    ],
    [
      'a course given more than its id and title',
      inTab(
        'HomeTab',
        { name: 'Home' },
        { name: 'CourseDetails', params: { id: 21, title: 'T', token: 'SECRET' } },
      ),
      '/course/21?title=T',
    ],
    [
      'a tab asked to open a screen it has not drawn yet',
      {
        routes: [
          {
            name: 'MainStack',
            state: {
              routes: [
                {
                  name: 'CategoriesTab',
                  params: { screen: 'CourseDetails', params: { id: 8, token: 'SECRET' } },
                },
              ],
            },
          },
        ],
      },
      '/categories/course/8',
    ],
  ])('keeps the address of %s free of anything outside its address', (_name, state, address) => {
    const path = addressOf(state);
    expect(path).toBe(address);
    expect(path).not.toContain('SECRET');
  });

  it('gives every screen of every tab an address that opens it again in that tab', () => {
    const serverPaths = ['app-v1', 'uploads', 'support', 'site', '__dev'];
    const seen = new Map<string, string>();
    for (const tab of Object.keys(TAB_SCREENS) as TabRoute[]) {
      const [first, ...rest] = TAB_SCREENS[tab];
      for (const { title } of [first, ...rest]) {
        const address = SCREEN_ADDRESSES[title as keyof typeof SCREEN_ADDRESSES];
        // Only a path with an ":id" part gets an id, so the written address holds a value in its
        // place, as in /course/6.
        const params = address.path.includes(':id') ? { id: 6 } : undefined;
        // The parent screen is left out of this stack: it does not change the written address, and
        // only the top screen is compared after reopening.
        const routes =
          title === first.title
            ? [{ name: title }]
            : [{ name: first.title }, { name: title, params }];
        const path = addressOf(inTab(tab, ...routes));

        // The title is paired with the lookup so that a failure names the screen as well as the
        // tab and screen that already own the address.
        expect([title, seen.get(path)]).toEqual([title, undefined]);
        seen.set(path, `${tab}/${title}`);
        // For the home tab, whose own path is empty, this first part comes from the screen's path,
        // as course does in /course/6; elsewhere it is the tab's path.
        expect(serverPaths).not.toContain(path.split('/')[1]);
        expect(path.startsWith(`/${TAB_PATHS[tab]}`)).toBe(true);

        const landed = landing(open(path));
        const expected = address.reopens === false ? first.title : title;
        expect([path, landed?.tab, landed?.stack?.at(-1)]).toEqual([path, tab, expected]);
      }
    }
  });

  it('serves the phones’ own scheme, the one app.json declares', () => {
    const { expo } = require('../../../../app.json') as { expo: { scheme?: string } };
    expect(LINK_PREFIXES).toEqual([`${expo.scheme}://`]);
  });
});

describe('the addresses a cold start opens read as the whole map reads them', () => {
  // The same map under another identity takes the library's whole-map path.
  const wholeMap = { ...LINKING_CONFIG };

  it.each(['/', '', '/login', 'login/', '/register', '/forgot-password', '//login//'])(
    'opens %j as the whole map does',
    (path) => {
      const quick = getStateFromAddress(path, LINKING_CONFIG);
      // Without this check, two undefined results would pass as equal below.
      expect(quick).toBeDefined();
      expect(quick).toEqual(getStateFromAddress(path, wholeMap));
    },
  );

  // The focused route alone gives the address: the second state is written as Register's, and the
  // id on ForgotPassword in the third must not show up in it.
  it.each([
    { routes: [{ name: 'Login' }] },
    { routes: [{ name: 'Login' }, { name: 'Register' }], index: 1 },
    { routes: [{ name: 'Login' }, { name: 'ForgotPassword', params: { id: '12' } }], index: 1 },
  ])('writes the address of %j as the whole map does', (state) => {
    const quick = getAddressFromState(state as never, LINKING_CONFIG);
    expect(quick).toMatch(/^\/(login|register|forgot-password)$/);
    expect(quick).toBe(getAddressFromState(state as never, wholeMap));
  });

  it('still reads a deeper address against every tab', () => {
    expect(landing(open('/plus/post/7'))).toEqual(
      landing(getStateFromAddress('/plus/post/7', wholeMap) as State),
    );
    // The comparison above would also hold if both readings failed, so the tab is checked by name.
    expect(landing(open('/plus/post/7'))?.tab).toBe('PlusTab');
  });
});
