import { isRecord, recordsOf, textOf, type UnknownRecord } from '@/api/readers';
import { isZeroPrice } from '@/ui/price';

/** A payment choice of a pre-invoice. */
export type PayChoice = {
  key: string;
  id: number;
  type: number;
  title: string;
  image: string;
  selected: boolean;
};

export type PreInvoice = {
  /** Element 0: the course or exam record. */
  record: UnknownRecord;
  choices: PayChoice[];
  /** False when elements 2 and 3 say the user does not meet the conditions. */
  eligible: boolean;
};

export const WALLET_TITLE = 'کیف پول';

/** A number read from an answer: numbers and numeric texts; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return Number.NaN;
}

/** The whole part of a number from an answer; unreadable counts as 0. */
export function wholeOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function readChoice(record: UnknownRecord, index: number): PayChoice | null {
  const id = numberOf(record.id);
  if (!Number.isFinite(id)) return null;
  return {
    key: `${textOf(record.id)}#${index}`,
    id,
    type: wholeOf(record.type),
    title: textOf(record.title),
    image: textOf(record.image),
    selected: numberOf(record.selected) === 1,
  };
}

/** The four-element answer, or null when it has no usable record (the screen draws nothing). */
export function readPreInvoice(data: unknown): PreInvoice | null {
  if (!Array.isArray(data) || !isRecord(data[0])) return null;
  const choices = recordsOf(data[1])
    .map(readChoice)
    .filter((choice): choice is PayChoice => choice !== null);
  const rules = numberOf(data[2]);
  const met = numberOf(data[3]);
  return { record: data[0], choices, eligible: !(rules > 0 && met === 0) };
}

export type InitialChoice = { selectedId: number | null; paymentType: number | null };

/**
 * What the first answer preselects: the last choice marked selected, and its type; a free
 * course pays with type 0.
 */
export function initialChoice(preInvoice: PreInvoice, free: boolean): InitialChoice {
  let selectedId: number | null = null;
  let paymentType: number | null = null;
  for (const choice of preInvoice.choices) {
    if (choice.selected) {
      selectedId = choice.id;
      paymentType = choice.type;
    }
  }
  return { selectedId, paymentType: free ? 0 : paymentType };
}

export const isFreePrice = (price: unknown) => isZeroPrice(price);

/**
 * The discount in toman: the whole price ÷ 100 × the whole percentage, not rounded
 * (12345 at 10 % gives 1234.5).
 */
export function discountAmount(price: unknown, percent: unknown): number {
  return (wholeOf(price) / 100) * wholeOf(percent);
}

export function amountPayable(price: unknown, discount: number): number {
  const n = numberOf(price);
  return (Number.isFinite(n) ? n : 0) - discount;
}

/** The conditions of participation in the order the dialog lists them. */
export const CONDITION_ROWS: readonly { field: string; label: string }[] = [
  { field: 'restehShogli', label: 'رشته شغلی' },
  { field: 'ostan', label: ' استانهای مجاز' },
  { field: 'post', label: ' پست سازمانی' },
  { field: 'grouh', label: 'گروه تدریس' },
  { field: 'reshtehTadris', label: 'رشته تدریس' },
  { field: 'maghta', label: 'مقطع' },
  { field: 'payehTahsili', label: 'پایه تحصیلی' },
  { field: 'madrak', label: 'مدارک' },
];

export const hasConditions = (record: UnknownRecord) =>
  CONDITION_ROWS.some(({ field }) => textOf(record[field]) !== '');

/** The payment types that go to the bank gateway page; 4 pays from the wallet. */
export const isGatewayType = (type: number) => type === 1 || type === 3;
export const WALLET_TYPE = 4;

/** The user's code against the record's; a record without one accepts anything. */
export const registerCodeMismatch = (record: UnknownRecord, typed: string) => {
  const code = textOf(record.registerCode);
  return code !== '' && typed !== code;
};
