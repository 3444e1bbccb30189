import type { QueryClient } from '@tanstack/react-query';

import { refetchByKey } from '@/api/cacheOps';
import {
  GET_PLUS_ARCHIVE_LIST_KEY,
  GET_PLUS_BLOGS_KEY,
  GET_PLUS_OF_USER_LIST_KEY,
  GET_PLUS_POST_COMMENTS_KEY,
  GET_PLUS_POST_FOLLOWER_LIST_KEY,
  GET_PLUS_USER_FOLLOWERS,
  GET_PLUS_USER_FOLLOWING,
  GET_POST_VIEW_LIST_KEY,
  GET_SEARCH_PLUS_KEY,
} from '@/api/queryKeys';

// Which cached lists a Plus change can touch. The sets differ on purpose (news has no
// comment-add entry, a delete leaves the archive alone); keep each in its order.

export const POST_CHANGE_SET = [
  GET_PLUS_BLOGS_KEY,
  GET_SEARCH_PLUS_KEY,
  GET_POST_VIEW_LIST_KEY,
  GET_PLUS_ARCHIVE_LIST_KEY,
  GET_PLUS_OF_USER_LIST_KEY,
  GET_PLUS_POST_COMMENTS_KEY,
  GET_PLUS_POST_FOLLOWER_LIST_KEY,
] as const;

export const COMMENT_ADD_SET = [
  GET_SEARCH_PLUS_KEY,
  GET_POST_VIEW_LIST_KEY,
  GET_PLUS_ARCHIVE_LIST_KEY,
  GET_PLUS_OF_USER_LIST_KEY,
  GET_PLUS_POST_COMMENTS_KEY,
  GET_PLUS_POST_FOLLOWER_LIST_KEY,
] as const;

export const COMMENT_REMOVE_SET = [
  GET_PLUS_BLOGS_KEY,
  GET_SEARCH_PLUS_KEY,
  GET_PLUS_OF_USER_LIST_KEY,
  GET_PLUS_ARCHIVE_LIST_KEY,
  GET_PLUS_POST_COMMENTS_KEY,
  GET_PLUS_POST_FOLLOWER_LIST_KEY,
] as const;

export const COMMENT_LIKE_SET = [GET_POST_VIEW_LIST_KEY, GET_PLUS_POST_COMMENTS_KEY] as const;

export const POST_DELETE_SET = [
  GET_PLUS_POST_FOLLOWER_LIST_KEY,
  GET_PLUS_OF_USER_LIST_KEY,
  GET_SEARCH_PLUS_KEY,
  GET_PLUS_BLOGS_KEY,
] as const;

export const FOLLOW_SET = [
  GET_PLUS_USER_FOLLOWERS,
  GET_PLUS_USER_FOLLOWING,
  GET_PLUS_OF_USER_LIST_KEY,
  GET_PLUS_POST_FOLLOWER_LIST_KEY,
] as const;

export const REFETCH_SETS = {
  postChange: POST_CHANGE_SET,
  commentAdd: COMMENT_ADD_SET,
  commentRemove: COMMENT_REMOVE_SET,
  commentLike: COMMENT_LIKE_SET,
  postDelete: POST_DELETE_SET,
  follow: FOLLOW_SET,
} as const;

export type RefetchSetName = keyof typeof REFETCH_SETS;

/**
 * Starts every refetch of the set in its order without waiting between them; the promise
 * settles when all have finished (a failed refetch leaves its entry as it was).
 */
export function runRefetchSet(keys: readonly string[], client?: QueryClient): Promise<void> {
  const started = keys.map((key) => refetchByKey(key, client));
  return Promise.allSettled(started).then(() => undefined);
}
