// Shared with the dev server, which refuses a larger file part of a ticket reply or a hand-in.
/** Largest file a ticket reply or a project hand-in may carry. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const persianNumber = (value: number) =>
  String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS.charAt(Number(digit)));

export const ATTACHMENT_TOO_LARGE = `حجم فایل بیشتر از ${persianNumber(
  MAX_ATTACHMENT_BYTES / (1024 * 1024),
)} مگابایت است؛ فایل کوچک‌تری انتخاب کنید.`;

/** Whether a picked file is known to be past the limit; an unknown size is left to the server. */
export const isTooLarge = (size: number | undefined) =>
  typeof size === 'number' && size > MAX_ATTACHMENT_BYTES;
