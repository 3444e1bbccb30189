import { numberWords } from './numberWords';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits as Latin ones; a Persian keyboard's number pad types them. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}

/** The amount as a whole number of toman, or null when the text is not one above zero. */
export function chargeAmount(text: string): number | null {
  const digits = toLatinDigits(text).trim();
  if (!/^\d+$/.test(digits)) return null;
  const amount = Number(digits);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

export const WORDS_PREFIX = 'مبلغ به حروف: ';
export const NOT_A_NUMBER = 'عدد معتبر وارد کنید';

/** The line under the amount field, redrawn on every keystroke. */
export function amountWordsLine(text: string): string {
  const digits = toLatinDigits(text).trim();
  if (digits === '') return WORDS_PREFIX;
  const amount = /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
  const words = numberWords(amount);
  if (words === null) return WORDS_PREFIX + NOT_A_NUMBER;
  return `${WORDS_PREFIX}${words} تومان`;
}
