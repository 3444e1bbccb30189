import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';

import { MESSAGES } from '@/api/config';
import type { LoginValues, RecoveryValues, RegisterValues } from '@/api/session/AuthContext';

// Rules are listed in the order they are checked: a field shows the first one it breaks.

export const LOGIN_MESSAGES = {
  passwordLength: 'کلمه عبور باید حداقل ۴ کلمه باشد',
} as const;

export const loginSchema: yup.ObjectSchema<LoginValues> = yup.object({
  username: yup.string().required(MESSAGES.required),
  password: yup.string().min(4, LOGIN_MESSAGES.passwordLength).required(MESSAGES.required),
});

export const REGISTER_MESSAGES = {
  name: 'نام خود را وارد کنید',
  lastname: 'نام خانوادگی خود را وارد کنید',
  nationalNumberLength: 'کد ملی باید ۱۰ رقم باشد',
  nationalNumber: 'کد ملی خود را وارد کنید',
  phoneLength: 'شماره تماس باید ۱۱ رقم باشد',
  phone: 'شماره تماس خود را وارد کنید',
  password: 'گذرواژه خود را وارد کنید',
  invalidNationalNumber: 'کد ملی صحیح نمی باشد',
  invalidPhone: 'شماره تماس وارد شده صحیح نمی باشد',
} as const;

export const registerSchema: yup.ObjectSchema<RegisterValues> = yup.object({
  name: yup.string().required(REGISTER_MESSAGES.name),
  lastname: yup.string().required(REGISTER_MESSAGES.lastname),
  nationalNumber: yup
    .string()
    .min(10, REGISTER_MESSAGES.nationalNumberLength)
    .required(REGISTER_MESSAGES.nationalNumber),
  // The standard "at most" message; the 11-character typing limit keeps it from showing.
  phone: yup
    .string()
    .min(11, REGISTER_MESSAGES.phoneLength)
    .max(11)
    .required(REGISTER_MESSAGES.phone),
  refCode: yup.string().defined(),
  password: yup.string().required(REGISTER_MESSAGES.password),
});

export const recoverySchema: yup.ObjectSchema<RecoveryValues> = yup.object({
  id: yup.string().required(MESSAGES.required),
});

export const LOGIN_DEFAULTS: LoginValues = { username: '', password: '' };
export const REGISTER_DEFAULTS: RegisterValues = {
  name: '',
  lastname: '',
  nationalNumber: '',
  phone: '',
  refCode: '',
  password: '',
};
export const RECOVERY_DEFAULTS: RecoveryValues = { id: '' };

/** Submit handlers get the values as typed, not a cast copy of them. */
export const resolverFor = <T extends yup.AnyObject>(schema: yup.ObjectSchema<T>) =>
  yupResolver(schema, undefined, { raw: true });
