import { ltr } from '@/ui/format/ltr';

/** The texts of lessons kept on the device and of progress that waits to be sent. */
export const KEPT_MESSAGES = {
  screenTitle: 'درس‌های ذخیره‌شده',
  keep: 'ذخیره درس روی دستگاه',
  cancel: 'لغو ذخیره',
  kept: 'روی دستگاه ذخیره شده',
  remove: 'حذف از دستگاه',
  failed: 'ذخیره درس انجام نشد؛ دوباره امتحان کنید',
  empty: 'هنوز درسی روی دستگاه ذخیره نکرده‌اید',
  total: 'فضای اشغال‌شده',
  course: 'دوره',
  waitingNote: 'پیشرفت شما پس از وصل شدن اینترنت فرستاده می‌شود',
  queued: 'در صف ذخیره؛ به‌زودی دریافت می‌شود',
  noSpace: 'فضای کافی روی دستگاه نیست؛ چند درس ذخیره‌شده را حذف کنید و دوباره امتحان کنید',
  connectionLost: 'اتصال قطع شد؛ با برگشتن اینترنت، دریافت از همان‌جا ادامه پیدا می‌کند',
  refused: 'سرور این فایل را نداد؛ کمی بعد دوباره امتحان کنید',
  restarted: 'ادامه از جای قبلی ممکن نبود؛ دریافت از اول شروع شد',
  lostCourse: 'دسترسی شما به این دوره تمام شده است؛ درس‌های ذخیره‌شده آن باز نمی‌شوند',
  lostCourseNote:
    'این دوره دیگر جزو دوره‌های شما نیست؛ درس‌های ذخیره‌شده آن باز نمی‌شوند و می‌توانید آن‌ها را حذف کنید',
  stale: 'نسخه تازه‌تری از این درس روی سرور هست',
  keepAgain: 'ذخیره نسخه تازه',
} as const;

const UNITS = ['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت'] as const;

/** A size in bytes in Persian unit words, its number a left-to-right run: «12.4 کیلوبایت». */
export function formatBytes(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const shown = unit === 0 ? String(Math.round(value)) : value.toFixed(1).replace(/\.0$/, '');
  return `${ltr(shown)} ${UNITS[unit]}`;
}
