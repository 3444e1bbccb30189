/*
 * Checks the validation rules of the login, registration and recovery forms without drawing a
 * screen. Each case runs a schema through the same resolver the forms use, reduces the errors to
 * one message per field and compares that map with the expected one. An empty map therefore means
 * the form would be accepted.
 */
import type { FieldValues, ResolverOptions } from 'react-hook-form';
import type { AnyObject, ObjectSchema } from 'yup';

import {
  LOGIN_DEFAULTS,
  loginSchema,
  RECOVERY_DEFAULTS,
  recoverySchema,
  REGISTER_DEFAULTS,
  registerSchema,
  resolverFor,
} from '../schemas';

const REQUIRED = 'این فیلد اجباری است';

/** Runs the form's resolver as the screen does and yields each field's shown message. */
async function shownMessages<T extends AnyObject>(schema: ObjectSchema<T>, values: T) {
  // The resolver is called by hand here, so it gets an empty field map in place of registered
  // inputs.
  const options = { fields: {}, shouldUseNativeValidation: false } as ResolverOptions<FieldValues>;
  const resolve = resolverFor(schema) as unknown as (
    values: FieldValues,
    context: undefined,
    options: ResolverOptions<FieldValues>,
  ) => Promise<{ values: FieldValues; errors: Record<string, unknown> }>;
  const result = await resolve(values, undefined, options);
  const messages: Record<string, string | undefined> = {};
  // Only failing fields have an entry in the errors, so a field missing from the result has
  // passed.
  for (const [field, error] of Object.entries(result.errors)) {
    messages[field] = (error as { message?: string }).message;
  }
  return { messages, values: result.values };
}

describe('login form', () => {
  // Blanks are not trimmed before the rules run: a single blank satisfies the required username,
  // and four blanks reach the password's minimum of four.
  it.each([
    ['empty form', {}, { username: REQUIRED, password: 'کلمه عبور باید حداقل ۴ کلمه باشد' }],
    [
      'three characters',
      { username: '1', password: 'abc' },
      {
        password: 'کلمه عبور باید حداقل ۴ کلمه باشد',
      },
    ],
    ['four blanks count as four', { username: ' ', password: '    ' }, {}],
    ['letters in the identifier', { username: 'ali', password: '1234' }, {}],
  ])('%s', async (_case, values, expected) => {
    // A case names only the fields it changes; the rest keep the form's defaults.
    const { messages } = await shownMessages(loginSchema, { ...LOGIN_DEFAULTS, ...values });
    expect(messages).toEqual(expected);
  });

  // Compares the resolver's output, not its input, so a trim or other transform added to the
  // schema would fail here.
  it('hands the values over exactly as typed', async () => {
    const typed = { username: ' 0012345679 ', password: ' pw  ' };
    expect((await shownMessages(loginSchema, typed)).values).toEqual(typed);
  });
});

describe('registration form', () => {
  const valid = {
    name: 'مریم',
    lastname: 'احمدی',
    nationalNumber: '0012345679',
    phone: '09120000000',
    refCode: '',
    password: 'x',
  };

  // A phone number needs exactly eleven characters, but the two sides are worded differently: ten
  // give the form's own Persian message, while twelve give yup's built-in English text for a
  // maximum.
  it.each([
    [
      'empty form',
      {},
      {
        name: 'نام خود را وارد کنید',
        lastname: 'نام خانوادگی خود را وارد کنید',
        nationalNumber: 'کد ملی باید ۱۰ رقم باشد',
        phone: 'شماره تماس باید ۱۱ رقم باشد',
        password: 'گذرواژه خود را وارد کنید',
      },
    ],
    [
      'nine-digit national code',
      { nationalNumber: '001234567' },
      {
        nationalNumber: 'کد ملی باید ۱۰ رقم باشد',
      },
    ],
    ['ten-digit phone', { phone: '0912000000' }, { phone: 'شماره تماس باید ۱۱ رقم باشد' }],
    [
      'twelve-digit phone',
      { phone: '091200000000' },
      {
        phone: 'phone must be at most 11 characters',
      },
    ],
    // The check digit is not a form rule; the screen checks it on submit.
    ['wrong check digit', { nationalNumber: '0012345678' }, {}],
    ['one-letter password', { password: 'a' }, {}],
    ['empty referral code', { refCode: '' }, {}],
    ['all valid', {}, {}],
  ])('%s', async (_case, values, expected) => {
    // The label picks the starting values: "empty form" begins from the defaults, every other case
    // from the valid record. Renaming that label would make the case start from valid values and
    // report no errors.
    const form = _case === 'empty form' ? REGISTER_DEFAULTS : valid;
    const { messages } = await shownMessages(registerSchema, { ...form, ...values });
    expect(messages).toEqual(expected);
  });
});

describe('recovery form', () => {
  // The single field takes a national code or an e-mail address alike; of these cases only the
  // empty one is refused.
  it.each([
    ['', { id: REQUIRED }],
    ['0012345679', {}],
    ['me@example.com', {}],
  ])('%p', async (id, expected) => {
    const { messages } = await shownMessages(recoverySchema, { ...RECOVERY_DEFAULTS, id });
    expect(messages).toEqual(expected);
  });
});
