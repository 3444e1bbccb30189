// The exam rows as the routes answer them: enrolments, exam records, attempts, certificates.
import { randomBytes } from 'node:crypto';

import type { Db } from '../../db';
import { pictureAddress, siteLink } from '../../links';
import type { StoredQuestion } from './grading';
import type { ExamTerms } from './seedExams';

/**
 * The shape that EXAM_COLUMNS selects. Rows are cast to it without a runtime check, so a field
 * added here needs its column and alias there.
 */
export type ExamRow = ExamTerms & {
  id: number;
  idCourse: number;
  /**
   * An upper limit: an attempt takes at most this many of the exam's questions, and fewer when
   * fewer are stored.
   */
  totalQuestion: number;
  /**
   * A new attempt can be started only while this is 1.
   */
  status: number;
  /**
   * This and the following fields are used for the certificate data and are left out of
   * examRecord.
   */
  stCertificate: string;
  etCertificate: string;
  examCenter: string;
  certificateImage: string;
  certificateLogo: string;
  certificateEmza: string;
  certificateSubTitle: string;
};

/**
 * Needs a query that names the table `e`. The aliases turn column names into the property names of
 * ExamRow.
 */
const EXAM_COLUMNS = `e.id, e.course_id AS idCourse, e.title, e.date, e.start_time AS startTime,
  e.extra_time AS extraTime, e.time, e.time_start AS timeStart,
  e.total_question AS totalQuestion, e.repeat_exam AS repeatExam, e.score,
  e.pass_score AS passScore, e.repeat_exam_when_pass AS repeatExamWhenPass, e.security,
  e.comment, e.create_certificate AS createCertificate, e.report_card AS reportCard,
  e.random_option AS randomOption, e.go_to_back_exam AS goToBackExam,
  e.type_of_show_question AS typeOfShowQuestion, e.type_of_time AS typeOfTime, e.price,
  e.status, e.st_certificate AS stCertificate, e.et_certificate AS etCertificate,
  e.exam_center AS examCenter, e.certificate_image AS certificateImage,
  e.certificate_logo AS certificateLogo, e.certificate_emza AS certificateEmza,
  e.certificate_sub_title AS certificateSubTitle`;

/**
 * One sitting of an exam. It is created when the exam starts and completed by SaveExam.
 */
export type AttemptRow = {
  id: number;
  factorId: number;
  examId: number;
  /**
   * Identifies the sitting while questions are fetched and answers saved; reading the report takes
   * `reportToken` instead.
   */
  token: string;
  reportToken: string | null;
  /**
   * JSON text of the questions as they were at the start. Grading uses this copy, so later edits
   * to an exam do not affect sittings already begun.
   */
  questions: string;
  /**
   * JSON text of the graded entries, written together with the score.
   */
  report: string | null;
  score: number;
  /**
   * 1 once the answers are saved; SaveExam accepts just the change from 0 to 1.
   */
  status: number;
  /**
   * Date and time joined as text, for example "1405/10/02 - 09:30".
   */
  startTime: string;
};

/**
 * Needs the alias `a`. The user id is not selected, so ownership has to be tested in the query
 * itself.
 */
const ATTEMPT_COLUMNS = `a.id, a.factor_id AS factorId, a.exam_id AS examId, a.token,
  a.report_token AS reportToken, a.questions, a.report, a.score, a.status,
  a.start_time AS startTime`;

/**
 * 16 random bytes written as 32 hexadecimal characters.
 */
export const newToken = () => randomBytes(16).toString('hex');

/**
 * Does not look at who is asking; callers first establish that the enrolment or attempt belongs to
 * the user.
 */
export function examById(db: Db, id: number): ExamRow | undefined {
  return db.prepare(`SELECT ${EXAM_COLUMNS} FROM exams e WHERE e.id = ?`).get(id) as
    ExamRow | undefined;
}

/** The user's enrolment in that exam, or nothing when it is not theirs. */
export function ownFactor(db: Db, userId: number, factorId: number | null, examId: number | null) {
  // A null id stands for input that could not be read as a number. The user, exam and paid flag
  // are all part of the query, so a mismatch in one gives the same undefined.
  if (factorId === null || examId === null) return undefined;
  return db
    .prepare(
      'SELECT id FROM exam_payments WHERE id = ? AND user_id = ? AND exam_id = ? AND paid = 1',
    )
    .get(factorId, userId, examId) as { id: number } | undefined;
}

/**
 * Oldest first, unfinished sittings included, which matters because the start route counts them
 * against `repeatExam`. There is no user check, so pass an id that came from ownFactor.
 */
export function attemptsOf(db: Db, factorId: number): AttemptRow[] {
  return db
    .prepare(`SELECT ${ATTEMPT_COLUMNS} FROM exam_starts a WHERE a.factor_id = ? ORDER BY a.id`)
    .all(factorId) as AttemptRow[];
}

/**
 * A column name cannot be bound as a parameter, so it is placed in the SQL text. The union type
 * limits it to two literals; keep passing constants, not request data.
 */
export function ownAttemptBy(
  db: Db,
  userId: number,
  column: 'token' | 'report_token',
  value: string,
) {
  if (value === '') return undefined;
  return db
    .prepare(`SELECT ${ATTEMPT_COLUMNS} FROM exam_starts a WHERE a.${column} = ? AND a.user_id = ?`)
    .get(value, userId) as AttemptRow | undefined;
}

function courseMessages(db: Db, courseId: number, origin: string) {
  const rows = db
    .prepare(
      `SELECT id, type, title, comment, link FROM course_messages
        WHERE course_id = ? ORDER BY position`,
    )
    .all(courseId) as { id: number; type: string; title: string; comment: string; link: string }[];
  // An empty link stays empty instead of being turned into an address.
  return rows.map((row) => ({ ...row, link: row.link === '' ? '' : siteLink(origin, row.link) }));
}

/**
 * Undefined when the course row is gone; both callers handle that case.
 */
function courseOf(db: Db, courseId: number) {
  return db
    .prepare(
      `SELECT id, title, image, code_standard AS codeStandard, training_hours AS trainingHours
         FROM courses WHERE id = ?`,
    )
    .get(courseId) as
    | {
        id: number;
        title: string;
        image: string | null;
        codeStandard: string;
        trainingHours: unknown;
      }
    | undefined;
}

/** The exam record as the information screen and the start check read it. */
export function examRecord(db: Db, exam: ExamRow, origin: string) {
  const course = courseOf(db, exam.idCourse);
  // Fields are picked by hand, so a new exam column does not appear in the answer by itself.
  // Price, status and the question display settings are left out; the display settings come with
  // the questions instead.
  return {
    id: exam.id,
    idCourse: exam.idCourse,
    title: exam.title,
    date: exam.date,
    startTime: exam.startTime,
    extraTime: exam.extraTime,
    time: exam.time,
    timeStart: exam.timeStart,
    totalQuestion: exam.totalQuestion,
    repeatExam: exam.repeatExam,
    score: exam.score,
    passScore: exam.passScore,
    repeatExamWhenPass: exam.repeatExamWhenPass,
    security: exam.security,
    comment: exam.comment,
    createCertificate: exam.createCertificate,
    reportCard: exam.reportCard,
    typeOfTime: exam.typeOfTime,
    course: course
      ? { id: course.id, title: course.title, image: pictureAddress(origin, course.image) }
      : null,
    courseMessages: courseMessages(db, exam.idCourse, origin),
  };
}

/** The questions as the exam screen gets them, right option number included. */
export function servedQuestion(question: StoredQuestion, origin: string) {
  // The spread makes a copy, so the stored relative picture path is not changed.
  return { ...question, image: pictureAddress(origin, question.image) };
}

/**
 * Inner joins drop an enrolment whose exam or course no longer exists. Unpaid ones are filtered
 * out.
 */
export function enrolments(db: Db, userId: number, origin: string) {
  const rows = db
    .prepare(
      `SELECT f.id AS factorId, e.id, e.title, c.image
         FROM exam_payments f
         JOIN exams e ON e.id = f.exam_id
         JOIN courses c ON c.id = e.course_id
        WHERE f.user_id = ? AND f.paid = 1 ORDER BY f.id`,
    )
    .all(userId) as { factorId: number; id: number; title: string; image: string | null }[];
  // The outer id is the enrolment and the inner one the exam; getExamDetails expects both, exam
  // first.
  return rows.map((row) => ({
    id: row.factorId,
    exam: { id: row.id, title: row.title, course: { image: pictureAddress(origin, row.image) } },
  }));
}

/**
 * Returns a list of one entry, or an empty list when a condition fails, without saying which.
 */
export function certificateData(db: Db, userId: number, attemptId: number | null, origin: string) {
  if (attemptId === null) return [];
  const attempt = db
    .prepare(`SELECT ${ATTEMPT_COLUMNS} FROM exam_starts a WHERE a.id = ? AND a.user_id = ?`)
    .get(attemptId, userId) as AttemptRow | undefined;
  if (!attempt || attempt.status !== 1) return [];
  const exam = examById(db, attempt.examId);
  // A score equal to the pass mark is enough: with a pass mark of 12, a 12 qualifies and 11.99
  // does not.
  if (!exam || exam.createCertificate !== 1 || attempt.score < exam.passScore) return [];
  const course = courseOf(db, exam.idCourse);
  // The left join keeps users who have no workplace; their title is then null.
  const user = db
    .prepare(
      `SELECT u.name, u.lastname, u.father_name AS fatherName, u.national_number AS nationalNumber,
              u.birth_certificate AS birthCertificate, u.place_of_issue AS placeofIssue,
              u.certificate_image AS certificateImage, w.title AS workplaceTitle
         FROM users u LEFT JOIN workplaces w ON w.id = u.workplace_id WHERE u.id = ?`,
    )
    .get(userId) as Record<string, string | null> & { workplaceTitle: string | null };
  // The title is taken out of the row so that it can be returned nested as `workPlaceOrg` and not
  // also as a flat field.
  const { workplaceTitle, ...person } = user;
  return [
    {
      exam: {
        date: exam.date,
        stCertificate: exam.stCertificate,
        etCertificate: exam.etCertificate,
        ExamCenter: { title: exam.examCenter },
        course: {
          id: exam.idCourse,
          title: course?.title ?? '',
          codeStandard: course?.codeStandard ?? '',
          trainingHours: course?.trainingHours ?? '',
          certificate: {
            image: pictureAddress(origin, exam.certificateImage),
            logo: pictureAddress(origin, exam.certificateLogo),
            emza: pictureAddress(origin, exam.certificateEmza),
            subTitle: exam.certificateSubTitle,
          },
        },
      },
      user: { ...person, workPlaceOrg: workplaceTitle === null ? null : { title: workplaceTitle } },
      score: attempt.score,
      projectScore: 0,
      topicScore: 0,
    },
  ];
}
