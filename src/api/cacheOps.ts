import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from './queryClient';

/** Requests again, now, every entry under the key, whether or not a screen shows it. */
export function refetchByKey(key: string, client: QueryClient = queryClient): Promise<void> {
  return client.refetchQueries({ queryKey: [key], type: 'all' });
}

/** Marks entries stale; the ones on screen are requested again at once. */
export function invalidateByKey(key: string, client: QueryClient = queryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [key] });
}

/** Drops every entry (sign-out). */
export function removeAll(client: QueryClient = queryClient): void {
  client.clear();
}
