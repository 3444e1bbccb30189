/*
 * Defines the composer's text fields, their empty starting values and the validation that the form
 * library runs through the resolver.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';

import { MESSAGES } from '@/api/config';

export type PostValues = { title: string; link: string; comment: string };

export const POST_DEFAULTS: PostValues = { title: '', link: '', comment: '' };

/**
 * `required` rejects an empty string, while `defined` accepts one, so a post may go without a
 * link.
 */
export const postSchema: yup.ObjectSchema<PostValues> = yup.object({
  title: yup.string().required(MESSAGES.required),
  link: yup.string().defined(),
  comment: yup.string().required(MESSAGES.required),
});

export const postResolver = yupResolver(postSchema);
