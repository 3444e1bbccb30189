// The money rules of the dev server: whole toman everywhere, and a factor settled once.
import { persianToday } from '../../clock';
import type { Db } from '../../db';

export type FactorRow = {
  id: number;
  userId: number;
  kind: 'course' | 'exam' | 'charge';
  itemId: number | null;
  choiceId: number | null;
  offId: number | null;
  fullPrice: number;
  price: number;
  token: string;
  comment: string;
  state: 'open' | 'paid' | 'failed';
  dateCreate: string;
  datePayment: string;
};

export const FACTOR_COLUMNS = `id, user_id AS userId, kind, item_id AS itemId, choice_id AS choiceId,
  off_id AS offId, full_price AS fullPrice, price, token, comment, state,
  date_create AS dateCreate, date_payment AS datePayment`;

/** The discount is rounded down to whole toman, so the payable never drops below the rule. */
export function payableAfter(fullPrice: number, percent: number): number {
  const discount = Math.floor((fullPrice * percent) / 100);
  return Math.max(fullPrice - discount, 0);
}

export function balanceOf(db: Db, userId: number): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total FROM wallet_transactions WHERE user_id = ? AND status = 1',
    )
    .get(userId) as { total: number };
  return row.total;
}

export function isEnrolled(db: Db, userId: number, courseId: number): boolean {
  return !!db
    .prepare('SELECT 1 FROM payments WHERE user_id = ? AND course_id = ?')
    .get(userId, courseId);
}

/** Registers the user in the course (the course details read this table). */
export function enrol(db: Db, userId: number, courseId: number, price: number): void {
  db.prepare('INSERT OR IGNORE INTO payments (user_id, course_id, price) VALUES (?, ?, ?)').run(
    userId,
    courseId,
    price,
  );
}

/**
 * Gives the user a place in the exam: a row of the exams area's enrolments, as it asks other
 * areas to add them. Each purchase is a new place with its own attempts.
 */
export function enrolInExam(db: Db, userId: number, examId: number): void {
  db.prepare('INSERT INTO exam_payments (user_id, exam_id) VALUES (?, ?)').run(userId, examId);
}

// Today in the Persian calendar, "1403/07/10", as the payment list shows dates.
export { persianToday };

type OpenFactor = {
  id: number;
  userId: number;
  kind: 'course' | 'exam' | 'charge';
  itemId: number | null;
  price: number;
  state: string;
};

export type Settlement =
  { ok: true; message: string } | { ok: false; message: string; alreadySettled?: boolean };

function loadFactor(db: Db, id: number): OpenFactor | undefined {
  return db
    .prepare(
      'SELECT id, user_id AS userId, kind, item_id AS itemId, price, state FROM factors WHERE id = ?',
    )
    .get(id) as OpenFactor | undefined;
}

function close(db: Db, factor: OpenFactor, state: 'paid' | 'failed'): void {
  db.prepare("UPDATE factors SET state = ?, date_payment = ? WHERE id = ? AND state = 'open'").run(
    state,
    state === 'paid' ? persianToday() : '',
    factor.id,
  );
}

/** What a paid factor gives: the course, the exam place, or the wallet credit. */
function deliver(db: Db, factor: OpenFactor): void {
  if (factor.kind === 'course' && factor.itemId !== null) {
    enrol(db, factor.userId, factor.itemId, factor.price);
  }
  if (factor.kind === 'exam' && factor.itemId !== null) {
    enrolInExam(db, factor.userId, factor.itemId);
  }
  if (factor.kind === 'charge') {
    db.prepare('UPDATE wallet_transactions SET status = 1 WHERE factor_id = ? AND amount > 0').run(
      factor.id,
    );
  }
}

const ALREADY: Settlement = {
  ok: false,
  message: 'این فاکتور قبلا تسویه شده است',
  alreadySettled: true,
};

/**
 * The bank's answer for a factor: paid or cancelled. Runs in one transaction and only on an
 * open factor, so a replayed answer changes nothing.
 */
export function settleByGateway(db: Db, factorId: number, paid: boolean): Settlement {
  return db.transaction((): Settlement => {
    const factor = loadFactor(db, factorId);
    if (!factor) return { ok: false, message: 'فاکتور مورد نظر یافت نشد' };
    if (factor.state !== 'open') return ALREADY;
    if (!paid) {
      close(db, factor, 'failed');
      return { ok: false, message: 'پرداخت لغو شد' };
    }
    if (
      factor.kind === 'course' &&
      factor.itemId !== null &&
      isEnrolled(db, factor.userId, factor.itemId)
    ) {
      // Bought meanwhile through another factor: this one must not take money a second time.
      close(db, factor, 'failed');
      return { ok: false, message: 'شما قبلا در این دوره ثبت نام کرده اید' };
    }
    close(db, factor, 'paid');
    deliver(db, factor);
    return { ok: true, message: 'پرداخت با موفقیت انجام شد' };
  })();
}

/**
 * Completes a wallet payment set aside by "wallet-payment": the debit counts and the factor
 * is paid, when the balance still covers it. At most once per factor.
 */
export function settleFromWallet(
  db: Db,
  kind: 'course' | 'exam',
  token: string,
  transactionId: number,
): Settlement {
  return db.transaction((): Settlement => {
    const debit = db
      .prepare(
        `SELECT t.id, t.status, t.factor_id AS factorId FROM wallet_transactions t
           JOIN factors f ON f.id = t.factor_id
          WHERE t.id = ? AND t.amount < 0 AND f.token = ? AND f.kind = ?`,
      )
      .get(transactionId, token, kind) as
      { id: number; status: number; factorId: number } | undefined;
    if (!debit) return { ok: false, message: 'تراکنش مورد نظر یافت نشد' };
    const factor = loadFactor(db, debit.factorId)!;
    if (factor.state !== 'open' || debit.status !== 0) return ALREADY;
    const enrolled =
      factor.kind === 'course' &&
      factor.itemId !== null &&
      isEnrolled(db, factor.userId, factor.itemId);
    if (enrolled || balanceOf(db, factor.userId) < factor.price) {
      close(db, factor, 'failed');
      db.prepare('UPDATE wallet_transactions SET status = 2 WHERE id = ?').run(debit.id);
      return {
        ok: false,
        message: enrolled
          ? 'شما قبلا در این دوره ثبت نام کرده اید'
          : 'موجودی کیف پول شما کافی نمی باشد',
      };
    }
    db.prepare('UPDATE wallet_transactions SET status = 1 WHERE id = ?').run(debit.id);
    close(db, factor, 'paid');
    deliver(db, factor);
    return { ok: true, message: 'پرداخت با موفقیت انجام شد' };
  })();
}
