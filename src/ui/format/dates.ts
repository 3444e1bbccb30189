/**
 * The server sends either ISO texts or "yyyy-MM-dd HH:mm:ss" without a zone; the latter is
 * local time. Epoch numbers are accepted too.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  const part = (index: number) => Number(local?.[index] ?? 0);
  const date = local
    ? new Date(part(1), part(2) - 1, part(3), part(4), part(5), part(6))
    : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * "5 March 2023 - 2:30 PM"; an unreadable value gives an empty text rather than a crash.
 * Written out by hand: a date library's formatter here was shared by two screen chunks, which
 * put it in the script every start loads.
 */
export function fDate(value: unknown): string {
  const date = readDate(value);
  if (!date) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const time = `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} - ${time}`;
}
