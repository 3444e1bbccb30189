import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import {
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import {
  keptPersistOptions,
  restoreKeptQueries,
  takeKeptRestore,
  type KeptRestore,
} from '@/api/keptQueries';
import { queryClient } from '@/api/queryClient';

const options = { queryClient, ...keptPersistOptions };

/**
 * The process's query cache, with the learning reads restored from the device first, so an
 * offline start shows what was last seen. Reads wait for the restore (a local read of a few
 * kilobytes) rather than racing it; when the start already restored the copy, the first
 * render has it.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [early] = useState(takeKeptRestore);
  const [isRestoring, setIsRestoring] = useState(!early?.done);

  useEffect(() => {
    if (!isRestoring) return;
    let alive = true;
    const restore: KeptRestore = early ?? restoreKeptQueries(queryClient);
    void restore.promise.then(() => {
      if (alive) setIsRestoring(false);
    });
    return () => {
      alive = false;
    };
  }, [early, isRestoring]);

  useEffect(() => {
    if (isRestoring) return;
    // Saving only follows cache changes from here on: an answer that landed while the copy
    // was being read (the app record, asked for before the first draw) is written now.
    void persistQueryClientSave(options).catch(() => undefined);
    return persistQueryClientSubscribe(options);
  }, [isRestoring]);

  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
