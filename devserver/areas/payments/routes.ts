import type { FastifyInstance } from 'fastify';

import type { ApiRoute, AreaHost, Body } from '../../apiRoute';
import { idField, refusal, textField, userRoute } from '../../apiRoute';
import type { DevContext } from '../../context';
import type { Db } from '../../db';
import { pictureAddress } from '../../links';
import { registerGatewayPages } from './gateway';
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

type CourseRow = {
  id: number;
  title: string;
  price: unknown;
  status: number;
  restehShogli: string;
  ostan: string;
  post: string;
  grouh: string;
  reshtehTadris: string;
  maghta: string;
  payehTahsili: string;
  madrak: string;
  registerCode: string | null;
  registerComment: string | null;
};

type ExamRow = {
  id: number;
  title: string;
  price: number;
  registerCode: string;
  registerComment: string;
  status: number;
  date: string;
  startTime: string;
  time: number | string;
  extraTime: string;
  totalQuestion: number;
};

/** A stored price (number or text) as whole toman; anything unreadable counts as 0. */
export function wholeToman(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

function findCourse(db: Db, id: number): CourseRow | undefined {
  return db
    .prepare(
      `SELECT c.id, c.title, c.price, c.status, c.resteh_shogli AS restehShogli, c.ostan, c.post,
              c.grouh, c.reshteh_tadris AS reshtehTadris, c.maghta, c.payeh_tahsili AS payehTahsili,
              c.madrak, i.register_code AS registerCode, i.register_comment AS registerComment
         FROM courses c LEFT JOIN course_pay_info i ON i.course_id = c.id
        WHERE c.id = ?`,
    )
    .get(id) as CourseRow | undefined;
}

function hasTable(db: Db, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/** An exam of the exams area, with the registration code this area keeps for it. */
function findExam(db: Db, id: number): ExamRow | undefined {
  if (!hasTable(db, 'exams')) return undefined;
  return db
    .prepare(
      `SELECT e.id, e.title, e.price, COALESCE(i.register_code, '') AS registerCode,
              COALESCE(i.register_comment, '') AS registerComment, e.status, e.date,
              e.start_time AS startTime, e.time, e.extra_time AS extraTime,
              e.total_question AS totalQuestion
         FROM exams e LEFT JOIN exam_pay_info i ON i.exam_id = e.id
        WHERE e.id = ?`,
    )
    .get(id) as ExamRow | undefined;
}

/** How many province rules the course has, and how many of them the user meets. */
function eligibility(db: Db, courseId: number, userId: number): [number, number] {
  const { rules, met } = db
    .prepare(
      `SELECT COUNT(*) AS rules,
              COALESCE(SUM(cp.province_id = (SELECT ci.province_id FROM users u
                 JOIN cities ci ON ci.id = u.city_id WHERE u.id = ?)), 0) AS met
         FROM course_provinces cp WHERE cp.course_id = ?`,
    )
    .get(userId, courseId) as { rules: number; met: number };
  return [rules, met];
}

function choices(db: Db, origin: string) {
  const rows = db
    .prepare('SELECT id, type, title, image, selected FROM pay_choices ORDER BY position')
    .all() as { id: number; type: number; title: string; image: string; selected: number }[];
  return rows.map((row) => ({ ...row, image: pictureAddress(origin, row.image) }));
}

const siteUrl = (origin: string) => `${origin}/site/`;

function userPhone(db: Db, userId: number): string {
  const row = db.prepare('SELECT phone FROM users WHERE id = ?').get(userId) as
    { phone: string } | undefined;
  return row?.phone ?? '';
}

/** The open factor this request repeats, so a replayed request makes no second invoice. */
function openTwin(
  db: Db,
  f: Pick<FactorRow, 'userId' | 'kind' | 'itemId' | 'choiceId' | 'offId' | 'price'>,
): FactorRow | undefined {
  return db
    .prepare(
      `SELECT ${FACTOR_COLUMNS} FROM factors
        WHERE user_id = ? AND kind = ? AND item_id IS ? AND choice_id IS ? AND off_id IS ?
          AND price = ? AND state = 'open'
        ORDER BY id DESC LIMIT 1`,
    )
    .get(f.userId, f.kind, f.itemId, f.choiceId, f.offId, f.price) as FactorRow | undefined;
}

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

const factorAnswer = (db: Db, factor: FactorRow, message: string) => ({
  status: 1,
  message,
  idFactor: factor.id,
  price: factor.price,
  tokenMellat: factor.token,
  phone: userPhone(db, factor.userId),
});

function choiceOf(db: Db, body: Body): number | null {
  const id = idField(body, 'bankSelect');
  if (id === null) return null;
  return db.prepare('SELECT 1 FROM pay_choices WHERE id = ?').get(id) ? id : null;
}

type OffCode = { id: number; percent: number };

/** The code's percentage when it may be used for the course now. */
function usableOff(db: Db, where: 'id' | 'code', value: unknown, courseId: number) {
  return db
    .prepare(
      `SELECT id, percent FROM off_codes
        WHERE ${where === 'id' ? 'id' : 'code'} = ? AND active = 1
          AND (course_id IS NULL OR course_id = ?)`,
    )
    .get(value, courseId) as OffCode | undefined;
}

function createCourseFactor(db: Db, userId: number, body: Body) {
  const courseId = idField(body, 'id');
  const course = courseId === null ? undefined : findCourse(db, courseId);
  if (!course) return refusal('دوره مورد نظر یافت نشد');
  if (course.status !== 1) return refusal('ثبت نام در این دوره امکان پذیر نیست');
  if (isEnrolled(db, userId, course.id)) return refusal('شما قبلا در این دوره ثبت نام کرده اید');
  const [rules, met] = eligibility(db, course.id, userId);
  if (rules > 0 && met === 0) return refusal('شما شرایط شرکت در این دوره را ندارید');

  const offText = textField(body, 'offId');
  let off: OffCode | undefined;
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
  if (price === 0) {
    const factor = insertFactor(db, { ...draft, state: 'paid' });
    enrol(db, userId, course.id, 0);
    return factorAnswer(db, factor, 'ثبت نام شما در دوره با موفقیت انجام شد');
  }
  const factor = openTwin(db, draft) ?? insertFactor(db, { ...draft, state: 'open' });
  return factorAnswer(db, factor, 'پیش فاکتور با موفقیت صادر شد');
}

function createExamFactor(db: Db, userId: number, body: Body) {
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

function createChargeFactor(db: Db, userId: number, body: Body) {
  const text = textField(body, 'price');
  const amount = /^\d+$/.test(text) ? Number(text) : 0;
  if (amount < 1 || amount > MAX_CHARGE) return refusal('مبلغ وارد شده معتبر نمی باشد');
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

function wallet(db: Db, userId: number) {
  const rows = db
    .prepare(
      `SELECT id, comment, amount, status FROM wallet_transactions WHERE user_id = ?
        ORDER BY id DESC`,
    )
    .all(userId) as { id: number; comment: string; amount: number; status: number }[];
  return [
    rows.map((row) => ({
      id: row.id,
      comment: row.comment,
      price: String(row.amount),
      status: row.status,
    })),
    balanceOf(db, userId),
  ];
}

/**
 * Sets the wallet's money aside for an open course or exam factor: a debit that counts
 * once the settlement address is called. Asking again gives the same debit.
 */
function reserveFromWallet(db: Db, userId: number, body: Body) {
  const factorId = idField(body, 'idFactor');
  const token = textField(body, 'tokenMellat');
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
  if (balanceOf(db, userId) < factor.price) return refusal('موجودی کیف پول شما کافی نمی باشد');
  const existing = db
    .prepare('SELECT id FROM wallet_transactions WHERE factor_id = ? AND amount < 0')
    .get(factor.id) as { id: number } | undefined;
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

const PAY_STATUS = { paid: 1, open: 0, failed: 2 } as const;

function payments(db: Db, userId: number) {
  const rows = db
    .prepare(
      `SELECT ${FACTOR_COLUMNS} FROM factors WHERE user_id = ? AND kind IN ('course', 'exam')
        ORDER BY id DESC`,
    )
    .all(userId) as FactorRow[];
  return rows.map((f) => ({
    id: f.id,
    comment: f.comment,
    idCourse: f.kind === 'course' ? f.itemId : 0,
    dateCreate: f.dateCreate,
    datePayment: f.datePayment,
    status: PAY_STATUS[f.state],
    price: f.price,
    offPrice: f.offId !== null && f.fullPrice !== f.price ? f.fullPrice : 0,
  }));
}

function coursePreInvoice(db: Db, userId: number, origin: string, rawId: string | undefined) {
  const course = /^\d+$/.test(rawId ?? '') ? findCourse(db, Number(rawId)) : undefined;
  if (!course) return [];
  const [rules, met] = eligibility(db, course.id, userId);
  return [
    {
      id: course.id,
      title: course.title,
      price: course.price,
      url: siteUrl(origin),
      registerCode: course.registerCode ?? '',
      registerComment: course.registerComment ?? '',
      restehShogli: course.restehShogli,
      ostan: course.ostan,
      post: course.post,
      grouh: course.grouh,
      reshtehTadris: course.reshtehTadris,
      maghta: course.maghta,
      payehTahsili: course.payehTahsili,
      madrak: course.madrak,
    },
    choices(db, origin),
    rules,
    met,
  ];
}

function examPreInvoice(db: Db, origin: string, rawId: string | undefined) {
  const exam = /^\d+$/.test(rawId ?? '') ? findExam(db, Number(rawId)) : undefined;
  if (!exam) return [];
  return [{ ...exam, url: siteUrl(origin) }, choices(db, origin), 0, 0];
}

export const paymentsRoutes: ApiRoute[] = [
  userRoute('getCourseForPayment/:id', ({ ctx, userId, origin, params }) =>
    coursePreInvoice(ctx.db, userId, origin, params.id),
  ),
  userRoute('getExamForPayment/:id', ({ ctx, origin, params }) =>
    examPreInvoice(ctx.db, origin, params.id),
  ),
  userRoute('checkOffCode', ({ ctx, body }) => {
    const code = textField(body, 'code').toUpperCase();
    const courseId = idField(body, 'id');
    const off = code && courseId !== null ? usableOff(ctx.db, 'code', code, courseId) : undefined;
    if (!off) return refusal('کد تخفیف معتبر نمی باشد');
    return { status: 1, message: 'کد تخفیف معتبر است', id: off.id, price: off.percent };
  }),
  userRoute('createFactor', ({ ctx, userId, body }) =>
    ctx.db.transaction(() => createCourseFactor(ctx.db, userId, body))(),
  ),
  userRoute('createFactorExam', ({ ctx, userId, body }) =>
    ctx.db.transaction(() => createExamFactor(ctx.db, userId, body))(),
  ),
  userRoute('createFactorWall', ({ ctx, userId, body }) =>
    ctx.db.transaction(() => createChargeFactor(ctx.db, userId, body))(),
  ),
  userRoute('getWallet', ({ ctx, userId }) => wallet(ctx.db, userId)),
  userRoute('wallet-payment', ({ ctx, userId, body }) =>
    ctx.db.transaction(() => reserveFromWallet(ctx.db, userId, body))(),
  ),
  userRoute('getPayment', ({ ctx, userId }) => payments(ctx.db, userId)),
];

/** Pages this area serves on the other hosts (support host, web site) by path. */
export const paymentsHosts: AreaHost[] = [
  (app: FastifyInstance, ctx: DevContext) => registerGatewayPages(app, ctx),
];
