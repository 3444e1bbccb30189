/*
 * Adapts React Navigation's navigation object to the one-method navigator openAppLink takes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { openAppLink } from './openAppLink';

/** `openAppLink` bound to the navigator of the calling screen. */
export function useOpenAppLink(): (
  link: string | null | undefined,
  title?: string,
) => Promise<void> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The returned function keeps its identity while the navigation object does, so effects and
  // memoised children can depend on it.
  return useCallback(
    (link: string | null | undefined, title?: string) =>
      openAppLink({ navigate: (route, params) => navigation.navigate(route, params) }, link, title),
    [navigation],
  );
}
