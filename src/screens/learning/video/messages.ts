/** The video lesson's own words. */
export const VIDEO_MESSAGES = {
  /** When its file cannot be played. */
  failed: 'این درس پخش نمی‌شود',
  failedHint: 'فایل درس باز نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
  /** The speed button's name; the button itself shows "1.5×". */
  rate: (rate: number) => `سرعت پخش ${rate} برابر`,
} as const;
