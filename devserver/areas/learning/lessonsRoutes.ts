import type { ApiRoute, AreaHost, Body } from '../../apiRoute';
import { idField, textField, userRoute } from '../../apiRoute';
import type { Db } from '../../db';

type TopicRow = {
  id: number;
  courseId: number;
  title: string;
  url: string | null;
  max: number | string | null;
  topicScore: number | string | null;
  examId: number | null;
  projectId: number | null;
};

type ExamRow = {
  id: number;
  title: string;
  typeOfTime: number;
  passScore: number;
  date: string;
  stCertificate: string;
  etCertificate: string;
  examCenter: string | null;
};

const SAVED = { status: 1, message: 'بازدید ثبت شد' };
const NOT_REGISTERED = { status: 0, message: 'ابتدا در دوره ثبت نام کنید' };
const BAD_REPORT = { status: 0, message: 'اطلاعات بازدید نادرست است' };
const NO_EXAM = { status: 0, message: 'آزمون یافت نشد' };

// Several reports of one minute mark arrive within a second or two; they are one view.
const SAME_MARK_SECONDS = 5;
// Nothing a lesson has comes near this many steps; anything above is a broken report.
const MAX_STEP = 10000;

/**
 * Lesson files as the platform's server gives them: on the web site's host over plain
 * http, which the app rewrites to the API host over https.
 */
export function topicAddress(host: string, stored: string | null): string | null {
  if (stored === null || stored === '') return stored;
  if (/^https?:\/\//.test(stored)) return stored;
  return `http://${host}/site/${stored.replace(/^\/+/, '')}`;
}

const hasBought = (db: Db, userId: number, courseId: number) =>
  db.prepare('SELECT 1 FROM payments WHERE user_id = ? AND course_id = ?').get(userId, courseId) !==
  undefined;

function examRecord(db: Db, examId: number, userId: number) {
  const row = db
    .prepare(
      `SELECT e.id, e.title, e.type_of_time AS typeOfTime, e.pass_score AS passScore, e.date,
              e.st_certificate AS stCertificate, e.et_certificate AS etCertificate,
              e.exam_center AS examCenter
         FROM exams e WHERE e.id = ?`,
    )
    .get(examId) as ExamRow | undefined;
  if (!row) return null;
  const { examCenter, ...exam } = row;
  return {
    ...exam,
    ExamCenter: { title: examCenter ?? '' },
    // The user's paid factors for the exam.
    payments: db
      .prepare(
        'SELECT id FROM exam_payments WHERE exam_id = ? AND user_id = ? AND paid = 1 ORDER BY id',
      )
      .all(examId, userId),
    examStarts: db
      .prepare('SELECT id, score FROM exam_starts WHERE exam_id = ? AND user_id = ? ORDER BY id')
      .all(examId, userId),
  };
}

function projectRecord(db: Db, projectId: number, userId: number) {
  const row = db.prepare('SELECT id, title FROM projects WHERE id = ?').get(projectId) as
    { id: number; title: string } | undefined;
  if (!row) return null;
  return {
    ...row,
    projectPasses: db
      .prepare('SELECT id, score FROM project_grades WHERE project_id = ? AND user_id = ?')
      .all(projectId, userId),
  };
}

/** A course's topics in order, each with the user's own views, factors and grades. */
export function courseTopics(db: Db, courseId: number, userId: number, host: string) {
  const rows = db
    .prepare(
      `SELECT id, course_id AS courseId, title, url, max, topic_score AS topicScore,
              exam_id AS examId, project_id AS projectId
         FROM topics WHERE course_id = ? ORDER BY position`,
    )
    .all(courseId) as TopicRow[];
  const views = db.prepare(
    `SELECT id, step, start_time AS startTime, stop_time AS stopTime
       FROM topic_views WHERE topic_id = ? AND user_id = ? ORDER BY id`,
  );
  return rows.map((row) => ({
    id: row.id,
    idCourse: row.courseId,
    title: row.title,
    url: topicAddress(host, row.url),
    max: row.max,
    topicScore: row.topicScore,
    idExam: row.examId,
    idProject: row.projectId,
    topicViews: views.all(row.id, userId),
    exam: row.examId === null ? null : examRecord(db, row.examId, userId),
    project: row.projectId === null ? null : projectRecord(db, row.projectId, userId),
  }));
}

function stepOf(body: Body): number | null {
  const value = body.step;
  const step = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 && step <= MAX_STEP
    ? step
    : null;
}

/**
 * A progress report. A PDF page gives its page as the step; a video gives step 0 at each
 * minute mark, which counts as the next step unless it repeats the last mark.
 */
function saveTopicView(db: Db, userId: number, body: Body) {
  const type = textField(body, 'type');
  const id = idField(body, 'id');
  const step = stepOf(body);
  if (id === null || step === null) return BAD_REPORT;
  // Plus posts keep no view count here; their reports are taken and dropped.
  if (type === 'plus') return SAVED;
  if (type !== 'topic') return BAD_REPORT;

  const topic = db.prepare('SELECT course_id AS courseId FROM topics WHERE id = ?').get(id) as
    { courseId: number } | undefined;
  if (!topic || !hasBought(db, userId, topic.courseId)) return NOT_REGISTERED;

  let stored = step;
  if (step === 0) {
    const recent = db
      .prepare(
        `SELECT 1 FROM topic_views WHERE user_id = ? AND topic_id = ?
            AND created_at > strftime('%Y-%m-%d %H:%M:%f', 'now', ?)`,
      )
      .get(userId, id, `-${SAME_MARK_SECONDS} seconds`);
    if (recent) return SAVED;
    const { count } = db
      .prepare(
        'SELECT COUNT(DISTINCT step) AS count FROM topic_views WHERE user_id = ? AND topic_id = ?',
      )
      .get(userId, id) as { count: number };
    stored = count + 1;
  }
  db.prepare(
    `INSERT INTO topic_views (user_id, topic_id, step, start_time, stop_time)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, id, stored, textField(body, 'startTime'), textField(body, 'stopTime'));
  return SAVED;
}

/** The factor of an exam that comes with a bought course; made once, then given again. */
function createExamFactor(db: Db, userId: number, body: Body) {
  const examId = idField(body, 'id');
  if (examId === null) return NO_EXAM;
  const exam = db.prepare('SELECT course_id AS courseId FROM exams WHERE id = ?').get(examId) as
    { courseId: number } | undefined;
  if (!exam) return NO_EXAM;
  if (!hasBought(db, userId, exam.courseId)) return NOT_REGISTERED;

  const existing = db
    .prepare('SELECT id FROM exam_payments WHERE user_id = ? AND exam_id = ? AND paid = 1')
    .get(userId, examId) as { id: number } | undefined;
  const id =
    existing?.id ??
    Number(
      db.prepare('INSERT INTO exam_payments (user_id, exam_id) VALUES (?, ?)').run(userId, examId)
        .lastInsertRowid,
    );
  return { status: 1, message: 'آزمون برای شما فعال شد', id };
}

export const lessonsRoutes: ApiRoute[] = [
  userRoute('getTopic/:id', ({ ctx, params, request, userId }) => {
    const courseId = /^\d+$/.test(params.id ?? '') ? Number(params.id) : null;
    return courseId === null ? [] : courseTopics(ctx.db, courseId, userId, request.host);
  }),
  userRoute('saveTopicNew', ({ ctx, body, userId }) => saveTopicView(ctx.db, userId, body)),
  userRoute('createFactorExamTopic', ({ ctx, body, userId }) =>
    createExamFactor(ctx.db, userId, body),
  ),
];

export const lessonsHosts: AreaHost[] = [];
