import { useState } from 'react';

import { readPreInvoice, type PreInvoice } from './factorRules';

type FreshQuery = { data: unknown; fetchedAfter: (since: number) => boolean };

/**
 * The pre-invoice as first fetched after the screen opened (a cached one does not count):
 * undefined until it arrives, null when it was unusable. Taken once; later answers leave it.
 */
export function useInitialLoad(query: FreshQuery): PreInvoice | null | undefined {
  const [openedAt] = useState(() => Date.now());
  const [initial, setInitial] = useState<PreInvoice | null | undefined>(undefined);
  if (initial === undefined && query.fetchedAfter(openedAt)) setInitial(readPreInvoice(query.data));
  return initial;
}
