import type { IdBody, LikeBody, ReportBody } from '../api';
import type { UnknownRecord } from '@/api/readers';

import type { PlusId, PlusReply } from '../records';
import { firstIdOf, idOf, sameId } from '../records';

/** The signed-in user wrote the row (ids compared loosely: 5 and "5" are the same). */
export const isWriterOf = (row: Pick<PlusReply, 'user'>, profileId: unknown): boolean =>
  sameId(row.user?.id, profileId);

/** Writers and privileged users may open a comment's menu and delete it. */
export const canManageComment = (
  row: Pick<PlusReply, 'user'>,
  profileId: unknown,
  privileged: boolean,
): boolean => privileged || isWriterOf(row, profileId);

/**
 * Whether the signed-in user likes a comment or reply, and which like record to remove. The
 * list holds everyone's likes (its length is the count): when its records name their giver
 * (`idUser`), only the user's own counts; a list whose records name nobody is read as the
 * user's own, first record first.
 */
export function commentLikeState(
  likes: readonly UnknownRecord[],
  profileId: unknown,
): { liked: boolean; likeId: PlusId | null } {
  const named = likes.some((like) => like.idUser !== undefined && like.idUser !== null);
  if (!named) return { liked: likes.length > 0, likeId: firstIdOf(likes) };
  const own = likes.find((like) => sameId(like.idUser, profileId));
  return { liked: own !== undefined, likeId: own ? idOf(own.id) : null };
}

/**
 * A heart press: removes the user's like when there is one, else adds a like naming exactly
 * the row (its id under the comment or the reply field, the other null).
 */
export function commentLikeRequest(
  row: Pick<PlusReply, 'id' | 'likes'>,
  isReply: boolean,
  profileId: unknown,
): { kind: 'remove'; body: IdBody } | { kind: 'add'; body: LikeBody } | null {
  const { liked, likeId } = commentLikeState(row.likes, profileId);
  if (liked) return likeId === null ? null : { kind: 'remove', body: { id: likeId } };
  if (row.id === null) return null;
  return {
    kind: 'add',
    body: {
      idPost: null,
      idPostComment: isReply ? null : row.id,
      idPostCommentReply: isReply ? row.id : null,
    },
  };
}

export const commentReportBody = (id: PlusId, isReply: boolean): ReportBody => ({
  idPost: null,
  idPostComment: isReply ? null : id,
  idPostCommentReply: isReply ? id : null,
  idUserReported: null,
});

export const userReportBody = (id: PlusId): ReportBody => ({
  idPost: null,
  idPostComment: null,
  idPostCommentReply: null,
  idUserReported: id,
});
