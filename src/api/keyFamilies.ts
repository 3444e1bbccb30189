import * as K from './queryKeys';

type Id = string | number;

/**
 * One cached read's keys: `root` is the contract's name (a refetch by it reaches every
 * entry, whatever its parameters) and `of(...)` the key of one entry, `[root, ...params]`.
 */
export type KeyFamily<Params extends readonly unknown[] = []> = {
  readonly root: string;
  readonly of: (...params: Params) => readonly [string, ...Params];
};

export function keyFamily<Params extends readonly unknown[] = []>(root: string): KeyFamily<Params> {
  return { root, of: (...params) => [root, ...params] };
}

// Reads of src/api/queries.ts, and the few an area other than their own refreshes; an
// area's own reads keep their keys beside them.

export const appKeys = keyFamily(K.GET_APP_KEY);
export const homeKeys = keyFamily(K.GET_HOME_KEY);
export const categoriesKeys = keyFamily(K.GET_CATEGORIES_KEY);
export const courseDetailsKeys = keyFamily<[id: Id]>(K.GET_COURSE_DETAILS_KEY);
export const courseTopicsKeys = keyFamily<[id: Id]>(K.GET_COURSE_TOPICS_KEY);
export const userCourseKeys = keyFamily(K.GET_USER_COURSE_LIST_KEY);
export const userExamKeys = keyFamily(K.GET_USER_EXAM_LIST_KEY);

// The profile is read by the account screens and the Plus cards alike; the post, the
// user's posts and the comments carry the avatar the profile screen changes.
export const profileKeys = keyFamily(K.GET_PROFILE_KEY);
export const postViewKeys = keyFamily<[id: Id]>(K.GET_POST_VIEW_LIST_KEY);
export const postsOfUserKeys = keyFamily<[id: Id]>(K.GET_PLUS_OF_USER_LIST_KEY);
export const postCommentsKeys = keyFamily<[id: Id]>(K.GET_PLUS_POST_COMMENTS_KEY);
