/*
 * Pins grouping, rounding and the fallback to zero. Halves go up, not away from zero: 1234.5 gives
 * 1,235 but -2.5 gives -2.
 */
import { formatCurrency } from '../formatCurrency';

describe('formatCurrency', () => {
  it.each([
    [150000, '150,000'],
    [0, '0'],
    [1234.5, '1,235'],
    [999, '999'],
    ['2500000', '2,500,000'],
    [-1500, '-1,500'],
    [1000000, '1,000,000'],
    ['1,250,000', '1,250,000'],
    [-2.5, '-2'],
    [1000.49, '1,000'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    ['', '0'],
    [Number.NaN, '0'],
    [{ price: 10 }, '0'],
  ])('%p → %s', (input, expected) => {
    expect(formatCurrency(input)).toBe(expected);
  });
});
