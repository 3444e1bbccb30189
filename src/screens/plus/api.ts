import {
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';
import { postCommentsKeys, postsOfUserKeys, postViewKeys } from '@/api/keyFamilies';
import { runAction, type AcceptRule } from '@/api/outcome';
import { isRecord, textOf, type UnknownRecord } from '@/api/readers';
import { profileQuery } from '@/screens/account';

import { FIRST_PAGE, flattenPages, nextPageIndex } from './paging';
import { WRITE_READINGS as READ } from '@/api/writeReadings';

import { acceptCreatedPost } from './plusAnswers';
import { type PlusId, idOf } from './records';
import {
  archiveKeys,
  blogsKeys,
  feedKeys,
  plusUpKeys,
  searchKeys,
  userFollowersKeys,
  userFollowingKeys,
  userSuggestionsKeys,
} from './queryKeys';
import { runRefetchSet } from './refetchSets';

// Every Plus read and write. Reads are cached queries; writes are mutations that attach no
// reaction here: each caller runs the refetch set its screen needs.

export * from './records';
export * from './refetchSets';
export { FIRST_PAGE } from './paging';

// ---------------------------------------------------------------- plain reads

/** A plain read: the POST's answer as the data. */
function plainRead<Key extends readonly unknown[]>(queryKey: Key, path: string, body?: unknown) {
  return queryOptions({ queryKey, queryFn: () => fetcher<unknown>(path, body) });
}

/** Where a new post's file is uploaded, read as the composer opens. */
export const plusUpQuery = plainRead(plusUpKeys.of(), API.PlusUp);

/** Archive entries hold their post under `post`; an entry without one stays an empty slot. */
export function archiveEntriesToPosts(answer: unknown): unknown {
  return Array.isArray(answer)
    ? answer.map((entry) => (isRecord(entry) ? entry.post : undefined))
    : answer;
}

const archiveQuery = queryOptions({
  ...plainRead(archiveKeys.of(), API.archiveShow),
  select: archiveEntriesToPosts,
});

/** The news list; the page index is part of the path only, not of the key. */
const blogsQuery = (page: number) => plainRead(blogsKeys.of(), withParams(API.PlusBlogs, page));
const postViewQuery = (id: PlusId) => plainRead(postViewKeys.of(id), withParams(API.postView, id));
const postCommentsQuery = (id: PlusId) =>
  plainRead(postCommentsKeys.of(id), withParams(API.commentView, id));
const postsOfUserQuery = (id: PlusId) =>
  plainRead(postsOfUserKeys.of(id), withParams(API.postPlusOfUser, id));

// The server's names are crossed: a user's followers come from "following", the users it
// follows from "follower".

/** The users who follow `id` (show each record's `accountFrom`). */
const userFollowersQuery = (id: PlusId) =>
  plainRead(userFollowersKeys.of(id), API.userFollowings, { id });
/** The users that `id` follows (show each record's `accountTo`). */
const userFollowingsQuery = (id: PlusId) =>
  plainRead(userFollowingKeys.of(id), API.userFollowers, { id });
const userSuggestionsQuery = plainRead(userSuggestionsKeys.of(), API.userSuggestion);

export const useGetPlusUp = () => useQuery(plusUpQuery);
export const useGetPlusArchive = () => useQuery(archiveQuery);
export const useGetPlusBlogs = (page: number) => useQuery(blogsQuery(page));
export const useGetPlusPostView = (id: PlusId) => useQuery(postViewQuery(id));
export const useGetPlusPostComments = (id: PlusId) => useQuery(postCommentsQuery(id));
export const useGetPlusPostsOfUser = (id: PlusId) => useQuery(postsOfUserQuery(id));
export const useGetPlusUserFollowers = (id: PlusId) => useQuery(userFollowersQuery(id));
export const useGetPlusUserFollowings = (id: PlusId) => useQuery(userFollowingsQuery(id));
export const useGetPlusUserSuggestions = () => useQuery(userSuggestionsQuery);

// ---------------------------------------------------------------- paged reads

function usePaged(key: readonly unknown[], path: string, body?: unknown) {
  return useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => fetcher<unknown>(withParams(path, pageParam), body),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageIndex,
    select: (data: InfiniteData<unknown, number>) => flattenPages(data),
  });
}

/** The feed's entry, which the next-page step watches in the cache. */
export const FEED_KEY = feedKeys.of();

/** The feed: posts of the users the signed-in user follows; `data.pages` is one flat list. */
export function useGetPlusPostForFollow() {
  return usePaged(FEED_KEY, API.followersPost);
}

/** Each search text has its own entry and starts again at page 0. */
export function useSearchPlus(search: string) {
  return usePaged(searchKeys.of(search), API.plusSearch, { search });
}

// ---------------------------------------------------------------- writes

type NullableId = PlusId | null;

export type LikeBody = {
  idPost: NullableId;
  idPostComment: NullableId;
  idPostCommentReply: NullableId;
};
export type ArchiveBody = LikeBody;
export type ReportBody = LikeBody & { idUserReported: NullableId };
export type IdBody = { id: PlusId };
export type PostAddBody = { link: string | null; title: string; comment: string };
export type CommentAddBody = { idPost: PlusId; comment: string };
export type ReplyAddBody = { idPostComment: PlusId; comment: string };

// Each write resolves to an outcome (see runAction); the callers switch on its kind.
function useAction<B, T = UnknownRecord>(path: string, accept?: AcceptRule<T>) {
  return useMutation({ mutationFn: (body: B) => runAction<T>(path, body, accept) });
}

/** A post with a file: the answer's id is what the file is uploaded to. */
export const useMutateAddPost = () =>
  useAction<PostAddBody, PlusId>(API.postAdd, acceptCreatedPost);
/** A post without a file: the answer is not read. */
export const useMutateAddTextPost = () =>
  useAction<PostAddBody, unknown>(API.postAdd, READ.postAddWithoutFile);
export const useMutateDeletePost = () => useAction<IdBody>(API.plusPostDelete, READ.plusPostDelete);
export const useMutateAddLikes = () => useAction<LikeBody, unknown>(API.likeAdd, READ.likeAdd);
export const useMutateRemoveLikes = () =>
  useAction<IdBody, unknown>(API.likeRemove, READ.likeRemove);
export const useMutateAddArchive = () =>
  useAction<ArchiveBody, unknown>(API.archiveAdd, READ.archiveAdd);
export const useMutateRemoveArchive = () =>
  useAction<IdBody, unknown>(API.archiveRemove, READ.archiveRemove);
export const useMutateAddComment = () =>
  useAction<CommentAddBody, unknown>(API.commentAdd, READ.commentAdd);
export const useMutateAddReply = () =>
  useAction<ReplyAddBody, unknown>(API.commentAddReply, READ.commentAddReply);
export const useMutateRemoveComment = () =>
  useAction<IdBody, unknown>(API.commentRemove, READ.commentRemove);
export const useMutateRemoveReply = () =>
  useAction<IdBody, unknown>(API.commentRemoveReply, READ.commentRemoveReply);
export const useMutateReportPost = () => useAction<ReportBody>(API.plusReport, READ.plusReport);
export const useMutateFollowUser = () => useAction<IdBody, unknown>(API.follow, READ.follow);
export const useMutateUnFollowUser = () => useAction<IdBody, unknown>(API.unfollow, READ.unfollow);
export const useMutateBlockUser = () => useAction<IdBody, 'ok'>(API.blockUser, READ.blockUser);
export const useMutateSaveBio = () =>
  useAction<{ bio: string }, unknown>(API.saveBio, READ.saveBio);
export const useMutateSaveUsername = () =>
  useAction<{ username: string }, unknown>(API.saveUsername, READ.saveUsername);

/** Runs a refetch set against the cache the calling screen uses. */
export function useRefetchSet(): (keys: readonly string[]) => Promise<void> {
  const client = useQueryClient();
  return useCallback((keys: readonly string[]) => runRefetchSet(keys, client), [client]);
}

// ---------------------------------------------------------------- the signed-in user

export type PlusProfile = {
  id: PlusId | null;
  name: string;
  lastname: string;
  profile: string;
  username: string;
  bio: string;
  /** May put a link on a post, publish without a file, delete any post or comment. */
  privileged: boolean;
};

/** `useLink` equal to 1 (as a number or a text) marks a privileged user. */
export const isPrivileged = (useLink: unknown): boolean => useLink === 1 || useLink === '1';

/** The Plus view of the profile answer (its element 0); null until there is one. */
export function readPlusProfile(answer: unknown): PlusProfile | null {
  const record: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(record)) return null;
  return {
    id: idOf(record.id),
    name: textOf(record.name),
    lastname: textOf(record.lastname),
    profile: textOf(record.profile),
    username: textOf(record.username),
    bio: textOf(record.bio),
    privileged: isPrivileged(record.useLink),
  };
}

/**
 * The signed-in user's profile as the Plus cards read it. Many cards mount while a feed
 * scrolls: they share the profile entry but never ask for it again once it is there, so
 * scrolling sends no profile requests (the profile screens keep refreshing it as usual).
 */
export const usePlusProfile = () =>
  useQuery({ ...profileQuery, staleTime: Infinity, select: readPlusProfile });
