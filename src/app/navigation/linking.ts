import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import {
  AUTH_PATHS,
  SCREEN_ADDRESSES,
  TAB_PATHS,
  type AuthRoute,
  type TabScreenRoute,
} from './addressTables';
import type { RootStackParamList, RouteId, TabRoute, TabStackRoute } from './routeParams';
import type { ScreenEntry } from './screenEntry';
import {
  AUTH_SCREENS,
  BLOG_SCREENS,
  CATEGORY_SCREENS,
  HOME_SCREENS,
  PLUS_SCREENS,
  PROFILE_SCREENS,
} from './stackScreens';

export { SCREEN_ADDRESSES, TAB_PATHS } from './addressTables';

/** The phones' own scheme (app.json), for links from outside the app. */
export const LINK_PREFIXES = ['kelmor://'];

export const TAB_SCREENS: { [T in TabRoute]: readonly ScreenEntry<TabStackRoute<T>>[] } = {
  HomeTab: HOME_SCREENS,
  CategoriesTab: CATEGORY_SCREENS,
  PlusTab: PLUS_SCREENS,
  BlogsTab: BLOG_SCREENS,
  ProfileTab: PROFILE_SCREENS,
};

// Ids come back as the numbers the server gave, as when a screen is opened from a list.
const ID_PARAMS = new Set(['id', 'factor']);
const parseId = (value: string): RouteId => (/^\d{1,15}$/.test(value) ? Number(value) : value);

const pathParams = (path: string) =>
  path
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1).replace(/\?$/, ''));

/** The params a screen's address may carry; the rest never reach the address bar. */
export function addressParams(route: string): readonly string[] {
  const address = SCREEN_ADDRESSES[route as TabScreenRoute];
  if (!address) return [];
  return [...pathParams(address.path), ...(address.query ?? [])];
}

type ScreenPath = { path: string; parse?: Record<string, (value: string) => RouteId> };

function screenConfig(route: TabScreenRoute, isFirst: boolean): ScreenPath {
  const names = addressParams(route).filter((name) => ID_PARAMS.has(name));
  const path = isFirst ? '' : SCREEN_ADDRESSES[route].path;
  if (names.length === 0) return { path };
  return { path, parse: Object.fromEntries(names.map((name) => [name, parseId])) };
}

/** One value per route of a stack's list (the list holds each route of its param list). */
function byRoute<R extends string, V>(
  entries: readonly { title: R }[],
  value: (route: R, index: number) => V,
): Record<R, V> {
  return Object.fromEntries(
    entries.map(({ title }, index) => [title, value(title, index)]),
  ) as Record<R, V>;
}

type TabPaths<T extends TabRoute> = {
  path: string;
  initialRouteName?: TabStackRoute<T>;
  screens: Record<TabStackRoute<T>, ScreenPath>;
};

function tabConfig<T extends TabRoute>(tab: T): TabPaths<T> {
  const entries: readonly ScreenEntry<TabStackRoute<T>>[] = TAB_SCREENS[tab];
  return {
    path: TAB_PATHS[tab],
    // An address opened directly keeps the tab's first screen under it, for the way back.
    initialRouteName: entries[0]?.title,
    screens: byRoute(entries, (title, index) => screenConfig(title, index === 0)),
  };
}

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The whole map: every screen of every stack, by the names of the param lists. */
type AddressMap = {
  screens: Record<AuthRoute, string> & {
    MainStack: { path: string; screens: { [T in TabRoute]: TabPaths<T> } };
  };
};

// Built from the stack lists, which the type check holds to the param lists.
export const LINKING_CONFIG = {
  screens: {
    MainStack: {
      path: '',
      screens: {
        HomeTab: tabConfig('HomeTab'),
        CategoriesTab: tabConfig('CategoriesTab'),
        PlusTab: tabConfig('PlusTab'),
        BlogsTab: tabConfig('BlogsTab'),
        ProfileTab: tabConfig('ProfileTab'),
      },
    },
    ...byRoute(AUTH_SCREENS, (title) => AUTH_PATHS[title]),
  },
} satisfies AddressMap & LinkingConfig;

type Params = Record<string, unknown>;
type LooseRoute = { name: string; params?: object; state?: LooseState; path?: string };
type LooseState = { routes: LooseRoute[]; index?: number };

const isScreen = (name: string) => name in SCREEN_ADDRESSES || name in AUTH_PATHS;

/** Keeps only what an address may show: a screen's own params, a navigator's target. */
function addressableParams(name: string, params: object | undefined): Params | undefined {
  if (!params) return undefined;
  const given = params as Params;
  if (isScreen(name)) {
    const allowed = addressParams(name).filter((key) => given[key] !== undefined);
    return allowed.length ? Object.fromEntries(allowed.map((key) => [key, given[key]])) : undefined;
  }
  // A navigator asked to open one of its screens: { screen, params }.
  if (typeof given.screen !== 'string') return undefined;
  const inner = addressableParams(given.screen, given.params as object | undefined);
  return inner ? { screen: given.screen, params: inner } : { screen: given.screen };
}

function addressableState<S extends LooseState>(state: S, dropUnreopened: boolean): S {
  const routes = state.routes
    .filter(
      ({ name }) => !dropUnreopened || SCREEN_ADDRESSES[name as TabScreenRoute]?.reopens !== false,
    )
    .map(({ path: _typed, ...route }) => {
      const params = addressableParams(route.name, route.params);
      const inner = route.state && addressableState(route.state, dropUnreopened);
      const next: LooseRoute = {
        ...route,
        params,
        state: inner?.routes.length ? inner : undefined,
      };
      if (next.params === undefined) delete next.params;
      if (next.state === undefined) delete next.state;
      return next;
    });
  const index =
    state.index === undefined ? undefined : Math.min(state.index, Math.max(routes.length - 1, 0));
  return { ...state, routes, ...(index === undefined ? {} : { index }) };
}

/** The route an address-opened screen's parent gets: the ids its own address shares. */
function parentRoute(route: LooseRoute): LooseRoute | undefined {
  const parent = SCREEN_ADDRESSES[route.name as TabScreenRoute]?.parent;
  if (!parent) return undefined;
  const given = (route.params ?? {}) as Params;
  const shared = pathParams(SCREEN_ADDRESSES[parent].path).filter(
    (key) => given[key] !== undefined,
  );
  if (shared.length === 0) return { name: parent };
  return { name: parent, params: Object.fromEntries(shared.map((key) => [key, given[key]])) };
}

/** Puts each screen's parent beneath it where the address did not already. */
function withParents(state: LooseState): LooseState {
  const routes: LooseRoute[] = [];
  for (const route of state.routes) {
    const parent = parentRoute(route);
    if (parent && routes.at(-1)?.name !== parent.name) routes.push(parent);
    routes.push(route.state ? { ...route, state: withParents(route.state) } : route);
  }
  const added = routes.length !== state.routes.length;
  // An address focuses its last screen.
  return {
    ...state,
    routes,
    ...(added && state.index !== undefined ? { index: routes.length - 1 } : {}),
  };
}

type StateOf = ReturnType<typeof stateFromPath>;
type PathOptions = Parameters<typeof pathFromState>[1];
type StateOptions = Parameters<typeof stateFromPath>[1];

// The library builds a pattern for every screen of every tab the first time it reads the whole
// map (tens of ms on a phone). The addresses a cold start opens most (the site's root, the
// sign-in screens) are read against small maps that give the same answer, so that first
// build waits until a deeper address or a signed-in state needs it.
const SIGN_IN_ONLY_CONFIG: LinkingConfig = {
  screens: byRoute(AUTH_SCREENS, (title) => AUTH_PATHS[title]),
};
const ROOT_ONLY_CONFIG: LinkingConfig = {
  screens: {
    MainStack: {
      path: '',
      screens: {
        // No initial route: the root opens the tab's first screen anyway, and the library's
        // check for one starts the browser's collation tables (another ~10 ms).
        HomeTab: {
          path: TAB_PATHS.HomeTab,
          screens: HOME_SCREENS[0] ? { [HOME_SCREENS[0].title]: '' } : {},
        },
      },
    },
  },
};
const SIGN_IN_ADDRESSES = new Set<string>(Object.values(AUTH_PATHS));

/** The small map that reads this address exactly as the whole map does, if there is one. */
function smallMapFor(path: string): LinkingConfig | undefined {
  if (/[?#]/.test(path)) return undefined;
  const bare = path.replace(/^\/+|\/+$/g, '');
  if (bare === '') return ROOT_ONLY_CONFIG;
  return SIGN_IN_ADDRESSES.has(bare) ? SIGN_IN_ONLY_CONFIG : undefined;
}

const isSignInState = (state: LooseState) =>
  state.routes.length > 0 &&
  state.routes.every(({ name, state: inner }) => name in AUTH_PATHS && inner === undefined);

/** The screens an address opens, holding only params an address may carry. */
export function getStateFromAddress(path: string, options?: StateOptions): StateOf {
  const small = options === LINKING_CONFIG ? smallMapFor(path) : undefined;
  const state = stateFromPath(path, small ?? options);
  if (!state) return state;
  const kept = withParents(addressableState(state as LooseState, true));
  return (kept.routes.length ? kept : undefined) as StateOf;
}

/** The address of the screen on show; a param outside the screen's address never gets in. */
export function getAddressFromState(
  state: Parameters<typeof pathFromState>[0],
  options?: PathOptions,
): string {
  const kept = addressableState(state as LooseState, false);
  const small = options === LINKING_CONFIG && isSignInState(kept) ? SIGN_IN_ONLY_CONFIG : undefined;
  return pathFromState(kept as typeof state, small ?? options);
}

/** The container's linking: web addresses and the phones' scheme share one map. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: LINKING_CONFIG,
  getStateFromPath: getStateFromAddress,
  getPathFromState: getAddressFromState,
};
