import { categoriesQuery, homeQuery, prefetchAppInfo } from '@/api/queries';
import { queryClient } from '@/api/queryClient';
import { startKeptRestore } from '@/api/keptQueries';
import { startStoredSessionRead } from '@/api/session/sessionStore';
import { prefetchForStart } from '@/api/startReads';
import { profileQuery } from '@/screens/account';

import { startFontLoad } from './theme/fontLoad';

let coldReads: Promise<unknown> | undefined;

/** A restored session opens on Home: its reads leave now, not once Home has mounted. */
function startHomeReads(session: unknown) {
  if (session === null) return;
  prefetchForStart(queryClient, homeQuery);
  prefetchForStart(queryClient, categoriesQuery);
  prefetchForStart(queryClient, profileQuery);
}

/**
 * Starts what the route switch waits for (the stored session, the app record, the kept copy of
 * the cache, the four font faces) as soon as the script has run, so it is under way while
 * React draws the root, instead of starting from the root's effects; for a restored session
 * also Home's reads. Each is still done once per start.
 */
export function startColdReads(): void {
  coldReads ??= Promise.all([
    startStoredSessionRead().then((session) => {
      startHomeReads(session);
      return session;
    }),
    prefetchAppInfo(queryClient),
    startKeptRestore(queryClient),
    startFontLoad(),
  ]);
}

/**
 * Resolves once the cold reads are all in, or after `limitMs`, whichever comes first (at once
 * when none were started). The root waits for it so that, on a quick network, the first thing
 * drawn is the screen the reads decide, not the splash followed by that screen.
 */
export function coldReadsSettled(limitMs: number): Promise<void> {
  if (!coldReads) return Promise.resolve();
  const reads = coldReads;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    void reads.then(done, done);
  });
}
