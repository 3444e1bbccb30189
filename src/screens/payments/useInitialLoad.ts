import { useState } from 'react';

import { readPreInvoice, type PreInvoice } from './factorRules';

type PreInvoiceRead = {
  data: unknown;
  isSuccess: boolean;
  isFetching: boolean;
  dataUpdatedAt: number;
};

/**
 * The pre-invoice as first fetched after the screen opened (a cached one does not count):
 * undefined until it arrives, null when it was unusable. Taken once; later answers leave it.
 */
export function useInitialLoad(query: PreInvoiceRead): PreInvoice | null | undefined {
  const [openedAt] = useState(() => Date.now());
  const [initial, setInitial] = useState<PreInvoice | null | undefined>(undefined);
  // One request serves both the list and the preselection.
  const fetchedSinceOpen = query.isSuccess && !query.isFetching && query.dataUpdatedAt >= openedAt;
  if (initial === undefined && fetchedSinceOpen) setInitial(readPreInvoice(query.data));
  return initial;
}
