/**
 * Fixed Persian texts for being offline and for updates.
 */
export const CONNECTION_MESSAGES = {
  offline: 'اتصال اینترنت برقرار نیست؛ آخرین اطلاعات ذخیره‌شده را می‌بینید.',
  updateReady: 'نسخه جدید آماده است',
  updateReload: 'بارگذاری دوباره',
} as const;
