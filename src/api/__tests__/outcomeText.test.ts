/*
 * Pins the text a user is told when a write does not succeed. The first suite crosses
 * outcomeText's wording options with the kinds of unsuccessful outcome; the second sends the same
 * outcomes through the helpers of four screen areas and expects their texts. Both line up their
 * expected texts with KINDS by position, so adding or moving a kind means changing the rows of
 * both suites.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { saveProfile } from '@/screens/account/personInfo/profileSave';
import { showReport } from '@/screens/learning/certificates/certificateOutcome';
import { sayNotDone } from '@/screens/payments/walletPay';
import { notOkText } from '@/screens/plus/plusAnswers';

import { MalformedAnswerError } from '../outcome';
import { outcomeText, type NotOk, type OutcomeWording } from '../outcomeText';

const FAILED = 'مشکلی رخ داده است. بعدا تلاش کنید';
const NO_ANSWER = 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید';
const REFUSAL = 'این کد قبلا استفاده شده است';

/**
 * The response attached here is what sets this error apart from the bare 'Network Error' below.
 * Its body looks like a refusal with a message, yet the expected text is the general failure: the
 * body of an error status is not quoted.
 */
const withStatus = (status: number) =>
  new AxiosError('status', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data: { status: 0, message: 'از بدنه خوانده نمی‌شود' },
  } as AxiosResponse);

// Each kind of outcome a write can come to, in the order of the rows below.
const KINDS: [string, NotOk][] = [
  ['a refusal with a message', { kind: 'refused', message: REFUSAL }],
  ['a refusal without one', { kind: 'refused', message: '' }],
  ['no answer', { kind: 'noResponse' }],
  ['an unreadable answer', { kind: 'failed', error: new MalformedAnswerError() }],
  ['an error status', { kind: 'failed', error: withStatus(500) }],
  ['a request that never left', { kind: 'failed', error: new TypeError('form') }],
  ['a failure that got no answer', { kind: 'failed', error: new AxiosError('Network Error') }],
];

/**
 * One text per entry of KINDS, in the same order. null means that nothing is said, which is not
 * the same as the empty text ''.
 */
type Row = (string | null)[];
type Said = (outcome: NotOk) => Promise<string | null> | string | null;
// A row shorter than KINDS leaves out the kinds that area's writes never come to.
const rows = (area: string, said: Said, texts: Row) =>
  texts.map((text, i) => [area, KINDS[i][0], KINDS[i][1], text, said] as const);

describe('outcomeText', () => {
  const PAY_FAILED = 'خطای رخ داد';
  const EXAM_UNREADABLE = 'پاسخ سرور قابل خواندن نبود. لطفا دوباره تلاش کنید';
  const SEND_FAILED = 'پیام ارسال نشد. دوباره تلاش کنید';
  // An option left out falls back, and null silences. With { requestFailed: null } the error
  // status and the request that never left say nothing, while the unreadable answer keeps FAILED.
  // The last column follows noResponse although its kind is failed, because its error holds no
  // answer. An empty refusal takes the failure text unless emptyRefusal is given.
  const table: [string, OutcomeWording, Row][] = [
    ['the shared texts', {}, [REFUSAL, FAILED, NO_ANSWER, FAILED, FAILED, FAILED, NO_ANSWER]],
    [
      "an area's failure text",
      { failed: PAY_FAILED },
      [REFUSAL, PAY_FAILED, NO_ANSWER, PAY_FAILED, PAY_FAILED, PAY_FAILED, NO_ANSWER],
    ],
    [
      'one text for every failure',
      { failed: SEND_FAILED, noResponse: SEND_FAILED },
      [REFUSAL, SEND_FAILED, SEND_FAILED, SEND_FAILED, SEND_FAILED, SEND_FAILED, SEND_FAILED],
    ],
    [
      'silent requests',
      { requestFailed: null },
      [REFUSAL, FAILED, NO_ANSWER, FAILED, null, null, NO_ANSWER],
    ],
    [
      'a silent empty refusal and its own unreadable text',
      { emptyRefusal: null, unreadable: EXAM_UNREADABLE, requestFailed: null },
      [REFUSAL, null, NO_ANSWER, EXAM_UNREADABLE, null, null, NO_ANSWER],
    ],
    [
      'an empty refusal said as it came',
      { emptyRefusal: '' },
      [REFUSAL, '', NO_ANSWER, FAILED, FAILED, FAILED, NO_ANSWER],
    ],
    [
      'a silent no-answer',
      { noResponse: null, unreadable: null, requestFailed: null },
      [REFUSAL, FAILED, null, null, null, null, null],
    ],
  ];

  // Seven wordings times seven kinds give 49 cases, each named after its wording and its kind.
  it.each(
    table.flatMap(([name, wording, texts]) =>
      KINDS.map(([kind, outcome], i) => [name, kind, outcome, wording, texts[i]] as const),
    ),
  )('with %s, %s says %p', (_name, _kind, outcome, wording, text) => {
    expect(outcomeText(outcome, wording)).toBe(text);
  });
});

// What the areas' own outcome helpers say, pinned before they were moved onto outcomeText.
describe("the areas' outcome texts", () => {
  const certificateSays = async (outcome: NotOk) => {
    const result = await showReport(outcome, 'https://support.example/c.pdf', {
      show: jest.fn(),
      cancel: jest.fn(),
    } as never);
    // Any result other than notMade becomes null, which matches none of the expected texts, so an
    // outcome taken for success fails the case.
    return result.kind === 'notMade' ? result.message : null;
  };
  const profileSays = async (outcome: NotOk) => {
    // saveProfile is handed the sending function, so returning the outcome from it replaces the
    // request and the empty form does not matter.
    const result = await saveProfile(async () => outcome, new FormData());
    return result.ok ? null : result.message;
  };
  const paySays = (outcome: NotOk) => {
    const show = jest.fn();
    sayNotDone(outcome, show);
    // This helper speaks through a callback instead of returning a text. Exactly one call is
    // required, so an outcome is neither passed over silently nor announced twice.
    expect(show).toHaveBeenCalledTimes(1);
    return show.mock.calls[0][0] as string;
  };
  const NOT_MADE = 'گواهی ساخته نشد. لطفا دوباره تلاش کنید.';
  const PAY_FAILED = 'خطای رخ داد';

  // Writes through runAction never fail for want of an answer: that is `noResponse`.
  it.each([
    // A failed like, follow or report is said, not only undone.
    ...rows('Plus', notOkText, [REFUSAL, FAILED, NO_ANSWER, FAILED, FAILED, FAILED]),
    ...rows('a certificate', certificateSays, [
      REFUSAL,
      NOT_MADE,
      NO_ANSWER,
      NOT_MADE,
      NOT_MADE,
      NOT_MADE,
    ]),
    ...rows('a profile save', profileSays, [REFUSAL, FAILED, NO_ANSWER, FAILED, FAILED, FAILED]),
    // The wallet's settlement is read outside runAction and can fail without an answer.
    ...rows('a payment', paySays, [
      REFUSAL,
      PAY_FAILED,
      NO_ANSWER,
      PAY_FAILED,
      PAY_FAILED,
      PAY_FAILED,
      NO_ANSWER,
    ]),
  ])('%s: %s says %p', async (_area, _kind, outcome, text, said) => {
    // The helpers may answer directly or with a promise; await takes both.
    expect(await said(outcome)).toBe(text);
  });
});
