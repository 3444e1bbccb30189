import { keyFamily } from '@/api/keyFamilies';
import * as K from '@/api/queryKeys';

import type { PlusId } from './records';

// The Plus reads only this area asks for; the post, the user's posts and the comments are
// refreshed by the profile screen too, so theirs sit in src/api/keyFamilies.ts.

export const archiveKeys = keyFamily(K.GET_PLUS_ARCHIVE_LIST_KEY);
/** The news list: the page index is part of the path only, not of the key. */
export const blogsKeys = keyFamily(K.GET_PLUS_BLOGS_KEY);
export const feedKeys = keyFamily(K.GET_PLUS_POST_FOLLOWER_LIST_KEY);
export const plusUpKeys = keyFamily(K.GET_PLUS_UP_KEY);
export const searchKeys = keyFamily<[search: string]>(K.GET_SEARCH_PLUS_KEY);
export const userFollowersKeys = keyFamily<[id: PlusId]>(K.GET_PLUS_USER_FOLLOWERS);
export const userFollowingKeys = keyFamily<[id: PlusId]>(K.GET_PLUS_USER_FOLLOWING);
export const userSuggestionsKeys = keyFamily(K.GET_PLUS_USERS_LIST_KEY);
