/*
 * Checks two pure payment functions directly: the price left after a percentage discount, and the
 * splitting of a gateway address into its parts.
 */
import { parseGatewayPath } from '../areas/payments/gateway';
import { payableAfter } from '../areas/payments/money';

// The payment rules that need no running server.
describe('discounts', () => {
  it('rounds a fractional discount down to whole toman', () => {
    // Ten percent of 12345 is 1234.5; rounded down to 1234, it leaves 11111 to pay.
    expect(payableAfter(12345, 10)).toBe(11111);
    expect(payableAfter(360000, 100)).toBe(0);
  });
});

describe('gateway addresses', () => {
  // A course title may itself contain a slash: the last segment is the type and `a/b` stays whole.
  // Exam addresses have no type, and encoded titles are decoded.
  it.each([
    ['course/7/10/tok/0912/a/b/3', { kind: 'course', idFactor: '7', title: 'a/b', type: '3' }],
    ['exam/7/10/tok/0912/آزمون اکسل', { kind: 'exam', title: 'آزمون اکسل', type: null }],
    [
      'charge/7/10/tok/0912/%D8%A7%D9%81%D8%B2%D8%A7%DB%8C%D8%B4',
      { kind: 'charge', title: 'افزایش' },
    ],
  ])('reads %s', (path, expected) => {
    expect(parseGatewayPath(path)).toMatchObject(expected);
  });

  // A course without both title and type, an unknown kind and a cut-off address all give null.
  it.each(['course/7/10/tok/0912/1', 'other/7/10/tok/0912/t', 'exam/7/10'])(
    'refuses %s',
    (path) => {
      expect(parseGatewayPath(path)).toBeNull();
    },
  );
});
