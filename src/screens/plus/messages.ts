import type { OutcomeWording } from '@/api/outcomeText';

// Texts of the Plus screens that the shared message table does not hold.
export const PLUS_MESSAGES = {
  pageFailed: 'ادامه فهرست بارگیری نشد.',
  retry: 'تلاش دوباره',
} as const;

/** A Plus write that failed as a request says nothing; the rest say the shared texts. */
export const PLUS_WORDING: OutcomeWording = { requestFailed: null };
