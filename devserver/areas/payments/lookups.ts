// The rows a purchase is priced from: the course or exam, its province rules, the choices.
import type { Db } from '../../db';
import { pictureAddress } from '../../links';

export type CourseRow = {
  id: number;
  title: string;
  /**
   * Typed unknown because the stored value is handed on as it is; narrow it before doing any
   * arithmetic.
   */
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
  /**
   * Null when the course has no row in course_pay_info, so readers must supply a default.
   */
  registerCode: string | null;
  registerComment: string | null;
};

/**
 * The registration fields are plain strings here, unlike those of a course, because the query
 * itself turns a missing row into empty text.
 */
export type ExamRow = {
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

/**
 * The LEFT JOIN keeps courses without payment info; an inner join would make them look
 * nonexistent.
 */
export function findCourse(db: Db, id: number): CourseRow | undefined {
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
export function findExam(db: Db, id: number): ExamRow | undefined {
  // SQLite refuses to prepare a statement that names a missing table, so without this test the
  // query below would throw instead of finding no exam.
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
export function eligibility(db: Db, courseId: number, userId: number): [number, number] {
  // Each comparison yields 1 or 0, and SUM counts the matches. A user without a city gives NULL,
  // which SUM skips, and COALESCE turns an empty sum into 0. One rule for another province gives
  // [1, 0]; a course without rules gives [0, 0]. The user id is bound first because its
  // placeholder comes first in the SQL.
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

export function choices(db: Db, origin: string) {
  const rows = db
    .prepare('SELECT id, type, title, image, selected FROM pay_choices ORDER BY position')
    .all() as { id: number; type: number; title: string; image: string; selected: number }[];
  // The stored image path is replaced by an address built for the caller's origin; the other
  // columns pass through unchanged.
  return rows.map((row) => ({ ...row, image: pictureAddress(origin, row.image) }));
}

export const siteUrl = (origin: string) => `${origin}/site/`;
