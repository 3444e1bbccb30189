/*
 * Defines the comment form's value, its empty start and the yup rule that refuses empty text.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';

import { MESSAGES } from '@/api/config';

export type CommentValues = { comment: string };

export const COMMENT_DEFAULTS: CommentValues = { comment: '' };

export const commentResolver = yupResolver(
  yup.object({ comment: yup.string().required(MESSAGES.required) }),
);
