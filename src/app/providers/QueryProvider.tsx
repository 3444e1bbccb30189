import {
  PersistQueryClientProvider,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';

import { keptPersistOptions } from '@/api/keptQueries';
import { queryClient } from '@/api/queryClient';

// Saving only follows cache changes after the restore: an answer that landed while the copy
// was being read (the app record, asked for before the first draw) is written here.
const saveRestored = () => persistQueryClientSave({ queryClient, ...keptPersistOptions });

/**
 * The process's query cache, with the learning reads restored from the device first, so an
 * offline start shows what was last seen. Reads wait for the restore (a local read of a few
 * kilobytes) rather than racing it.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={keptPersistOptions}
      onSuccess={saveRestored}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
