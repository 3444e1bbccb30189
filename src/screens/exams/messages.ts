import { NO_RESPONSE_MESSAGE } from '@/api/outcome';

// The texts the exam screens say about their writes.
export const EXAM_MESSAGES = {
  /** What the call wrappers say when the server sent no body at all. */
  noResponse: NO_RESPONSE_MESSAGE,
  /** A 2xx that is not a readable answer: nothing is known to have happened. */
  unreadable: 'پاسخ سرور قابل خواندن نبود. لطفا دوباره تلاش کنید',
  /** The save was not confirmed; every answer is still here for the next try. */
  notSaved: 'آزمون ثبت نشد. پاسخ های شما باقی است؛ دوباره «پایان آزمون» را بزنید',
} as const;
