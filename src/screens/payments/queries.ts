/*
 * Defines the cached reads for the wallet, the payment list and the pre-invoices, each pairing a
 * query key with its fetch, and wraps them in hooks. The option objects are exported too, so code
 * outside a component can use the same key and fetch as the hooks.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';
import { keyFamily } from '@/api/keyFamilies';
import * as K from '@/api/queryKeys';

type Id = string | number;

export const walletKeys = keyFamily(K.GET_Wallet_LIST_KEY);
export const paymentKeys = keyFamily(K.GET_PAYMENT_LIST_KEY);
export const coursePreInvoiceKeys = keyFamily<[id: Id]>(K.GET_COURSE_FOR_PAYMENT_KEY);
export const examPreInvoiceKeys = keyFamily<[id: Id]>(K.GET_EXAM_FOR_PAYMENT_KEY);

/** The wallet: element 1 is the balance. */
export const walletQuery = queryOptions({
  queryKey: walletKeys.of(),
  // Typed unknown because nothing is validated here; whoever uses the data has to narrow it.
  queryFn: () => fetcher<unknown>(API.Wallet),
});

export const paymentQuery = queryOptions({
  queryKey: paymentKeys.of(),
  queryFn: () => fetcher<unknown>(API.Payment),
});

export type PreInvoiceKind = 'course' | 'exam';

/** The pre-invoice of a course or an exam, read by the factor screens. */
export function preInvoiceQuery(kind: PreInvoiceKind, id: Id) {
  // Key family and path are chosen as a pair, so a course and an exam with the same id are not
  // read under each other's key.
  const [keys, path] =
    kind === 'course'
      ? [coursePreInvoiceKeys, API.getCourseForPayment]
      : [examPreInvoiceKeys, API.getExamForPayment];
  return queryOptions({
    queryKey: keys.of(id),
    queryFn: () => fetcher<unknown>(withParams(path, id)),
  });
}

export const useGetWallet = () => useQuery(walletQuery);
export const useGetPayment = () => useQuery(paymentQuery);
export const usePreInvoice = (kind: PreInvoiceKind, id: Id) => useQuery(preInvoiceQuery(kind, id));
