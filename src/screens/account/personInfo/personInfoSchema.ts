import * as yup from 'yup';

import { MESSAGES, REG_EXP } from '@/api/config';
import { partText } from './profileParts';

export type PersonInfoValues = {
  name: string;
  lastname: string;
  fatherName: string;
  phone: string;
  email: string;
  nationalNumber: string;
  birthCertificate: string;
};

const FIELDS: (keyof PersonInfoValues)[] = [
  'name',
  'lastname',
  'fatherName',
  'phone',
  'email',
  'nationalNumber',
  'birthCertificate',
];

/** The form's starting values: the record's, the empty text for any it lacks. */
export function personInfoValues(record: Record<string, unknown> | null): PersonInfoValues {
  const values = {} as PersonInfoValues;
  for (const field of FIELDS) values[field] = partText(record?.[field]);
  return values;
}

export const personInfoSchema: yup.ObjectSchema<PersonInfoValues> = yup.object({
  name: yup.string().required(MESSAGES.required),
  lastname: yup.string().required(MESSAGES.required),
  fatherName: yup.string().defined(),
  phone: yup.string().required(MESSAGES.required),
  // The empty text does not match the pattern either, so an e-mail is needed.
  email: yup
    .string()
    .defined()
    .matches(REG_EXP.EMAIL, { message: MESSAGES.matchEmail, excludeEmptyString: false }),
  nationalNumber: yup.string().defined(),
  birthCertificate: yup.string().defined(),
});
