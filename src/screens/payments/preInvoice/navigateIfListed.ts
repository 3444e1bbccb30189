import type {
  ProfileRoute,
  RouteWithoutParams,
  StackNavigation,
} from '@/app/navigation/routeParams';

type Nav = Pick<StackNavigation, 'getState' | 'navigate'>;

const listed = (navigation: Nav, route: string) =>
  ((navigation.getState()?.routeNames ?? []) as readonly string[]).includes(route);

/** Opens a route only when the current stack lists it; from other stacks it does nothing. */
export function navigateIfListed(navigation: Nav, route: RouteWithoutParams): void {
  if (listed(navigation, route)) navigation.navigate(route);
}

// The tab whose stack lists the user's own courses and exams.
export const MY_ITEMS_TAB = 'ProfileTab';

/**
 * Opens a route of the user's own items after a purchase: in this stack when it lists the
 * route, otherwise in the profile tab, above the profile hub.
 */
export function navigateToMine(navigation: Nav, route: RouteWithoutParams<ProfileRoute>): void {
  if (listed(navigation, route)) navigation.navigate(route);
  else navigation.navigate(MY_ITEMS_TAB, { screen: route, initial: false });
}
