import { NO_RESPONSE_MESSAGE } from '@/api/outcome';
import type { OutcomeWording } from '@/api/outcomeText';

// The texts the exam screens say about their writes.
export const EXAM_MESSAGES = {
  /** What the call wrappers say when the server sent no body at all. */
  noResponse: NO_RESPONSE_MESSAGE,
  /** A 2xx that is not a readable answer: nothing is known to have happened. */
  unreadable: 'پاسخ سرور قابل خواندن نبود. لطفا دوباره تلاش کنید',
  /** The save was not confirmed; every answer is still here for the next try. */
  notSaved: 'آزمون ثبت نشد. پاسخ‌های شما باقی است؛ دوباره «پایان آزمون» را بزنید',
  /** A save that found no network: it goes out by itself once the device is online. */
  keptOffline: 'پاسخ‌ها روی دستگاه نگه داشته شد و با وصل شدن اینترنت فرستاده می‌شود',
  /** The exam could not be started: the server did not answer well. */
  startFailed: 'شروع آزمون ممکن نشد. لطفا دوباره تلاش کنید',
  /** The notice of an attempt kept on this device, still within its time. */
  resume: 'آزمون نیمه‌تمام: ادامه',
  leaveTitle: 'از آزمون خارج می‌شوید؟',
  leaveBody:
    'با خروج، پاسخ‌ها فرستاده نمی‌شود. تا پایان وقت آزمون می‌توانید از صفحه همین آزمون با «آزمون نیمه‌تمام: ادامه» برگردید؛ این شرکت جزو دفعات مجاز شمرده می‌شود.',
  stay: 'ماندن در آزمون',
  leave: 'خروج',
  /** While a save waits for the network. */
  waiting: 'در انتظار اینترنت برای فرستادن پاسخ‌ها',
} as const;

/** An exam write refused without a reason says nothing; an unreadable answer says so. */
export const EXAM_WORDING: OutcomeWording = {
  emptyRefusal: null,
  unreadable: EXAM_MESSAGES.unreadable,
};
