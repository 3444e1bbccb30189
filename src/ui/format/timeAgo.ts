import { readDate } from './dates';

// Written by hand in the words and steps of the date library's English "time ago" (its
// formatDistanceToNow with a suffix), which the Plus screens showed: the library and its locale
// were some 10 KB of the phones' bundle for this one line.

const MINUTES_IN_DAY = 1440;
const MINUTES_IN_ALMOST_TWO_DAYS = 2520;
const MINUTES_IN_MONTH = 43200;

type Unit = 'minute' | 'hour' | 'day' | 'month' | 'year';

const counted = (count: number, unit: Unit) => (count === 1 ? `1 ${unit}` : `${count} ${unit}s`);

/** The local zone's offset at that moment, as the library reads it (DST and old zones alike). */
function zoneOffsetMs(date: Date): number {
  const utc = new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ),
  );
  utc.setUTCFullYear(date.getFullYear());
  return date.getTime() - utc.getTime();
}

const isLastDayOfMonth = (date: Date) =>
  date.getDate() === new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();

/** Whole months from `earlier` to `later` (later ≥ earlier), counted on the calendar. */
function wholeMonths(later: Date, earlier: Date): number {
  const calendar =
    (later.getFullYear() - earlier.getFullYear()) * 12 + later.getMonth() - earlier.getMonth();
  if (calendar < 1) return 0;
  const shifted = new Date(later.getTime());
  if (shifted.getMonth() === 1 && shifted.getDate() > 27) shifted.setDate(30);
  shifted.setMonth(shifted.getMonth() - calendar);
  let lastNotFull = shifted.getTime() < earlier.getTime();
  if (isLastDayOfMonth(later) && calendar === 1 && later.getTime() > earlier.getTime()) {
    lastNotFull = false;
  }
  return calendar - (lastNotFull ? 1 : 0);
}

/** The distance between two moments in words: "less than a minute", "about 2 hours", … */
function distance(later: Date, earlier: Date): string {
  const seconds = Math.trunc((later.getTime() - earlier.getTime()) / 1000);
  const offsetSeconds = (zoneOffsetMs(later) - zoneOffsetMs(earlier)) / 1000;
  const minutes = Math.round((seconds - offsetSeconds) / 60);
  if (minutes < 2) return minutes === 0 ? 'less than a minute' : counted(minutes, 'minute');
  if (minutes < 45) return counted(minutes, 'minute');
  if (minutes < 90) return 'about 1 hour';
  if (minutes < MINUTES_IN_DAY) return `about ${counted(Math.round(minutes / 60), 'hour')}`;
  if (minutes < MINUTES_IN_ALMOST_TWO_DAYS) return '1 day';
  if (minutes < MINUTES_IN_MONTH) return counted(Math.round(minutes / MINUTES_IN_DAY), 'day');
  if (minutes < MINUTES_IN_MONTH * 2) {
    return `about ${counted(Math.round(minutes / MINUTES_IN_MONTH), 'month')}`;
  }
  const months = wholeMonths(later, earlier);
  if (months < 12) return counted(Math.round(minutes / MINUTES_IN_MONTH), 'month');
  const years = Math.trunc(months / 12);
  const beyond = months % 12;
  if (beyond < 3) return `about ${counted(years, 'year')}`;
  if (beyond < 9) return `over ${counted(years, 'year')}`;
  return `almost ${counted(years + 1, 'year')}`;
}

/** "3 days ago", "in about 1 hour". */
export function fToNow(value: unknown): string {
  const date = readDate(value);
  if (!date) return '';
  const now = new Date();
  return date.getTime() > now.getTime()
    ? `in ${distance(date, now)}`
    : `${distance(now, date)} ago`;
}
