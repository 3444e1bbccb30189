/*
 * Checks the pure rules behind the pre-invoice and the wallet charge as tables of input and
 * result. The first group covers discounts, eligibility, preselection and registration codes, and
 * the second covers reading a typed amount and writing it in words. Many rows feed in malformed or
 * loosely typed values, because server answers reach these functions unvalidated.
 */
import { amountWordsLine, chargeAmount, toLatinDigits } from '../../wallet/amountWords';
import {
  amountPayable,
  discountAmount,
  hasConditions,
  initialChoice,
  readPreInvoice,
  registerCodeMismatch,
} from '../factorRules';

const choice = (id: number, type: number, selected = 0) => ({
  id,
  type,
  title: `c${id}`,
  image: '',
  selected,
});

describe('pre-invoice rules', () => {
  // Price and percentage are each cut to whole numbers first: 12345.9 at 10.7 becomes 12345 / 100
  // × 10 = 1234.5. An unreadable percentage counts as 0.
  it.each([
    [12345, 10, 1234.5],
    ['12345', '10', 1234.5],
    [12345.9, 10.7, 1234.5],
    [360000, 100, 360000],
    [850000, 25, 212500],
    [850000, 'x', 0],
  ])('takes %p at %p percent off as %p', (price, percent, expected) => {
    expect(discountAmount(price, percent)).toBe(expected);
  });

  it('pays the price minus the discount, unrounded', () => {
    expect(amountPayable(12345, 1234.5)).toBe(11110.5);
    expect(amountPayable('360000', 360000)).toBe(0);
  });

  // Only a positive element 2 together with a zero element 3 makes the user ineligible. Missing
  // elements read as NaN, which fails both comparisons, so a short answer stays eligible.
  it.each([
    [[{}, [], 3, 0], false],
    [[{}, [], '3', '0'], false],
    [[{}, [], 3, 1], true],
    [[{}, [], 0, 0], true],
    [[{}, []], true],
  ])('reads eligibility from %j', (answer, eligible) => {
    expect(readPreInvoice(answer)?.eligible).toBe(eligible);
  });

  it.each([null, {}, [], [null], 'x', [5, []]])('reads %j as no pre-invoice', (answer) => {
    expect(readPreInvoice(answer)).toBeNull();
  });

  // The null entry and the one whose id is not a number are dropped without rejecting the whole
  // answer.
  it('keeps usable choices only', () => {
    const read = readPreInvoice([{}, [choice(1, 1), null, { id: 'x' }, choice(4, 4, 1)]]);
    expect(read?.choices.map((c) => c.id)).toEqual([1, 4]);
  });

  // Choice 2 overwrites choice 1 in the loop, giving id 2 with type 3. A free course keeps its
  // ticked id and changes only the type, to 0.
  it.each([
    [
      'the last selected choice wins',
      [choice(1, 1, 1), choice(2, 3, 1), choice(4, 4)],
      false,
      2,
      3,
    ],
    ['nothing preselected', [choice(1, 1)], false, null, null],
    ['a free course pays with type 0', [choice(1, 1, 1)], true, 1, 0],
  ])('preselects: %s', (_, choices, free, selectedId, paymentType) => {
    const read = readPreInvoice([{}, choices])!;
    expect(initialChoice(read, free)).toEqual({ selectedId, paymentType });
  });

  it.each([
    [{}, false],
    [{ ostan: '' }, false],
    [{ madrak: 'کارت ملی' }, true],
    [{ restehShogli: 'دبیر', post: 5 }, true],
  ])('finds conditions in %o', (record, expected) => {
    expect(hasConditions(record)).toBe(expected);
  });

  // The comparison is exact and does not trim, so a leading space makes ' 4521' a mismatch. A
  // record without a code accepts any text.
  it.each([
    [{ registerCode: '' }, 'any', false],
    [{}, 'any', false],
    [{ registerCode: '4521' }, '4521', false],
    [{ registerCode: '4521' }, '', true],
    [{ registerCode: '4521' }, ' 4521', true],
  ])('compares the registration code %o with %p', (record, typed, mismatch) => {
    expect(registerCodeMismatch(record, typed)).toBe(mismatch);
  });
});

describe('charge amount', () => {
  // The label is present in every row. Unreadable text and a twenty-digit number get the same
  // request for a valid number.
  it.each([
    ['50000', 'مبلغ به حروف: پنجاه هزار تومان'],
    ['۵۰۰۰۰', 'مبلغ به حروف: پنجاه هزار تومان'],
    ['', 'مبلغ به حروف: '],
    ['12a', 'مبلغ به حروف: عدد معتبر وارد کنید'],
    ['99999999999999999999', 'مبلغ به حروف: عدد معتبر وارد کنید'],
  ])('writes %p out as %p', (text, line) => {
    expect(amountWordsLine(text)).toBe(line);
  });

  // Persian and Arabic digits and surrounding spaces are accepted. Zero, negative, fractional and
  // empty amounts all give null, so a caller has one value to test for.
  it.each([
    ['50000', 50000],
    [' ۱۲۰ ', 120],
    ['٥٠', 50],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['', null],
  ])('reads %p as %p toman', (text, amount) => {
    expect(chargeAmount(text)).toBe(amount);
  });

  // The two digit sets are separate Unicode ranges that look alike, so both are covered in full.
  // The space between them is left alone.
  it('turns Persian and Arabic digits into Latin ones', () => {
    expect(toLatinDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩')).toBe('0123456789 0123456789');
  });
});
