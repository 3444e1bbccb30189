import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient, fetcher } from './client';
import { API } from './config';
import { withParams } from './joinUrl';
import { isAwaitingData } from './readState';
import {
  appKeys,
  categoriesKeys,
  courseDetailsKeys,
  courseListKeys,
  coursePreInvoiceKeys,
  courseTopicsKeys,
  examDetailsKeys,
  examPreInvoiceKeys,
  homeKeys,
  paymentKeys,
  plusUpKeys,
  ticketKeys,
  userCourseKeys,
  userExamKeys,
  walletKeys,
} from './keyFamilies';
import { refetchUnlessStartAnswer } from './startReads';

/** A read is a POST without a body; its answer is the data, unchanged. */
function useRead(key: readonly unknown[], path: string) {
  return useQuery({ queryKey: key, queryFn: () => fetcher<unknown>(path) });
}

// Home's reads, asked for as a restored session starts as well as by the screens.
export const homeQuery = queryOptions({
  queryKey: homeKeys.of(),
  queryFn: () => fetcher<unknown>(API.home),
  refetchOnMount: refetchUnlessStartAnswer,
});

export const categoriesQuery = queryOptions({
  queryKey: categoriesKeys.of(),
  queryFn: () => fetcher<unknown>(API.learning),
  refetchOnMount: refetchUnlessStartAnswer,
});

export function useGetHome() {
  const q = useQuery(homeQuery);
  return { homeData: q.data, homeError: q.error, homeLoading: isAwaitingData(q) };
}

export function useGetCategories() {
  const q = useQuery(categoriesQuery);
  return { categoriesData: q.data, categoriesError: q.error, categoriesLoading: isAwaitingData(q) };
}

export function useGetCourseList(id: string | number) {
  const q = useRead(courseListKeys.of(id), withParams(API.learningCourse, id));
  return { categoryData: q.data, categoryError: q.error, categoryLoading: isAwaitingData(q) };
}

export function useGetCourseDetails(id: string | number) {
  const q = useRead(courseDetailsKeys.of(id), withParams(API.course, id));
  return { courseData: q.data, courseError: q.error, courseLoading: isAwaitingData(q) };
}

export function useGetCourseTopics(id: string | number) {
  const q = useRead(courseTopicsKeys.of(id), withParams(API.topic, id));
  return { topicData: q.data, topicError: q.error, topicLoading: isAwaitingData(q) };
}

export function useGetCourseForPayment(id: string | number) {
  const q = useRead(coursePreInvoiceKeys.of(id), withParams(API.getCourseForPayment, id));
  return { courseData: q.data, courseError: q.error, courseLoading: isAwaitingData(q) };
}

export function useGetExamForPayment(id: string | number) {
  const q = useRead(examPreInvoiceKeys.of(id), withParams(API.getExamForPayment, id));
  return { examData: q.data, examError: q.error, examLoading: isAwaitingData(q) };
}

export function useGetWallet() {
  const q = useRead(walletKeys.of(), API.Wallet);
  return { walletData: q.data, walletError: q.error, walletLoading: isAwaitingData(q) };
}

export function useGetPayment() {
  const q = useRead(paymentKeys.of(), API.Payment);
  return { paymentData: q.data, paymentError: q.error, paymentLoading: isAwaitingData(q) };
}

export function useGetUserCourse() {
  const q = useRead(userCourseKeys.of(), API.UserCourse);
  return { userCourseData: q.data, userCourseError: q.error, userCourseLoading: isAwaitingData(q) };
}

export function useGetUserExam() {
  const q = useRead(userExamKeys.of(), API.ExamForUser);
  return { ExamUserData: q.data, ExamUserError: q.error, ExamUserLoading: isAwaitingData(q) };
}

export function useGetUserExamDetails(id: string | number, factor: string | number) {
  const q = useRead(examDetailsKeys.of(id, factor), withParams(API.ExamForUserDetails, id, factor));
  return {
    UserExamDetailsData: q.data,
    UserExamDetailsError: q.error,
    UserExamDetailsLoading: isAwaitingData(q),
  };
}

export function useGetTicket() {
  const q = useRead(ticketKeys.of(), API.Ticket);
  return { ticketData: q.data, ticketError: q.error, ticketLoading: isAwaitingData(q) };
}

export function useGetPlusUp() {
  const q = useRead(plusUpKeys.of(), API.PlusUp);
  return { upData: q.data, upError: q.error, upLoading: isAwaitingData(q) };
}

const appInfoQuery = {
  queryKey: appKeys.of(),
  queryFn: () => fetcher<unknown>(API.app),
};

/** Sends the app record's request before the first render; the root's reads join it. */
export function prefetchAppInfo(client: QueryClient): Promise<void> {
  return client.prefetchQuery(appInfoQuery);
}

export function useGetAppInfo() {
  // Asked once per start (ahead of the root, or as it first shows); the gate's later users
  // read that answer instead of each sending the request again (a retry asks explicitly).
  const q = useQuery({ ...appInfoQuery, refetchOnMount: false });
  return {
    appData: q.data,
    appError: q.error,
    // Pending, not just loading: a read paused while the browser says it is offline has no
    // answer either.
    appLoading: q.isPending,
    appFetching: q.isFetching,
    // A tap while a request is under way joins it instead of sending another.
    appRefetch: () => q.refetch({ cancelRefetch: false }),
  };
}

/** Exam questions for a started exam; not cached, not retried. */
export async function fetchQuestions(examToken: string): Promise<unknown> {
  const response = await apiClient.post(withParams(API.MyQuestion, examToken));
  return response.data;
}
