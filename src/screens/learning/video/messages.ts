/** What the video lesson says when its file cannot be played. */
export const VIDEO_MESSAGES = {
  failed: 'این درس پخش نمی‌شود',
  failedHint: 'فایل درس باز نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
} as const;
