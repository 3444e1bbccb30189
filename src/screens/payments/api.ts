import { useMutation, useQuery } from '@tanstack/react-query';
import axios from 'axios';

import { NO_RESPONSE_ANSWER, postAction, type ActionAnswer } from '@/api/actions';
import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';
import { checkOffCode as postOffCode } from '@/api/queries';
import { GET_COURSE_FOR_PAYMENT_KEY, GET_EXAM_FOR_PAYMENT_KEY } from '@/api/queryKeys';

// The payment calls. Each gives back the answer body, or the fixed refusal when the client
// got no body at all; a failed request rejects.

export type FactorBody = { offId: string; id: string | number; bankSelect: number | string };

const orNoResponse = (data: unknown): ActionAnswer | typeof NO_RESPONSE_ANSWER =>
  data === undefined || data === null || data === '' ? NO_RESPONSE_ANSWER : (data as ActionAnswer);

export const getCourseForPayment = (id: string | number) =>
  postAction(withParams(API.getCourseForPayment, id));

export const getExamForPayment = (id: string | number) =>
  postAction(withParams(API.getExamForPayment, id));

export const createFactor = (body: FactorBody) => postAction(API.createFactor, body);

export const createFactorExam = (body: FactorBody) => postAction(API.createFactorExam, body);

export const createFactorWall = (body: { price: string }) => postAction(API.createFactorWall, body);

export const getWallet = () => postAction(API.Wallet);

/** Sends the factor answer exactly as it was received. */
export const walletPayment = (factorAnswer: unknown) => postAction(API.walletPayment, factorAnswer);

/**
 * The settlement address of a wallet payment: a plain GET of the full address, without the
 * base address and without the access token.
 */
export async function walletPaymentComplate(url: string) {
  const response = await axios.get(url);
  return orNoResponse(response?.data);
}

/** The discount check, with the same fallback as the other payment calls. */
export async function checkOffCode(body: { code: string; id: string | number }) {
  return orNoResponse(await postOffCode(body));
}

/** Creates a charge factor; the caller reacts to the outcome. */
export function useMutatePay() {
  return useMutation({
    mutationFn: (body: { price: string }) => fetcher<unknown>(API.createFactorWall, body),
  });
}

/**
 * The pre-invoice read, with the moment its answer arrived: the screen's first load takes
 * its preselection from the first answer fetched after it opened, so one request serves both.
 */
export function usePreInvoice(kind: 'course' | 'exam', id: string | number) {
  const [key, path] =
    kind === 'course'
      ? [GET_COURSE_FOR_PAYMENT_KEY, API.getCourseForPayment]
      : [GET_EXAM_FOR_PAYMENT_KEY, API.getExamForPayment];
  const q = useQuery({
    queryKey: [key, id],
    queryFn: () => fetcher<unknown>(withParams(path, id)),
  });
  return {
    data: q.data,
    error: q.error,
    loading: q.isLoading,
    updatedAt: q.dataUpdatedAt,
    fetchedAfter: (since: number) => q.isSuccess && !q.isFetching && q.dataUpdatedAt >= since,
    refetch: () => q.refetch({ cancelRefetch: false }),
  };
}
