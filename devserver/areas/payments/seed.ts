/*
 * Holds the demo rows of the payments area and inserts them into freshly created tables. The rows
 * are tied together by fixed ids, so changing an id means changing it wherever another row refers
 * to it. Rows that others refer to go in first: choices and discount codes before factors, factors
 * before wallet transactions. The inserts are plain, so running the seed twice without a reset
 * fails on the primary keys.
 */
import crypto from 'node:crypto';

import type { Db } from '../../db';

/** Payment choices in the order the pre-invoices list them. */
export const PAY_CHOICES = [
  { id: 1, type: 1, title: 'درگاه بانک ملت', image: 'uploads/banks/mellat.svg', selected: 1 },
  { id: 2, type: 3, title: 'درگاه بانک سامان', image: 'uploads/banks/saman.svg', selected: 0 },
  { id: 4, type: 4, title: 'کیف پول', image: 'uploads/banks/wallet.svg', selected: 0 },
];

/** Courses with a registration code of their own. */
export const REGISTER_CODES = [
  {
    courseId: 42,
    registerCode: '4521',
    registerComment: 'کد ثبت نام را از کارشناس آموزش استان خود دریافت کنید.',
  },
];

/** The demo user lives in Tehran: this course is open only to Isfahan. */
export const COURSE_PROVINCES = [{ courseId: 52, provinceId: 2 }];

/**
 * A null courseId makes a code valid for every course; the 25 percent code belongs to course 12
 * alone, and the last row is stored as inactive. Ten percent of 850000 is 85000, which is how
 * factor 9004 comes to 765000. A full 100 percent brings the price to 0, which the factors table
 * allows.
 */
export const OFF_CODES = [
  { id: 1, code: 'KELMOR10', percent: 10, courseId: null, active: 1 },
  { id: 2, code: 'FREE100', percent: 100, courseId: null, active: 1 },
  { id: 3, code: 'EXCEL25', percent: 25, courseId: 12, active: 1 },
  { id: 4, code: 'OLD20', percent: 20, courseId: null, active: 0 },
];

/** Registration codes of exams (the exams area keeps the exams themselves). */
export const EXAM_REGISTER_CODES = [
  {
    examId: 73,
    registerCode: '7788',
    registerComment: 'کد ثبت نام آزمون حضوری را از واحد آموزش دریافت کنید.',
  },
];

/** A course message that leads to an exam's pre-invoice. */
export const EXAM_FACTOR_MESSAGE = {
  id: 90,
  courseId: 41,
  type: 'info',
  title: 'آزمون حضوری',
  comment: 'ثبت نام در آزمون حضوری این دوره از اینجا انجام می‌شود.',
  link: 'app-exam-factor/73',
  position: 2,
};

/**
 * A factor row without its token, which is generated at insertion.
 */
type SeedFactor = {
  id: number;
  userId: number;
  kind: 'course' | 'exam' | 'charge';
  /**
   * Null for a wallet charge, which buys no item.
   */
  itemId: number | null;
  choiceId: number;
  /**
   * Refers to an id in OFF_CODES, or null when no code was used.
   */
  offId: number | null;
  fullPrice: number;
  /**
   * The amount after the discount. It is written by hand and nothing recalculates it, so keep it
   * in step with fullPrice and the percent of the code.
   */
  price: number;
  comment: string;
  /**
   * The rows below are all paid or failed. A row seeded as open would still need its token read
   * from the database before its gateway page could be opened.
   */
  state: 'open' | 'paid' | 'failed';
  dateCreate: string;
  /**
   * Empty unless the factor is paid, matching what closing a factor writes.
   */
  datePayment: string;
};

/** The demo user's history: the core enrolments were bought through these factors. */
export const SEED_FACTORS: SeedFactor[] = [
  {
    id: 9001,
    userId: 1,
    kind: 'course',
    itemId: 31,
    choiceId: 1,
    offId: null,
    fullPrice: 250000,
    price: 250000,
    comment: 'ثبت نام در دوره «ایمنی در محیط کار»',
    state: 'paid',
    dateCreate: '1402/06/20',
    datePayment: '1402/06/20',
  },
  {
    id: 9002,
    userId: 1,
    kind: 'course',
    itemId: 32,
    choiceId: 1,
    offId: null,
    fullPrice: 0,
    price: 0,
    comment: 'ثبت نام در دوره «کمک‌های اولیه در اداره»',
    state: 'paid',
    dateCreate: '1403/06/02',
    datePayment: '1403/06/02',
  },
  {
    id: 9003,
    userId: 1,
    kind: 'course',
    itemId: 21,
    choiceId: 1,
    offId: null,
    fullPrice: 320000,
    price: 320000,
    comment: 'ثبت نام در دوره «مدیریت زمان و اولویت‌بندی»',
    state: 'paid',
    dateCreate: '1403/06/25',
    datePayment: '1403/06/25',
  },
  {
    id: 9004,
    userId: 1,
    kind: 'course',
    itemId: 12,
    choiceId: 2,
    offId: 1,
    fullPrice: 850000,
    price: 765000,
    comment: 'ثبت نام در دوره «آموزش جامع اکسل»',
    state: 'failed',
    dateCreate: '1403/07/03',
    datePayment: '',
  },
  {
    id: 9005,
    userId: 1,
    kind: 'course',
    itemId: 41,
    choiceId: 1,
    offId: null,
    fullPrice: 720000,
    price: 720000,
    comment: 'ثبت نام در دوره «روش‌های نوین تدریس»',
    state: 'paid',
    dateCreate: '1403/07/10',
    datePayment: '1403/07/10',
  },
  {
    id: 9006,
    userId: 1,
    kind: 'exam',
    itemId: 73,
    choiceId: 4,
    offId: null,
    fullPrice: 150000,
    price: 150000,
    comment: 'ثبت نام در «آزمون حضوری روش‌های نوین تدریس»',
    state: 'paid',
    dateCreate: '1403/08/01',
    datePayment: '1403/08/01',
  },
  {
    id: 9007,
    userId: 1,
    kind: 'charge',
    itemId: null,
    choiceId: 1,
    offId: null,
    fullPrice: 300000,
    price: 300000,
    comment: 'افزایش اعتبار کیف پول',
    state: 'failed',
    dateCreate: '1403/08/05',
    datePayment: '',
  },
];

/** Oldest first; the balance of the demo user is 600000 toman. */
export const SEED_TRANSACTIONS = [
  { id: 1, userId: 1, factorId: null, comment: 'افزایش اعتبار کیف پول', amount: 500000, status: 1 },
  { id: 2, userId: 1, factorId: null, comment: 'افزایش اعتبار کیف پول', amount: 200000, status: 1 },
  { id: 3, userId: 1, factorId: null, comment: 'هدیه معرفی دوستان', amount: 50000, status: 1 },
  {
    id: 4,
    userId: 1,
    factorId: 9006,
    comment: 'ثبت نام در «آزمون حضوری روش‌های نوین تدریس»',
    amount: -150000,
    status: 1,
  },
  { id: 5, userId: 1, factorId: 9007, comment: 'افزایش اعتبار کیف پول', amount: 300000, status: 0 },
  { id: 6, userId: 2, factorId: null, comment: 'افزایش اعتبار کیف پول', amount: 100000, status: 1 },
];

/** A gateway token: long and random, since the settlement addresses carry no sign-in. */
export const newPayToken = () => crypto.randomBytes(32).toString('hex');

/** Seed rows of this area; runs inside the reset transaction, after the core seed. */
export function paymentsSeed(db: Db): void {
  const choice = db.prepare(`INSERT INTO pay_choices (id, type, title, image, selected, position)
    VALUES (@id, @type, @title, @image, @selected, @position)`);
  // The position is the index in the array (0, 1, 2), so reordering PAY_CHOICES reorders what the
  // app lists; the ids play no part in it.
  PAY_CHOICES.forEach((c, position) => choice.run({ ...c, position }));

  // The url column is left out and keeps its default, an empty string.
  const info = db.prepare(`INSERT INTO course_pay_info (course_id, register_code, register_comment)
    VALUES (@courseId, @registerCode, @registerComment)`);
  for (const r of REGISTER_CODES) info.run(r);

  const province = db.prepare(
    'INSERT INTO course_provinces (course_id, province_id) VALUES (@courseId, @provinceId)',
  );
  // One row is enough to close a course to users of all other provinces; courses without a row
  // stay open to everyone.
  for (const p of COURSE_PROVINCES) province.run(p);

  const off = db.prepare(`INSERT INTO off_codes (id, code, percent, course_id, active)
    VALUES (@id, @code, @percent, @courseId, @active)`);
  // Must run before the factors, since factor 9004 refers to code 1.
  for (const o of OFF_CODES) off.run(o);

  const examInfo = db.prepare(`INSERT INTO exam_pay_info (exam_id, register_code,
      register_comment) VALUES (@examId, @registerCode, @registerComment)`);
  // The exam_id column has no foreign key, so this row can be stored whether or not the exam
  // itself exists yet.
  for (const e of EXAM_REGISTER_CODES) examInfo.run(e);

  // The course_messages table is not part of this area's schema, so it has to exist before this
  // runs. The link ends in 73, the same exam that has a registration code above.
  db.prepare(
    `INSERT INTO course_messages (id, course_id, type, title, comment, link, position)
    VALUES (@id, @courseId, @type, @title, @comment, @link, @position)`,
  ).run(EXAM_FACTOR_MESSAGE);

  const factor = db.prepare(`INSERT INTO factors (id, user_id, kind, item_id, choice_id, off_id,
      full_price, price, token, comment, state, date_create, date_payment)
    VALUES (@id, @userId, @kind, @itemId, @choiceId, @offId, @fullPrice, @price, @token,
      @comment, @state, @dateCreate, @datePayment)`);
  // The tokens are new on each seeding, so gateway addresses noted before a reset no longer match
  // a factor. The spread makes a copy, leaving SEED_FACTORS itself without tokens.
  for (const f of SEED_FACTORS) factor.run({ ...f, token: newPayToken() });

  const transaction = db.prepare(`INSERT INTO wallet_transactions (id, user_id, factor_id,
      comment, amount, status) VALUES (@id, @userId, @factorId, @comment, @amount, @status)`);
  // Comes after the factors because transactions 4 and 5 refer to 9006 and 9007. A unique index
  // allows one negative amount per factor, so a second debit for 9006 would be rejected.
  for (const t of SEED_TRANSACTIONS) transaction.run(t);
}
