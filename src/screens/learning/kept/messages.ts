/*
 * Holds the Persian texts for kept lessons and for the choices made before a keep spends data, and
 * turns byte counts into readable sizes. Fixed texts are plain strings, while those with a number
 * or name in them are functions that expect sizes already formatted. formatBytesOf builds on
 * formatBytes and takes its result apart again, so the two depend on the same number, space, unit
 * layout.
 */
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

/**
 * Ordered by powers of 1024: formatBytes uses its count of divisions as the index here.
 */
const UNITS = ['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت'] as const;

/** A size in bytes in Persian unit words, its number a left-to-right run: «12.4 کیلوبایت». */
export function formatBytes(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  // The bound on unit keeps the index inside UNITS, so 1024 GB and above stays in the last unit
  // with a larger number. For example, 199,373 is divided once to about 194.7 and stops at index
  // 1.
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  // Whole bytes carry no decimal; larger units get one, with a bare .0 cut so that 3.0 reads as 3.
  const shown = unit === 0 ? String(Math.round(value)) : value.toFixed(1).replace(/\.0$/, '');
  return `${ltr(shown)} ${UNITS[unit]}`;
}

/** The texts of spending with care: Wi-Fi only, sizes first, free space, a whole course. */
export const SPEND_MESSAGES = {
  wifiOnly: 'ذخیره فقط با وای‌فای',
  wifiOnlyNote: 'روی اینترنت همراه، ذخیره‌ها تا وصل شدن به وای‌فای صبر می‌کنند',
  wifiUnknown:
    'این مرورگر نوع اتصال را نمی‌گوید؛ برای همین گزینه «فقط با وای‌فای» این‌جا نیست و ذخیره با هر اتصالی انجام می‌شود',
  waitingWifi: 'در انتظار وای‌فای',
  startNow: 'همین حالا ذخیره شود',
  askTitle: 'ذخیره با اینترنت همراه؟',
  askLesson: (size: string) => `این درس ${size} است و از بسته اینترنت همراه شما کم می‌شود.`,
  askUnknown: 'حجم این درس معلوم نیست و از بسته اینترنت همراه شما کم می‌شود.',
  yes: 'ذخیره کن',
  no: 'انصراف',
  measuring: 'در حال سنجیدن حجم…',
  // Both arguments are finished texts from formatBytes, as noSpaceText in spend.ts passes them, so
  // their units are already included.
  noSpace: (needed: string, free: string) =>
    `فضای خالی دستگاه کافی نیست: دست‌کم ${needed} جای خالی لازم است و ${free} مانده است. چند درس ذخیره‌شده را حذف کنید و دوباره امتحان کنید`,
  keepAll: 'ذخیره همه درس‌ها',
  courseTotal: (count: number, size: string) => `${count} درس، روی هم ${size}.`,
  courseSizeUnknown: (count: number) => `حجم ${count} درس را سرور نگفت و جزو این جمع نیست.`,
  courseMobile: 'شما به اینترنت همراه وصل هستید؛ این حجم از بسته اینترنت شما کم می‌شود.',
  courseWaits: 'شما به اینترنت همراه وصل هستید؛ درس‌ها تا وصل شدن به وای‌فای صبر می‌کنند.',
  courseProgress: (done: number, total: number, bytes: string) =>
    `${done} از ${total} درس · ${bytes}`,
  cancelAll: 'لغو ذخیره همه',
  storageUsed: 'فضای درس‌های ذخیره‌شده',
  storageFree: 'فضای خالی دستگاه',
  storageFreeUnknown: 'دستگاه فضای خالی را نمی‌گوید',
  removeAll: 'حذف همه',
  removeAllAsk: (course: string) => `همه درس‌های ذخیره‌شده «${course}» از دستگاه حذف شوند؟`,
  finished: 'تمام‌شده',
  removeFinished: 'حذف درس‌های تمام‌شده',
  removeFinishedAsk: (count: number) => `${count} درس تمام‌شده از دستگاه حذف شوند؟`,
  remove: 'حذف',
} as const;

/** Bytes come of bytes due, the unit written once when both share it: 3.1 از 45.2 مگابایت. */
export function formatBytesOf(written: number, total: number): string {
  // Units are compared as text after formatting, so each side picks its own unit first: 512 bytes
  // of 47,395,635 keeps both units, while 3,250,586 of the same total shares one.
  const [doneValue, doneUnit] = splitUnit(formatBytes(written));
  const [totalValue, totalUnit] = splitUnit(formatBytes(total));
  return doneUnit === totalUnit
    ? `${doneValue} از ${totalValue} ${totalUnit}`
    : `${formatBytes(written)} از ${formatBytes(total)}`;
}

/**
 * Cuts at the first space, which relies on formatBytes putting none inside the number or its
 * direction marks.
 */
const splitUnit = (text: string) => {
  const space = text.indexOf(' ');
  return [text.slice(0, space), text.slice(space + 1)] as const;
};
