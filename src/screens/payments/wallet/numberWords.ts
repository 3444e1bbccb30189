// Whole numbers in Persian words, for the wallet's amount line. Our own few lines rather than a
// general Persian toolkit: the phones load every bundled module at start, and the toolkit's
// tables were the largest package of the Android bundle for this one use.

const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = [
  'ده',
  'یازده',
  'دوازده',
  'سیزده',
  'چهارده',
  'پانزده',
  'شانزده',
  'هفده',
  'هجده',
  'نوزده',
];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
// Each a thousand times the one before.
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون', 'کوآدریلیون'];

const word = (list: readonly string[], index: number) => list[index] ?? '';

/** 1 to 999 in words. */
function belowThousand(value: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds) parts.push(word(HUNDREDS, hundreds));
  if (rest >= 10 && rest < 20) parts.push(word(TEENS, rest - 10));
  else {
    if (rest >= 20) parts.push(word(TENS, Math.floor(rest / 10)));
    if (rest % 10) parts.push(word(ONES, rest % 10));
  }
  return parts.join(' و ');
}

/** The words of a whole number from 0 to the largest safe integer; null for anything else. */
export function numberWords(value: number): string | null {
  if (!Number.isSafeInteger(value) || value < 0) return null;
  if (value === 0) return 'صفر';
  const groups: string[] = [];
  let rest = value;
  for (let scale = 0; rest > 0; scale += 1) {
    const group = rest % 1000;
    rest = Math.floor(rest / 1000);
    if (!group) continue;
    const words = belowThousand(group);
    groups.unshift(scale ? `${words} ${word(SCALES, scale)}` : words);
  }
  return groups.join(' و ');
}
