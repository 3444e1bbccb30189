import {
  useQueryClient,
  type FetchNextPageOptions,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

export type PagedQueryState = {
  hasNextPage: boolean;
  fetchNextPage: (options?: FetchNextPageOptions) => Promise<unknown>;
};

/** The entry is loading a next (or previous) page, not refetching its loaded pages. */
function isPaging(query: Query): boolean {
  const meta = query.state.fetchMeta as { fetchMore?: unknown } | null;
  return Boolean(meta?.fetchMore);
}

/**
 * Asks a paged list for its next page without cutting a refetch short: the next page asked
 * while the loaded pages are being refetched is fetched once that refetch has ended.
 *
 * It reads the entry in the cache, not the drawn state: the screen hears of a refetch a task
 * after it has started, and a next page asked in between would only join that refetch and
 * ask for nothing.
 */
export function useNextPage(
  queryKey: QueryKey,
  { hasNextPage, fetchNextPage }: PagedQueryState,
): () => void {
  const client = useQueryClient();
  const stopWaiting = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      stopWaiting.current?.();
      stopWaiting.current = null;
    },
    [],
  );

  return useCallback(() => {
    if (!hasNextPage || stopWaiting.current) return;
    const cache = client.getQueryCache();
    const query = cache.find({ queryKey, exact: true });
    const ask = () => void fetchNextPage({ cancelRefetch: false });
    if (query?.state.fetchStatus !== 'fetching') {
      ask();
      return;
    }
    if (isPaging(query)) return;
    // Asked once the entry is idle, the next page gets its own request. The refetched pages
    // decide whether one is left: with none, it asks nothing.
    const unsubscribe = cache.subscribe(() => {
      if (query.state.fetchStatus === 'fetching') return;
      unsubscribe();
      stopWaiting.current = null;
      ask();
    });
    stopWaiting.current = unsubscribe;
  }, [client, queryKey, hasNextPage, fetchNextPage]);
}
