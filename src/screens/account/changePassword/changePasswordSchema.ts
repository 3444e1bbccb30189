/*
 * Holds the rules, messages and starting values of the change-password form, in which the second
 * field must repeat the first.
 */
import * as yup from 'yup';

import { MESSAGES } from '@/api/config';

export type ChangePasswordValues = { newPassword: string; passwordConfirmation: string };

export const CHANGE_PASSWORD_MESSAGES = {
  length: 'کلمه عبور حداقل باید ۴ کاراکتر باشد',
  saved: 'کلمه عبور جدید ثبت شد',
} as const;

/**
 * An untouched field has length 0 and so breaks the minimum of four first: it shows the length
 * message before the required one.
 */
export const CHANGE_PASSWORD_DEFAULTS: ChangePasswordValues = {
  newPassword: '',
  passwordConfirmation: '',
};

// In the order checked: a field shows the first rule it breaks.
export const changePasswordSchema: yup.ObjectSchema<ChangePasswordValues> = yup.object({
  newPassword: yup.string().min(4, CHANGE_PASSWORD_MESSAGES.length).required(MESSAGES.required),
  passwordConfirmation: yup
    .string()
    .min(4, CHANGE_PASSWORD_MESSAGES.length)
    .required(MESSAGES.required)
    .oneOf([yup.ref('newPassword')], MESSAGES.matchPassword),
});
