import type { Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  type PersistedClient,
  type Persister,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { storage } from '@/platform/storage';

import { currentAppVersion } from './appVersion';
import {
  appKeys,
  categoriesKeys,
  courseDetailsKeys,
  courseTopicsKeys,
  homeKeys,
  userCourseKeys,
} from './keyFamilies';

/**
 * The reads kept on the device for an offline start: the version gate's record (without it
 * the gate never opens offline), Home, my courses and a course's details and topics. The
 * list is closed on purpose: the profile and anything else that carries the user's own
 * record stays in memory only, and the token never enters the query cache at all.
 */
export const KEPT_QUERY_KEYS: ReadonlySet<string> = new Set([
  appKeys.root,
  homeKeys.root,
  categoriesKeys.root,
  userCourseKeys.root,
  courseDetailsKeys.root,
  courseTopicsKeys.root,
]);

/** AsyncStorage entry of the kept cache. */
export const KEPT_CACHE_KEY = 'KELMOR_QUERY_CACHE';

/** A week: a student who studied offline on Monday still finds the course on Sunday. */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export function isKeptKey(queryKey: readonly unknown[]): boolean {
  const root = queryKey[0];
  return typeof root === 'string' && KEPT_QUERY_KEYS.has(root);
}

/** Only answers that arrived whole are kept; errors and pending reads never are. */
export function shouldKeepQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return query.state.status === 'success' && isKeptKey(query.queryKey);
}

/** Cache changes come in bursts (a screen's reads land together): one write per second. */
export const KEPT_SAVE_INTERVAL_MS = 1000;

/**
 * The persister over AsyncStorage. It is ours rather than the library's AsyncStorage one,
 * which brings a second copy of the query core into the entry bundle; it does the same
 * thing: a throttled write of the latest state, a read, a removal.
 */
function createKeptPersister(): Persister {
  let latest: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const write = () => {
    timer = null;
    const client = latest;
    latest = null;
    if (!client) return;
    writing = writing
      .then(() => storage.setItem(KEPT_CACHE_KEY, JSON.stringify(client)))
      // A full or unavailable store keeps the app running; the next change tries again.
      .catch(() => undefined);
  };

  return {
    persistClient(client) {
      latest = client;
      timer ??= setTimeout(write, KEPT_SAVE_INTERVAL_MS);
    },
    async restoreClient() {
      const text = await storage.getItem(KEPT_CACHE_KEY);
      return text ? (JSON.parse(text) as PersistedClient) : undefined;
    },
    async removeClient() {
      // A write already under way finishes first, so it cannot bring the copy back.
      await writing;
      await storage.removeItem(KEPT_CACHE_KEY);
    },
  };
}

export const keptQueryPersister = createKeptPersister();

export const keptPersistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister: keptQueryPersister,
  maxAge: KEPT_MAX_AGE_MS,
  // Another app version may read its answers differently: its kept cache starts empty.
  buster: String(currentAppVersion),
  dehydrateOptions: {
    shouldDehydrateQuery: shouldKeepQuery,
    shouldDehydrateMutation: () => false,
  },
};

/** Sign-out: the kept copy goes with the cache it mirrors. */
export async function clearKeptQueries(): Promise<void> {
  try {
    await keptQueryPersister.removeClient();
  } catch {
    // Nothing kept, or storage unavailable: nothing to clear.
  }
}

export type KeptRestore = { promise: Promise<void>; done: boolean };

let earlyRestore: KeptRestore | undefined;

/** Reads the kept copy back into `client`; `done` once it is in (or could not be read). */
export function restoreKeptQueries(client: QueryClient): KeptRestore {
  const restore: KeptRestore = { done: false, promise: Promise.resolve() };
  restore.promise = persistQueryClientRestore({ queryClient: client, ...keptPersistOptions })
    // An unreadable copy is dropped by the restore itself: the start goes on without it.
    .catch(() => undefined)
    .then(() => {
      restore.done = true;
    });
  return restore;
}

/**
 * Starts the restore before the first render, with the other cold reads, so the first screen
 * is drawn from the kept copy at once instead of from a loading view first.
 */
export function startKeptRestore(client: QueryClient): Promise<void> {
  earlyRestore ??= restoreKeptQueries(client);
  return earlyRestore.promise;
}

/** The restore started ahead, once (used up then); undefined when none was started. */
export function takeKeptRestore(): KeptRestore | undefined {
  const restore = earlyRestore;
  earlyRestore = undefined;
  return restore;
}
