/*
 * Defines the exam reads as query options that pair a cache key with its fetch, and wraps them in
 * hooks for screens. Code that uses the options directly shares the cache entry with the hooks.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';
import { keyFamily, userExamKeys } from '@/api/keyFamilies';
import * as K from '@/api/queryKeys';

type Id = string | number;

export const examDetailsKeys = keyFamily<[id: Id, factor: Id]>(K.GET_USER_EXAM_DETAILS_KEY);

/** My exams (the payments area refreshes them after a purchase, by `userExamKeys`). */
export const userExamQuery = queryOptions({
  queryKey: userExamKeys.of(),
  queryFn: () => fetcher<unknown>(API.ExamForUser),
});

/** One bought exam with its attempts. */
export const examDetailsQuery = (id: Id, factor: Id) =>
  queryOptions({
    queryKey: examDetailsKeys.of(id, factor),
    // Fetches with the same pair, in the same order, that went into the key; a value used here but
    // left out of the key would let two enrolments share one cached answer.
    queryFn: () => fetcher<unknown>(withParams(API.ExamForUserDetails, id, factor)),
  });

export const useGetUserExam = () => useQuery(userExamQuery);
export const useGetUserExamDetails = (id: Id, factor: Id) => useQuery(examDetailsQuery(id, factor));
