/*
 * Drives the payment endpoints of a signed-in dev server through whole purchases: a factor is
 * created, then settled through the gateway page or the wallet, and the result is read back from
 * the API and from the server's SQLite file. Courses, exams and wallet charges share this flow.
 * Many tests repeat a step on purpose, because a replay must not charge or enrol twice. The
 * amounts rest on the seeded user 1, whose wallet starts at 600000.
 */
import Database from 'better-sqlite3';

import { signedInDevServer } from '../../jest/signedInDevServer';
import { SEED_USERS } from '../seed';
import { apiCall } from '../testing/apiCall';
import type { DevServerHandle } from '../testing/spawnDevServer';

/**
 * The server's record of one purchase. idFactor and tokenMellat together identify it in later
 * steps, and price is a tenth of the rial amount that the gateway address and page carry.
 */
type Factor = {
  status: number;
  message: string;
  idFactor: number;
  price: number;
  tokenMellat: string;
  phone: string;
  title?: string;
};
/**
 * A pair: the transactions, with signed amounts as text, then the balance as a number.
 */
type Wallet = [{ id: number; comment: string; price: string; status: number }[], number];

let server: DevServerHandle;
let token: string;
// The parentheses make this a destructuring assignment to the two outer variables; bare braces
// would be read as a function body.
signedInDevServer((signedIn) => ({ server, token } = signedIn));

/**
 * Expects HTTP 200 even for refusals, since these endpoints report them as status 0 in the body.
 * Tests that want another HTTP status go around this helper. The default for `as` is evaluated at
 * each call, so it picks up the token assigned last.
 */
const call = async <T = Record<string, unknown>>(path: string, body?: unknown, as = token) => {
  const answer = await apiCall<T>(server.baseUrl, path, { token: as, body });
  expect(answer.status).toBe(200);
  return answer.body;
};

const balance = async () => (await call<Wallet>('getWallet'))[1];
/**
 * Counts rows rather than testing for one, so a double enrolment would show as 2. It reads the
 * server's own database file through a short read-only connection, closed even when the query
 * throws.
 */
const enrolled = (courseId: number) => {
  const db = new Database(server.dbPath, { readonly: true });
  try {
    return db
      .prepare('SELECT COUNT(*) AS n FROM payments WHERE user_id = 1 AND course_id = ?')
      .get(courseId) as { n: number };
  } finally {
    db.close();
  }
};

/** The gateway page of a factor, as the app builds its address. */
const gatewayPage = (kind: string, f: Factor, tail: string) =>
  fetch(
    `${server.url}/site/api/payment/${kind}/${f.idFactor}/${f.price * 10}/${f.tokenMellat}/${f.phone}/${tail}`,
  );

/**
 * Posts form fields without a session token; the factor's id and token are what identify the
 * payment. The HTTP status is left to the caller, as several tests expect 409.
 */
const settle = (f: Factor, action: 'pay' | 'cancel') =>
  fetch(`${server.url}/site/api/payment/settle`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ id: String(f.idFactor), token: f.tokenMellat, action }).toString(),
  });

/**
 * The transaction id goes into the address twice, and the server answers 400 when the two differ.
 * No session token is sent here either.
 */
const walletSettle = (kind: 'mellat-mobile' | 'mellat-mobile-exam', f: Factor, id: number) =>
  fetch(`${server.url}/panelApi/${kind}/${f.tokenMellat}/${id}/${id}`);

describe('payment endpoints', () => {
  it.each([
    'getCourseForPayment/15',
    'getExamForPayment/1',
    'checkOffCode',
    'createFactor',
    'createFactorExam',
    'createFactorWall',
    'getWallet',
    'wallet-payment',
    'getPayment',
  ])('answers %s with 401 without a token', async (path) => {
    // Uses apiCall directly because the call helper would already fail on anything but 200.
    const { status } = await apiCall(server.baseUrl, path);
    expect(status).toBe(401);
  });

  it('gives the four-element pre-invoice of a course', async () => {
    const [course, choices, rules, met] = await call<unknown[]>('getCourseForPayment/42');
    expect(course).toMatchObject({
      title: 'کلاس درس معکوس',
      price: 360000,
      registerCode: '4521',
      madrak: '',
    });
    expect(choices).toEqual([
      expect.objectContaining({ id: 1, type: 1, title: 'درگاه بانک ملت', selected: 1 }),
      expect.objectContaining({ id: 2, type: 3, selected: 0 }),
      expect.objectContaining({ id: 4, type: 4, title: 'کیف پول' }),
    ]);
    // The last two elements are flags: whether the course has conditions, and whether the user
    // meets them. Course 42 has none, giving 0 and 0; course 52 has one the user fails, giving 1
    // and 0.
    expect([rules, met]).toEqual([0, 0]);
    // The demo user lives in Tehran; this course is for Isfahan only.
    const blocked = await call<unknown[]>('getCourseForPayment/52');
    expect(blocked.slice(2)).toEqual([1, 0]);
    // An unknown course is an empty list, not an error status.
    expect(await call('getCourseForPayment/999')).toEqual([]);
  });

  // In this answer price is a percentage, not an amount. Codes match in either letter case, and
  // one may be tied to a course: EXCEL25 works for 12 but not for 15.
  it.each([
    ['KELMOR10', 15, { status: 1, id: 1, price: 10 }],
    ['kelmor10', 15, { status: 1, id: 1, price: 10 }],
    ['EXCEL25', 12, { status: 1, id: 3, price: 25 }],
    ['EXCEL25', 15, { status: 0 }],
    ['OLD20', 15, { status: 0 }],
    ['', 15, { status: 0 }],
  ])('checks the code %s for course %s', async (code, id, expected) => {
    expect(await call('checkOffCode', { code, id })).toMatchObject(expected);
  });

  it('enrols at once when a 100 % code makes the course free', async () => {
    // With nothing left to pay, the enrolment happens inside createFactor and no settle call
    // follows. The second request carries no code, so its refusal comes from the existing
    // enrolment.
    const answer = await call<Factor>('createFactor', { offId: '2', id: 61, bankSelect: 1 });
    expect(answer).toMatchObject({ status: 1, price: 0 });
    expect(enrolled(61).n).toBe(1);
    const again = await call<Factor>('createFactor', { offId: '0', id: 61, bankSelect: 1 });
    expect(again).toMatchObject({ status: 0, message: 'شما قبلا در این دوره ثبت نام کرده اید' });
  });

  // Each row gets its own message, which tells which check refused it. The exact comparison also
  // proves that a refusal carries no factor fields.
  it.each([
    [{ offId: '0', id: 52, bankSelect: 1 }, 'شما شرایط شرکت در این دوره را ندارید'],
    [{ offId: '4', id: 15, bankSelect: 1 }, 'کد تخفیف معتبر نمی باشد'],
    [{ offId: '0', id: 15, bankSelect: 99 }, 'لطفا درگاه بانک را انتخاب کنید'],
    [{ offId: '0', id: 23, bankSelect: 1 }, 'ثبت نام در این دوره امکان پذیر نیست'],
    [{ offId: '0', id: 'x', bankSelect: 1 }, 'دوره مورد نظر یافت نشد'],
  ])('refuses the factor %o', async (body, message) => {
    expect(await call('createFactor', body)).toEqual({ status: 0, message });
  });

  it('buys a course through the gateway page once, whatever is replayed', async () => {
    // Code 1 takes 10 % off: 390000 becomes 351000, which the gateway page then shows as 3510000
    // rials.
    const factor = await call<Factor>('createFactor', { offId: '1', id: 15, bankSelect: 1 });
    expect(factor).toMatchObject({ status: 1, price: 351000, phone: SEED_USERS[0].phone });
    expect(factor.tokenMellat).toMatch(/^[0-9a-f]{64}$/);

    const page = await gatewayPage('course', factor, 'آموزش ورد و پاورپوینت/1');
    expect(page.status).toBe(200);
    const text = await page.text();
    expect(text).toContain('<strong id="gateway-amount" dir="ltr">3510000</strong> ریال');
    expect(text).toContain('آموزش ورد و پاورپوینت');

    // The first settlement closes the factor. From then on paying, cancelling and even opening the
    // page answer 409.
    expect((await settle(factor, 'pay')).status).toBe(200);
    expect(enrolled(15).n).toBe(1);
    // Replays: the same answer again, a cancel after the payment, the page once more.
    expect((await settle(factor, 'pay')).status).toBe(409);
    expect((await settle(factor, 'cancel')).status).toBe(409);
    expect((await gatewayPage('course', factor, 'x/1')).status).toBe(409);
    const history =
      await call<{ idCourse: number; status: number; offPrice: number }[]>('getPayment');
    // Here offPrice holds the price before the discount, and price is what was paid.
    expect(history[0]).toMatchObject({ idCourse: 15, status: 1, price: 351000, offPrice: 390000 });
  });

  it('refuses a gateway address whose amount or token differs from the factor', async () => {
    const factor = await call<Factor>('createFactor', { offId: '0', id: 15, bankSelect: 1 });
    // Id and token are right, so the amount alone causes the 400: the factor stands for 3900000
    // rials, not 39000.
    const wrongAmount = await fetch(
      `${server.url}/site/api/payment/course/${factor.idFactor}/39000/${factor.tokenMellat}/0/t/1`,
    );
    expect(wrongAmount.status).toBe(400);
    expect(
      (await gatewayPage('course', { ...factor, tokenMellat: 'f'.repeat(64) }, 't/1')).status,
    ).toBe(404);
    // A course factor does not exist under the exam address, even with the right amount and token.
    expect((await gatewayPage('exam', factor, 't')).status).toBe(404);
  });

  it('leaves the course unbought when the payment is cancelled', async () => {
    const factor = await call<Factor>('createFactor', { offId: '0', id: 15, bankSelect: 2 });
    // A cancel is final too: the later payment gets 409 and leaves the course unbought.
    await settle(factor, 'cancel');
    expect(enrolled(15).n).toBe(0);
    expect((await settle(factor, 'pay')).status).toBe(409);
    expect(enrolled(15).n).toBe(0);
  });

  it('answers a repeated factor request with the same open factor', async () => {
    const body = { offId: '0', id: 15, bankSelect: 4 };
    const first = await call<Factor>('createFactor', body);
    const second = await call<Factor>('createFactor', body);
    // While a factor is open, asking again for the same purchase returns it instead of adding a
    // second one.
    expect(second.idFactor).toBe(first.idFactor);
  });

  it('pays a course from the wallet once, even when every step is sent twice', async () => {
    expect(await balance()).toBe(600000);
    const factor = await call<Factor>('createFactor', { offId: '0', id: 15, bankSelect: 4 });
    // Paying from the wallet takes two steps: this call sets a debit aside and returns its id, and
    // the settlement address then spends it. Repeating the first step must return the same debit,
    // or two could be settled for one course.
    const reserve = await call<{ status: number; id: number }>('wallet-payment', factor);
    const reserveAgain = await call<{ id: number }>('wallet-payment', factor);
    expect(reserveAgain.id).toBe(reserve.id);
    // Set aside, not spent, until the settlement address is called (without a token).
    expect(await balance()).toBe(600000);

    const settled = await walletSettle('mellat-mobile', factor, reserve.id);
    // Paid: the bank's page in HTML, not a JSON record.
    expect(settled.status).toBe(200);
    expect(settled.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await settled.text()).toContain('پرداخت با موفقیت انجام شد');
    expect((await walletSettle('mellat-mobile', factor, reserve.id)).status).toBe(409);
    // One debit of 390000 leaves 210000, although the settlement was sent twice.
    expect(await balance()).toBe(600000 - 390000);
    expect(enrolled(15).n).toBe(1);
    // A paid factor cannot open another debit.
    expect(await call('wallet-payment', factor)).toMatchObject({ status: 0 });
  });

  it('refuses a wallet payment the balance does not cover', async () => {
    // Course 12 is listed at 850000 in the seeded history, above the balance of 600000.
    const factor = await call<Factor>('createFactor', { offId: '0', id: 12, bankSelect: 4 });
    expect(await call('wallet-payment', factor)).toEqual({
      status: 0,
      message: 'موجودی کیف پول شما کافی نمی باشد',
    });
  });

  it('does not settle a course debit through the exam address or with another id', async () => {
    const factor = await call<Factor>('createFactor', { offId: '0', id: 15, bankSelect: 4 });
    const { id } = await call<{ id: number }>('wallet-payment', factor);
    // The 200 here does not mean paid: the exam address still answers with a page. That is why the
    // enrolment count and the balance are checked at the end.
    expect((await walletSettle('mellat-mobile-exam', factor, id)).status).toBe(200);
    const mismatched = await fetch(
      `${server.url}/panelApi/mellat-mobile/${factor.tokenMellat}/${id}/1`,
    );
    expect(mismatched.status).toBe(400);
    expect(enrolled(15).n).toBe(0);
    expect(await balance()).toBe(600000);
  });

  it('sells exams of the exams area: free at once, paid from the wallet, each a new place', async () => {
    const [exam] = await call<Record<string, unknown>[]>('getExamForPayment/73');
    expect(exam).toMatchObject({ title: 'آزمون حضوری روش‌های نوین تدریس', price: 150000 });
    expect(exam).toMatchObject({ registerCode: '7788', status: 1 });
    expect(await call('getExamForPayment/9999')).toEqual([]);
    // The seed may already hold places for this exam, so the test compares with a count taken
    // before the purchase instead of expecting exactly one.
    const places = () => {
      const db = new Database(server.dbPath, { readonly: true });
      try {
        return (
          db
            .prepare('SELECT COUNT(*) AS n FROM exam_payments WHERE user_id = 1 AND exam_id = ?')
            .get(73) as { n: number }
        ).n;
      } finally {
        db.close();
      }
    };
    const before = places();
    // The free exam is complete as soon as its factor is made and needs no wallet step.
    expect(await call('createFactorExam', { offId: '0', id: 72, bankSelect: 4 })).toMatchObject({
      status: 1,
      price: 0,
    });
    const factor = await call<Factor>('createFactorExam', { offId: '0', id: 73, bankSelect: 4 });
    const { id } = await call<{ id: number }>('wallet-payment', factor);
    expect((await walletSettle('mellat-mobile-exam', factor, id)).status).toBe(200);
    expect((await walletSettle('mellat-mobile-exam', factor, id)).status).toBe(409);
    expect(places()).toBe(before + 1);
    // 600000 less 150000. The free exam cost nothing, and the repeated settlement took nothing
    // more.
    expect(await balance()).toBe(450000);
    const history = await call<{ idCourse: number; status: number }[]>('getPayment');
    // Exams appear in the payment history with idCourse 0, which sets them apart from courses.
    expect(history[0]).toMatchObject({ idCourse: 0, status: 1, price: 150000 });
  });

  it('charges the wallet through the gateway page', async () => {
    const factor = await call<Factor>('createFactorWall', { price: '50000' });
    expect(factor).toMatchObject({ price: 50000, title: 'افزایش اعتبار کیف پول' });
    const [before] = await call<Wallet>('getWallet');
    // The charge is listed before it is paid, with status 0, and the same entry turns to 1 after
    // settlement.
    expect(before[0]).toMatchObject({ price: '50000', status: 0 });
    const page = await (await gatewayPage('charge', factor, 'افزایش اعتبار کیف پول')).text();
    expect(page).toContain('>500000</strong> ریال');
    await settle(factor, 'pay');
    // Sent twice to show that the balance rises by 50000 once, to 650000 and not 700000.
    await settle(factor, 'pay');
    const [after, total] = await call<Wallet>('getWallet');
    expect(after[0]).toMatchObject({ price: '50000', status: 1 });
    expect(total).toBe(650000);
  });

  // Accepts neither words, empty text, signs nor fractions, and a whole number is refused as well
  // when it is too large.
  it.each([['abc'], [''], ['-5'], ['12.5'], ['1000000000']])(
    'refuses a charge of %p',
    async (price) => {
      expect(await call('createFactorWall', { price })).toEqual({
        status: 0,
        message: 'مبلغ وارد شده معتبر نمی باشد',
      });
    },
  );

  it('lists the seeded wallet newest first with signed amounts as text', async () => {
    const [transactions, total] = await call<Wallet>('getWallet');
    expect(total).toBe(600000);
    expect(transactions.map((t) => t.price)).toEqual([
      '300000',
      '-150000',
      '50000',
      '200000',
      '500000',
    ]);
    // The newest entry has status 0 and is left out of the balance: -150000 + 50000 + 200000 +
    // 500000 gives the 600000 above.
    expect(transactions[0].status).toBe(0);
  });

  it('lists the payment history with courses, exams and failed payments', async () => {
    const history = await call<Record<string, unknown>[]>('getPayment');
    expect(history.length).toBeGreaterThanOrEqual(6);
    // A failed payment stays in the history with status 2; its price of 765000 is 850000 less 10
    // %.
    expect(history).toContainEqual(
      expect.objectContaining({ idCourse: 12, status: 2, price: 765000, offPrice: 850000 }),
    );
    expect(history).toContainEqual(expect.objectContaining({ idCourse: 0, status: 1 }));
    expect(history).toContainEqual(expect.objectContaining({ idCourse: 32, price: 0 }));
    // Wallet charges belong to getWallet and must not show up among the payments.
    expect(history.some((p) => p.comment === 'افزایش اعتبار کیف پول')).toBe(false);
  });
});
