import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';

import { MESSAGES, REG_EXP } from '@/api/config';
import { textOf } from '@/api/readers';

export type EditUserValues = { username: string; bio: string };

export const USERNAME_TAKEN = 'نام کاربری تکراری می باشد';

// Rules in the order they are checked; a field shows the first one it breaks.
export const editUserSchema: yup.ObjectSchema<EditUserValues> = yup.object({
  username: yup
    .string()
    .required(MESSAGES.required)
    .min(3, MESSAGES.usernameLength)
    .matches(REG_EXP.USERNAME, MESSAGES.usernameRegex),
  bio: yup.string().defined(),
});

export const editUserResolver = yupResolver(editUserSchema);

/** The form's first values: the profile's own, or empty texts. */
export const editUserDefaults = (profile: unknown): EditUserValues => {
  const record = Array.isArray(profile) ? profile[0] : undefined;
  const fields = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return { username: textOf(fields.username), bio: textOf(fields.bio) };
};
