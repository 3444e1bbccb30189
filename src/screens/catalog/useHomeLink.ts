import { useCallback } from 'react';

import { useOpenAppLink } from '@/app/linking';

/** Routes a server-given link of the home page; the home page passes no title. */
export function useHomeLink(): (link: unknown) => void {
  const openAppLink = useOpenAppLink();
  return useCallback(
    (link: unknown) => {
      void openAppLink(typeof link === 'string' ? link : null);
    },
    [openAppLink],
  );
}
