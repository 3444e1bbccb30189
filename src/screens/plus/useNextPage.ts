import type { FetchNextPageOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

export type PagedQueryState = {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: (options?: FetchNextPageOptions) => Promise<unknown>;
};

/**
 * Asks a paged list for its next page without cutting a refetch short: the next page asked
 * while the loaded pages are being refetched is fetched once that refetch has ended.
 */
export function useNextPage({
  hasNextPage,
  isFetching,
  isFetchingNextPage,
  fetchNextPage,
}: PagedQueryState): () => void {
  const wanted = useRef(false);
  const refetching = isFetching && !isFetchingNextPage;

  useEffect(() => {
    if (refetching || !wanted.current) return undefined;
    if (!hasNextPage) {
      wanted.current = false;
      return undefined;
    }
    // A task later: the refetch's last state change may be drawn before its request has let go,
    // and a next page asked then would only join the ended refetch.
    const timer = setTimeout(() => {
      wanted.current = false;
      void fetchNextPage({ cancelRefetch: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [refetching, hasNextPage, fetchNextPage]);

  return useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    if (refetching) {
      wanted.current = true;
      return;
    }
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, refetching, fetchNextPage]);
}
