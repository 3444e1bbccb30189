/*
 * Checks the addresses that hand a payment over to the bank gateway or settle it from the wallet.
 * The builders combine the site, the server's factor answer and a title into path segments whose
 * order matters, so whole strings are compared. The conversion to rials and the test for a usable
 * answer are checked separately, since they decide what goes into an address and whether one can
 * be opened.
 */
import {
  canOpenGateway,
  chargeGatewayUrl,
  courseGatewayUrl,
  examGatewayUrl,
  rialsOf,
  walletCompleteUrl,
} from '../gatewayUrls';

const SITE = 'https://site.test/';
const answer = (price: unknown, extra: object = {}) => ({
  idFactor: 77,
  price,
  tokenMellat: 'tok',
  phone: '09120000000',
  ...extra,
});
/**
 * Padded to exactly 60 characters, so it exceeds the limit of 49 and the cut is visible in the
 * result.
 */
const SIXTY = 'دوره جامع مهارت‌های هفتگانه کامپیوتر برای کارکنان دولت'.padEnd(60, 'ی');

describe('gateway addresses', () => {
  // Toman times ten, with the remaining fraction cut off: 12.34 gives 123.4 and so 123, while
  // 1234.5 gives 12345 exactly. Values that are not numbers become 0.
  it.each([
    [150000, 1500000],
    ['150000', 1500000],
    [12.34, 123],
    [1234.5, 12345],
    ['abc', 0],
    [null, 0],
  ])('writes %p toman as %p rials', (toman, rials) => {
    expect(rialsOf(toman)).toBe(rials);
  });

  // A course address puts the payment type after the title, while exam and charge addresses end
  // with the title. The cut to 49 characters applies to the title alone, so the type segment
  // survives a long one.
  it.each([
    [
      'a course, with the payment type last',
      courseGatewayUrl(SITE, answer(150000), 'آموزش اکسل', 1),
      'https://site.test/api/payment/course/77/1500000/tok/09120000000/آموزش اکسل/1',
    ],
    [
      'a course title of 60 characters, cut to 49',
      courseGatewayUrl(SITE, answer(100), SIXTY, 3),
      `https://site.test/api/payment/course/77/1000/tok/09120000000/${SIXTY.slice(0, 49)}/3`,
    ],
    [
      'an exam, without a type segment',
      examGatewayUrl(SITE, answer('90000'), 'آزمون ایمنی'),
      'https://site.test/api/payment/exam/77/900000/tok/09120000000/آزمون ایمنی',
    ],
    [
      'an exam title of 60 characters, ending the address',
      examGatewayUrl(SITE, answer(1), SIXTY),
      `https://site.test/api/payment/exam/77/10/tok/09120000000/${SIXTY.slice(0, 49)}`,
    ],
    [
      'a charge, titled by the answer itself',
      chargeGatewayUrl(SITE, answer(50000, { title: 'افزایش اعتبار کیف پول' })),
      'https://site.test/api/payment/charge/77/500000/tok/09120000000/افزایش اعتبار کیف پول',
    ],
    [
      'a charge with a long answer title',
      chargeGatewayUrl(SITE, answer(50000, { title: SIXTY })),
      `https://site.test/api/payment/charge/77/500000/tok/09120000000/${SIXTY.slice(0, 49)}`,
    ],
  ])('builds %s', (_, built, expected) => {
    expect(built).toBe(expected);
  });

  // The builder leaves spaces and question marks as they are, so encoding is left to the code that
  // opens the address.
  it('keeps the title unencoded', () => {
    expect(courseGatewayUrl(SITE, answer(1), 'a b?c', 1)).toContain('/a b?c/1');
    expect(SIXTY.slice(0, 49)).toHaveLength(49);
  });

  // The kind changes just the route name. The one number passed in fills both of the last
  // segments, hence 5/5.
  it.each([
    ['course', 'https://api.test/panelApi/mellat-mobile/tok/5/5'],
    ['exam', 'https://api.test/panelApi/mellat-mobile-exam/tok/5/5'],
  ] as const)('builds the %s settlement address', (kind, expected) => {
    expect(walletCompleteUrl('https://api.test/', kind, 'tok', 5)).toBe(expected);
  });

  // Both the factor id and the token are required, and an id that is an object does not count as
  // one.
  it.each([
    [answer(1), true],
    [{ idFactor: 1 }, false],
    [{ tokenMellat: 't' }, false],
    [{ idFactor: {}, tokenMellat: 't' }, false],
  ])('tells whether %o can open a gateway', (input, expected) => {
    expect(canOpenGateway(input)).toBe(expected);
  });
});
