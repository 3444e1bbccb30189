import { NO_RESPONSE_MESSAGE } from '@/api/outcome';

// Texts of the Plus screens that the shared message table does not hold.
export const PLUS_MESSAGES = {
  /** The fixed text for a write that came back without an answer. */
  noResponse: NO_RESPONSE_MESSAGE,
  pageFailed: 'ادامه فهرست بارگیری نشد.',
  retry: 'تلاش دوباره',
} as const;
