import type { QueryClient } from '@tanstack/react-query';

import { clearKeptQueries } from './keptQueries';
import { queryClient } from './queryClient';
import { appKeys } from './keyFamilies';

/** Requests again, now, every entry under the key, whether or not a screen shows it. */
export function refetchByKey(key: string, client: QueryClient = queryClient): Promise<void> {
  // A request already under way for the key is joined, not cancelled and sent again.
  return client.refetchQueries({ queryKey: [key], type: 'all' }, { cancelRefetch: false });
}

/** Marks entries stale; the ones on screen are requested again at once. */
export function invalidateByKey(key: string, client: QueryClient = queryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [key] }, { cancelRefetch: false });
}

/**
 * Drops every entry but the app record (sign-out): the route switch reads that record to
 * reach the sign-in screens, and it belongs to no user.
 */
export function removeAll(client: QueryClient = queryClient): void {
  client.removeQueries({ predicate: (query) => query.queryKey[0] !== appKeys.root });
  client.getMutationCache().clear();
  // The device copy follows; the next save writes the app record alone back.
  void clearKeptQueries();
}
