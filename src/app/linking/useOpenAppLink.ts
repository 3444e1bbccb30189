import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { StackNavigation } from '@/app/navigation/routeParams';

import type { LinkTarget } from './decideLink';
import { openAppLink } from './openAppLink';

type TargetArgs<T = LinkTarget> = T extends LinkTarget ? [T['route'], T['params']] : never;

/** `openAppLink` bound to the navigator of the calling screen. */
export function useOpenAppLink(): (
  link: string | null | undefined,
  title?: string,
) => Promise<void> {
  const navigation = useNavigation<StackNavigation>();
  return useCallback(
    (link: string | null | undefined, title?: string) =>
      openAppLink(
        // The pair comes from one `LinkTarget`: the decision names each route with its params.
        { navigate: (route, params) => navigation.navigate(...([route, params] as TargetArgs)) },
        link,
        title,
      ),
    [navigation],
  );
}
