import { formatCurrency } from '@/ui/format/formatCurrency';

/** "Equals 0" as the price rules mean it: the number 0, the text "0" or the empty text. */
export const isZeroPrice = (value: unknown): boolean =>
  value === 0 || value === '0' || value === '';

/**
 * Whether a course card draws its price line. The text "0" does (and reads as free), while
 * the number 0, the empty text, null and a missing price do not.
 */
export const hasPriceLine = (price: unknown): boolean =>
  price !== undefined && price !== null && price !== '' && price !== 0;

export type PriceLine =
  | { kind: 'free' }
  | {
      kind: 'paid';
      /** The price before the discount, struck through; null when none is drawn. */
      before: string | null;
      amount: string;
    };

export function priceLine(price: unknown, offPrice: unknown): PriceLine {
  if (price === undefined || price === null || isZeroPrice(price)) return { kind: 'free' };
  return {
    kind: 'paid',
    // A missing discount has no earlier price to strike through (it would read as a fake 0).
    before: offPrice == null || isZeroPrice(offPrice) ? null : formatCurrency(offPrice),
    amount: formatCurrency(price),
  };
}
