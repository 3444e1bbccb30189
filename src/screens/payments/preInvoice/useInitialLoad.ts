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
  // One request serves both the list and the preselection. All three are read on every
  // render: a query result re-renders only for the fields read.
  const { isSuccess, isFetching, dataUpdatedAt } = query;
  const fetchedSinceOpen = isSuccess && !isFetching && dataUpdatedAt >= openedAt;
  if (initial === undefined && fetchedSinceOpen) setInitial(readPreInvoice(query.data));
  return initial;
}
