import type { FetchQueryOptions, QueryClient } from '@tanstack/react-query';

/** How long a start answer no screen has shown yet stands in for that screen's own request. */
export const START_ANSWER_FRESH_MS = 30_000;

// Start answers not yet shown, by query hash, with the moment each arrived.
const unshown = new Map<string, number>();
const watched = new WeakSet<QueryClient>();

// The first screen that shows a start answer uses it up: a second screen beside it, or its own
// next new use, refreshes as usual.
function watchShown(client: QueryClient) {
  if (watched.has(client)) return;
  watched.add(client);
  client.getQueryCache().subscribe((event) => {
    const usedUp =
      event.type === 'observerRemoved' ||
      (event.type === 'observerAdded' && event.query.getObserversCount() > 1);
    if (usedUp) unshown.delete(event.query.queryHash);
  });
}

/**
 * Sends a read that the first screen of a restored session makes, ahead of that screen, while
 * the root is still being drawn. A screen that mounts while it is under way joins it.
 */
export function prefetchForStart<T, Key extends readonly unknown[]>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, Key>,
): void {
  watchShown(client);
  void client.prefetchQuery(options).then(() => {
    const query = client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
    if (query?.state.status === 'success') unshown.set(query.queryHash, query.state.dataUpdatedAt);
  });
}

/**
 * `refetchOnMount` of the reads the start sends: the first screen to show a start answer does
 * not send the same request again; every other new use refreshes in the background.
 */
export function refetchUnlessStartAnswer(query: {
  queryHash: string;
  state: { dataUpdatedAt: number };
}): boolean {
  const arrived = unshown.get(query.queryHash);
  return !(
    arrived !== undefined &&
    arrived === query.state.dataUpdatedAt &&
    Date.now() - arrived < START_ANSWER_FRESH_MS
  );
}
