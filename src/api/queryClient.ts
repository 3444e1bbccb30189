import { onlineManager, QueryClient, type DefaultOptions } from '@tanstack/react-query';

import { watchOnline } from '@/platform/network';

import { KEPT_MAX_AGE_MS, KEPT_QUERY_KEYS } from './keptQueries';

export const READ_RETRIES = 3;
export const UNUSED_ENTRY_MS = 5 * 60 * 1000;

/** 1 s, 2 s, 4 s … capped at 10 s. */
export const retryDelay = (failureCount: number) => Math.min(1000 * 2 ** failureCount, 10000);

export const queryPolicy: DefaultOptions = {
  queries: {
    retry: READ_RETRIES,
    retryDelay,
    // Shown data is always out of date, so every new use refreshes it in the background.
    staleTime: 0,
    gcTime: UNUSED_ENTRY_MS,
    refetchOnMount: true,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  },
  mutations: { retry: false },
};

export function createQueryClient(overrides: DefaultOptions = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { ...queryPolicy.queries, ...overrides.queries },
      mutations: { ...queryPolicy.mutations, ...overrides.mutations },
    },
  });
  // A kept entry dropped from memory would drop out of the device copy at the next save too.
  if (overrides.queries?.gcTime === undefined) {
    for (const key of KEPT_QUERY_KEYS) client.setQueryDefaults([key], { gcTime: KEPT_MAX_AGE_MS });
  }
  return client;
}

// Reads pause while the device is offline and go on when it is back, instead of failing.
onlineManager.setEventListener((setOnline) => watchOnline(setOnline));

/** The one cache of the process; sign-out empties it but keeps the object. */
export const queryClient = createQueryClient();
