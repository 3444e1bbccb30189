import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Opens a route only when the current stack lists it; from other stacks it does nothing. */
export function navigateIfListed(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate'>,
  route: string,
): void {
  const names: readonly string[] = navigation.getState()?.routeNames ?? [];
  if (names.includes(route)) navigation.navigate(route);
}
