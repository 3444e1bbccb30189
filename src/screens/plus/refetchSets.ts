import type { Query, QueryClient } from '@tanstack/react-query';

import { refetchByKey } from '@/api/cacheOps';
import { queryClient } from '@/api/queryClient';
import { postCommentsKeys, postsOfUserKeys, postViewKeys } from '@/api/keyFamilies';

import {
  archiveKeys,
  blogsKeys,
  feedKeys,
  searchKeys,
  userFollowersKeys,
  userFollowingKeys,
} from './queryKeys';

// Which cached lists a Plus change can touch. The sets differ on purpose (news has no
// comment-add entry, a delete leaves the archive alone); keep each in its order.

export const POST_CHANGE_SET = [
  blogsKeys.root,
  searchKeys.root,
  postViewKeys.root,
  archiveKeys.root,
  postsOfUserKeys.root,
  postCommentsKeys.root,
  feedKeys.root,
] as const;

export const COMMENT_ADD_SET = [
  searchKeys.root,
  postViewKeys.root,
  archiveKeys.root,
  postsOfUserKeys.root,
  postCommentsKeys.root,
  feedKeys.root,
] as const;

export const COMMENT_REMOVE_SET = [
  blogsKeys.root,
  searchKeys.root,
  postsOfUserKeys.root,
  archiveKeys.root,
  postCommentsKeys.root,
  feedKeys.root,
] as const;

export const COMMENT_LIKE_SET = [postViewKeys.root, postCommentsKeys.root] as const;

export const POST_DELETE_SET = [
  feedKeys.root,
  postsOfUserKeys.root,
  searchKeys.root,
  blogsKeys.root,
] as const;

export const FOLLOW_SET = [
  userFollowersKeys.root,
  userFollowingKeys.root,
  postsOfUserKeys.root,
  feedKeys.root,
] as const;

/** A paged entry busy with its next (or previous) page, not with a refetch. */
function isPaging(query: Query): boolean {
  const meta = query.state.fetchMeta as { fetchMore?: unknown } | null;
  return query.state.fetchStatus === 'fetching' && Boolean(meta?.fetchMore);
}

function fetchSettled(client: QueryClient, query: Query): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = client.getQueryCache().subscribe(() => {
      if (query.state.fetchStatus === 'fetching') return;
      unsubscribe();
      resolve();
    });
    if (query.state.fetchStatus !== 'fetching') {
      unsubscribe();
      resolve();
    }
  });
}

/**
 * Refetches every entry under the key. A refetch asked while a next page is loading would
 * only join that page's request and never ask the loaded pages again, so it waits for the
 * page to settle and then refetches every loaded page.
 */
async function refetchKey(key: string, client: QueryClient): Promise<void> {
  for (;;) {
    const paging = client
      .getQueryCache()
      .findAll({ queryKey: [key] })
      .filter(isPaging);
    if (paging.length === 0) break;
    await Promise.all(paging.map((query) => fetchSettled(client, query)));
  }
  await refetchByKey(key, client);
}

/**
 * Starts every refetch of the set in its order without waiting between them; the promise
 * settles when all have finished (a failed refetch leaves its entry as it was).
 */
export function runRefetchSet(
  keys: readonly string[],
  client: QueryClient = queryClient,
): Promise<void> {
  const started = keys.map((key) => refetchKey(key, client));
  return Promise.allSettled(started).then(() => undefined);
}
