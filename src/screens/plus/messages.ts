import type { OutcomeWording } from '@/api/outcomeText';

// Texts of the Plus screens that the shared message table does not hold.
export const PLUS_MESSAGES = {
  pageFailed: 'ادامه فهرست بارگیری نشد.',
  retry: 'تلاش دوباره',
} as const;

/** A Plus write that did not succeed says the shared texts: an undone heart alone says too little. */
export const PLUS_WORDING: OutcomeWording = {};
