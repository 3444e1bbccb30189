// The course record's numbers, on their own: certificates and scores read them too, and
// they travel with those without the rest of the course rules.
import { recordsOf, type UnknownRecord } from '@/api/readers';

/** A number from a number or a numeric text; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A course weight or maximum "above 0": a score the course counts, a chat it has. */
export const isPositive = (value: unknown) => numberOf(value) > 0;

/** The user's payments for the course; empty means not bought. */
export const paymentsOf = (course: UnknownRecord | null) => recordsOf(course?.payments);
