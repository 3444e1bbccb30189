// The payment reads: pre-invoices, the wallet and the payment history.
import type { Db } from '../../db';
import { balanceOf, FACTOR_COLUMNS, type FactorRow } from './money';
import { choices, eligibility, findCourse, findExam, siteUrl } from './lookups';

/**
 * Returns a pair: the movements, newest first, and the balance. The list shows every status while
 * the balance counts only status 1, so the listed amounts need not add up to it. The seeded demo
 * user sees a pending 300000 that is missing from the 600000 total.
 */
export function wallet(db: Db, userId: number) {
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
 * The same numbers as the status of wallet_transactions, so 2 means failed in both lists.
 */
const PAY_STATUS = { paid: 1, open: 0, failed: 2 } as const;

export function payments(db: Db, userId: number) {
  const rows = db
    .prepare(
      `SELECT ${FACTOR_COLUMNS} FROM factors WHERE user_id = ? AND kind IN ('course', 'exam')
        ORDER BY id DESC`,
    )
    .all(userId) as FactorRow[];
  // Exams report idCourse 0. offPrice is the price before the discount, not the amount saved: a
  // factor of 850000 reduced to 765000 reports 850000, and one without a reduction reports 0.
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

export function coursePreInvoice(
  db: Db,
  userId: number,
  origin: string,
  rawId: string | undefined,
) {
  // A missing id becomes empty text, fails the digit test and ends as an empty list, just like an
  // unknown course.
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

export function examPreInvoice(db: Db, origin: string, rawId: string | undefined) {
  const exam = /^\d+$/.test(rawId ?? '') ? findExam(db, Number(rawId)) : undefined;
  if (!exam) return [];
  // The two zeros fill the places where a course puts its province rules, so both pre-invoices
  // have the same four-part shape.
  return [{ ...exam, url: siteUrl(origin) }, choices(db, origin), 0, 0];
}
