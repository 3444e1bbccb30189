import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';

import { isRefusal } from '@/api/actions';
import { MESSAGES } from '@/api/config';
import { isRecord } from '@/api/readers';

import { idOf, type PlusId } from './records';

export type PostValues = { title: string; link: string; comment: string };

export const POST_DEFAULTS: PostValues = { title: '', link: '', comment: '' };

/**
 * `defined()` lets an empty link through, while `required` rejects '' for title and comment; "  "
 * passes, as nothing trims.
 */
export const postSchema: yup.ObjectSchema<PostValues> = yup.object({
  title: yup.string().required(MESSAGES.required),
  link: yup.string().defined(),
  comment: yup.string().required(MESSAGES.required),
});

export const postResolver = yupResolver(postSchema);

/** The new post's id from the create answer; none for a refusal or an answer without one. */
export function createdPostId(answer: unknown): PlusId | null {
  if (!isRecord(answer) || isRefusal(answer.status)) return null;
  return idOf(answer.id);
}
