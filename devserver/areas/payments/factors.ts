// The money rules of a purchase: who may buy what, at which price, and the wallet's
// reservation. The route handlers only call these.
import { refusal } from '../../apiRoute';
import { type Body, idField, textField } from '../../apiRoute';
import type { Db } from '../../db';
import { eligibility, findCourse, findExam } from './lookups';
import {
  balanceOf,
  enrol,
  enrolInExam,
  FACTOR_COLUMNS,
  type FactorRow,
  isEnrolled,
  payableAfter,
  persianToday,
} from './money';
import { newPayToken } from './seed';

/** A stored price (number or text) as whole toman; anything unreadable counts as 0. */
export function wholeToman(value: unknown): number {
  // Number('') is 0, so null, undefined and blank text all end as 0. ' 1500.9 ' gives 1500, while
  // '1,500' becomes NaN and then 0, as a negative amount does.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

export function userPhone(db: Db, userId: number): string {
  const row = db.prepare('SELECT phone FROM users WHERE id = ?').get(userId) as
    { phone: string } | undefined;
  return row?.phone ?? '';
}

/** The open factor this request repeats, so a replayed request makes no second invoice. */
function openTwin(
  db: Db,
  f: Pick<FactorRow, 'userId' | 'kind' | 'itemId' | 'choiceId' | 'offId' | 'price'>,
): FactorRow | undefined {
  // The nullable ids are compared with IS, because = never matches null and a factor without an
  // off code would then not be found. The price is compared too, so a changed price leads to a new
  // factor. Comment and creation date are not, so a repeat on a later day still finds the open
  // one.
  return db
    .prepare(
      `SELECT ${FACTOR_COLUMNS} FROM factors
        WHERE user_id = ? AND kind = ? AND item_id IS ? AND choice_id IS ? AND off_id IS ?
          AND price = ? AND state = 'open'
        ORDER BY id DESC LIMIT 1`,
    )
    .get(f.userId, f.kind, f.itemId, f.choiceId, f.offId, f.price) as FactorRow | undefined;
}

/**
 * Stores the factor under a fresh token and gives the whole row back without reading it again. A
 * factor stored as paid takes its creation date as payment date; any other state starts with an
 * empty one.
 */
function insertFactor(db: Db, f: Omit<FactorRow, 'id' | 'token' | 'datePayment'>): FactorRow {
  const token = newPayToken();
  const datePayment = f.state === 'paid' ? f.dateCreate : '';
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO factors (user_id, kind, item_id, choice_id, off_id, full_price, price, token,
         comment, state, date_create, date_payment)
       VALUES (@userId, @kind, @itemId, @choiceId, @offId, @fullPrice, @price, @token, @comment,
         @state, @dateCreate, @datePayment)`,
    )
    .run({ ...f, token, datePayment });
  return { ...f, id: Number(lastInsertRowid), token, datePayment };
}

/**
 * The price sent is the payable one after any discount, not fullPrice.
 */
const factorAnswer = (db: Db, factor: FactorRow, message: string) => ({
  status: 1,
  message,
  idFactor: factor.id,
  price: factor.price,
  tokenMellat: factor.token,
  phone: userPhone(db, factor.userId),
});

/**
 * Gives null both for an absent id and for one not in pay_choices; callers refuse that only when
 * there is something to pay.
 */
function choiceOf(db: Db, body: Body): number | null {
  const id = idField(body, 'bankSelect');
  if (id === null) return null;
  return db.prepare('SELECT 1 FROM pay_choices WHERE id = ?').get(id) ? id : null;
}

export type OffCode = { id: number; percent: number };

/** The code's percentage when it may be used for the course now. */
export function usableOff(db: Db, where: 'id' | 'code', value: unknown, courseId: number) {
  // A column name cannot be a bound parameter, so it is picked from two fixed words, while the
  // value stays bound. A code whose course_id is null holds for every course.
  return db
    .prepare(
      `SELECT id, percent FROM off_codes
        WHERE ${where === 'id' ? 'id' : 'code'} = ? AND active = 1
          AND (course_id IS NULL OR course_id = ?)`,
    )
    .get(value, courseId) as OffCode | undefined;
}

/**
 * Every refusal comes before the first write, so a refused request leaves no factor behind.
 */
export function createCourseFactor(db: Db, userId: number, body: Body) {
  const courseId = idField(body, 'id');
  const course = courseId === null ? undefined : findCourse(db, courseId);
  if (!course) return refusal('دوره مورد نظر یافت نشد');
  if (course.status !== 1) return refusal('ثبت نام در این دوره امکان پذیر نیست');
  if (isEnrolled(db, userId, course.id)) return refusal('شما قبلا در این دوره ثبت نام کرده اید');
  // Meeting one rule is enough: [3, 1] and [0, 0] pass, [3, 0] is refused.
  const [rules, met] = eligibility(db, course.id, userId);
  if (rules > 0 && met === 0) return refusal('شما شرایط شرکت در این دوره را ندارید');

  const offText = textField(body, 'offId');
  let off: OffCode | undefined;
  // Empty text and '0' both mean no code. Any other text must be a usable id, or the whole request
  // is refused instead of going on at full price.
  if (offText !== '' && offText !== '0') {
    off = /^\d+$/.test(offText) ? usableOff(db, 'id', Number(offText), course.id) : undefined;
    if (!off) return refusal('کد تخفیف معتبر نمی باشد');
  }
  const fullPrice = wholeToman(course.price);
  const price = payableAfter(fullPrice, off?.percent ?? 0);
  const choiceId = choiceOf(db, body);
  if (price > 0 && choiceId === null) return refusal('لطفا درگاه بانک را انتخاب کنید');

  const draft = {
    userId,
    kind: 'course' as const,
    itemId: course.id,
    choiceId,
    offId: off?.id ?? null,
    fullPrice,
    price,
    comment: `ثبت نام در دوره «${course.title}»`,
    dateCreate: persianToday(),
  };
  // With nothing to pay there is no settlement to wait for, so the factor is stored as paid and
  // the enrolment follows at once.
  if (price === 0) {
    const factor = insertFactor(db, { ...draft, state: 'paid' });
    enrol(db, userId, course.id, 0);
    return factorAnswer(db, factor, 'ثبت نام شما در دوره با موفقیت انجام شد');
  }
  // A reused factor keeps its id and token. The user is not enrolled on this path.
  const factor = openTwin(db, draft) ?? insertFactor(db, { ...draft, state: 'open' });
  return factorAnswer(db, factor, 'پیش فاکتور با موفقیت صادر شد');
}

/**
 * Follows the same path as createCourseFactor but without eligibility rules or off codes, so
 * fullPrice and price are equal.
 */
export function createExamFactor(db: Db, userId: number, body: Body) {
  const examId = idField(body, 'id');
  const exam = examId === null ? undefined : findExam(db, examId);
  if (!exam) return refusal('آزمون مورد نظر یافت نشد');
  if (exam.status === 0) return refusal('آزمون غیرفعال است');
  const choiceId = choiceOf(db, body);
  if (exam.price > 0 && choiceId === null) return refusal('لطفا درگاه بانک را انتخاب کنید');
  const draft = {
    userId,
    kind: 'exam' as const,
    itemId: exam.id,
    choiceId,
    offId: null,
    fullPrice: exam.price,
    price: exam.price,
    comment: `ثبت نام در «${exam.title}»`,
    dateCreate: persianToday(),
  };
  if (exam.price === 0) {
    const factor = insertFactor(db, { ...draft, state: 'paid' });
    enrolInExam(db, userId, exam.id);
    return factorAnswer(db, factor, 'ثبت نام شما در آزمون با موفقیت انجام شد');
  }
  const factor = openTwin(db, draft) ?? insertFactor(db, { ...draft, state: 'open' });
  return factorAnswer(db, factor, 'پیش فاکتور با موفقیت صادر شد');
}

// The most one charge may add, so a slip of the finger cannot make an absurd invoice.
export const MAX_CHARGE = 100_000_000;
export const CHARGE_TITLE = 'افزایش اعتبار کیف پول';

export function createChargeFactor(db: Db, userId: number, body: Body) {
  const text = textField(body, 'price');
  // Signs, decimals and empty text fail the pattern and become 0, which the range check refuses. 1
  // and 100000000 are both accepted.
  const amount = /^\d+$/.test(text) ? Number(text) : 0;
  if (amount < 1 || amount > MAX_CHARGE) return refusal('مبلغ وارد شده معتبر نمی باشد');
  // The factor goes in first because the wallet row below needs its id.
  const factor = insertFactor(db, {
    userId,
    kind: 'charge',
    itemId: null,
    choiceId: 1,
    offId: null,
    fullPrice: amount,
    price: amount,
    comment: CHARGE_TITLE,
    state: 'open',
    dateCreate: persianToday(),
  });
  // Listed as not paid until the gateway settles it.
  db.prepare(
    `INSERT INTO wallet_transactions (user_id, factor_id, comment, amount, status)
     VALUES (?, ?, ?, ?, 0)`,
  ).run(userId, factor.id, CHARGE_TITLE, amount);
  return { ...factorAnswer(db, factor, 'پیش فاکتور با موفقیت صادر شد'), title: CHARGE_TITLE };
}

/**
 * Sets the wallet's money aside for an open course or exam factor: a debit that counts
 * once the settlement address is called. Asking again gives the same debit.
 */
export function reserveFromWallet(db: Db, userId: number, body: Body) {
  const factorId = idField(body, 'idFactor');
  const token = textField(body, 'tokenMellat');
  // Id, token and owner must all match, and charges are left out, so the wallet cannot pay for its
  // own top-up.
  const factor =
    factorId === null
      ? undefined
      : (db
          .prepare(
            `SELECT ${FACTOR_COLUMNS} FROM factors
              WHERE id = ? AND token = ? AND user_id = ? AND kind IN ('course', 'exam')`,
          )
          .get(factorId, token, userId) as FactorRow | undefined);
  if (!factor) return refusal('فاکتور مورد نظر یافت نشد');
  if (factor.state !== 'open') return refusal('این فاکتور قبلا تسویه شده است');
  // A balance equal to the price is enough.
  if (balanceOf(db, userId) < factor.price) return refusal('موجودی کیف پول شما کافی نمی باشد');
  // Debits are the negative rows, so the sign tells a reservation already made for this factor.
  const existing = db
    .prepare('SELECT id FROM wallet_transactions WHERE factor_id = ? AND amount < 0')
    .get(factor.id) as { id: number } | undefined;
  // A price of 1450000 is stored as -1450000 with status 0. The factor itself stays open here.
  const id =
    existing?.id ??
    Number(
      db
        .prepare(
          `INSERT INTO wallet_transactions (user_id, factor_id, comment, amount, status)
           VALUES (?, ?, ?, ?, 0)`,
        )
        .run(userId, factor.id, factor.comment, -factor.price).lastInsertRowid,
    );
  return { status: 1, message: 'در حال پرداخت از کیف پول', id };
}
