import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { fetcher } from './client';
import { API } from './config';
import { withParams } from './joinUrl';
import {
  appKeys,
  categoriesKeys,
  courseDetailsKeys,
  courseTopicsKeys,
  homeKeys,
  userCourseKeys,
} from './keyFamilies';
import { refetchUnlessStartAnswer } from './startReads';

// The reads more than one area shows, refreshes or keeps; an area's own reads live beside it.
// A read is a POST without a body; its answer is the data, unchanged.

/**
 * The app record: asked once per start (ahead of the root, or as it first shows); the gate's
 * later users read that answer instead of each sending the request again (a retry asks
 * explicitly, and joins a request under way with `refetch({ cancelRefetch: false })`).
 */
export const appInfoQuery = queryOptions({
  queryKey: appKeys.of(),
  queryFn: () => fetcher<unknown>(API.app),
  refetchOnMount: false,
});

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

export const courseDetailsQuery = (id: string | number) =>
  queryOptions({
    queryKey: courseDetailsKeys.of(id),
    queryFn: () => fetcher<unknown>(withParams(API.course, id)),
  });

export const courseTopicsQuery = (id: string | number) =>
  queryOptions({
    queryKey: courseTopicsKeys.of(id),
    queryFn: () => fetcher<unknown>(withParams(API.topic, id)),
  });

export const userCourseQuery = queryOptions({
  queryKey: userCourseKeys.of(),
  queryFn: () => fetcher<unknown>(API.UserCourse),
});

/** Sends the app record's request before the first render; the root's reads join it. */
export function prefetchAppInfo(client: QueryClient): Promise<void> {
  return client.prefetchQuery(appInfoQuery);
}

export const useGetAppInfo = () => useQuery(appInfoQuery);
export const useGetHome = () => useQuery(homeQuery);
export const useGetCategories = () => useQuery(categoriesQuery);
export const useGetCourseDetails = (id: string | number) => useQuery(courseDetailsQuery(id));
export const useGetCourseTopics = (id: string | number) => useQuery(courseTopicsQuery(id));
export const useGetUserCourse = () => useQuery(userCourseQuery);
