// Texts of the Plus screens that the shared message table does not hold.
export const PLUS_MESSAGES = {
  /** The fixed text for a write that came back without an answer. */
  noResponse: 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید',
  pageFailed: 'ادامه فهرست بارگیری نشد.',
  retry: 'تلاش دوباره',
} as const;
