/*
 * Describes the course list request of one category as query options, under a key built from its
 * id, so the hook and other readers of the options get the same cache entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';
import { keyFamily } from '@/api/keyFamilies';
import * as K from '@/api/queryKeys';

export const courseListKeys = keyFamily<[id: string | number]>(K.GET_COURSE_LIST_KEY);

/** One category's courses; the search filters them on the device. */
export const courseListQuery = (id: string | number) =>
  queryOptions({
    queryKey: courseListKeys.of(id),
    queryFn: () => fetcher<unknown>(withParams(API.learningCourse, id)),
  });

export const useGetCourseList = (id: string | number) => useQuery(courseListQuery(id));
