/**
 * Holds the Persian texts shown while offline and when a new build is ready.
 */
export const CONNECTION_MESSAGES = {
  offline: 'اتصال اینترنت برقرار نیست؛ آخرین اطلاعات ذخیره‌شده را می‌بینید.',
  updateReady: 'نسخه جدید آماده است',
  updateReload: 'بارگذاری دوباره',
  needsNetwork: 'این بخش به اینترنت نیاز دارد',
  needsNetworkHint: 'به اینترنت وصل شوید؛ این صفحه خودش باز می‌شود.',
} as const;
