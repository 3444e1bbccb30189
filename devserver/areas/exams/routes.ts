import { randomBytes } from 'node:crypto';

import type { ApiRoute, AreaHost } from '../../apiRoute';
import { CONTROL_PREFIX, idField, refusal, textField, userRoute } from '../../apiRoute';
import type { Db } from '../../db';
import { pictureAddress, siteLink } from '../../links';
import { parseClock, pinClock, readClock, timeAnswer } from './clock';
import { grade, type StoredQuestion } from './grading';
import { questionRows } from './seed';

type ExamRow = {
  id: number;
  idCourse: number;
  title: string;
  date: string;
  startTime: string;
  extraTime: string;
  time: number;
  timeStart: number;
  totalQuestion: number;
  repeatExam: number;
  score: number;
  passScore: number;
  repeatExamWhenPass: number;
  security: number;
  comment: string;
  createCertificate: number;
  reportCard: number;
  randomOption: number;
  goToBackExam: number;
  typeOfShowQuestion: number;
  typeOfTime: number;
  price: number;
  status: number;
  stCertificate: string;
  etCertificate: string;
  examCenter: string;
  certificateImage: string;
  certificateLogo: string;
  certificateEmza: string;
  certificateSubTitle: string;
};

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

type AttemptRow = {
  id: number;
  factorId: number;
  examId: number;
  token: string;
  reportToken: string | null;
  questions: string;
  report: string | null;
  score: number;
  status: number;
  startTime: string;
};

const ATTEMPT_COLUMNS = `a.id, a.factor_id AS factorId, a.exam_id AS examId, a.token,
  a.report_token AS reportToken, a.questions, a.report, a.score, a.status,
  a.start_time AS startTime`;

const newToken = () => randomBytes(16).toString('hex');

function examById(db: Db, id: number): ExamRow | undefined {
  return db.prepare(`SELECT ${EXAM_COLUMNS} FROM exams e WHERE e.id = ?`).get(id) as
    ExamRow | undefined;
}

/** The user's enrolment in that exam, or nothing when it is not theirs. */
function ownFactor(db: Db, userId: number, factorId: number | null, examId: number | null) {
  if (factorId === null || examId === null) return undefined;
  return db
    .prepare(
      'SELECT id FROM exam_payments WHERE id = ? AND user_id = ? AND exam_id = ? AND paid = 1',
    )
    .get(factorId, userId, examId) as { id: number } | undefined;
}

function attemptsOf(db: Db, factorId: number): AttemptRow[] {
  return db
    .prepare(`SELECT ${ATTEMPT_COLUMNS} FROM exam_starts a WHERE a.factor_id = ? ORDER BY a.id`)
    .all(factorId) as AttemptRow[];
}

function ownAttemptBy(db: Db, userId: number, column: 'token' | 'report_token', value: string) {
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
  return rows.map((row) => ({ ...row, link: row.link === '' ? '' : siteLink(origin, row.link) }));
}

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
function examRecord(db: Db, exam: ExamRow, origin: string) {
  const course = courseOf(db, exam.idCourse);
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
function servedQuestion(question: StoredQuestion, origin: string) {
  return { ...question, image: pictureAddress(origin, question.image) };
}

function enrolments(db: Db, userId: number, origin: string) {
  const rows = db
    .prepare(
      `SELECT f.id AS factorId, e.id, e.title, c.image
         FROM exam_payments f
         JOIN exams e ON e.id = f.exam_id
         JOIN courses c ON c.id = e.course_id
        WHERE f.user_id = ? AND f.paid = 1 ORDER BY f.id`,
    )
    .all(userId) as { factorId: number; id: number; title: string; image: string | null }[];
  return rows.map((row) => ({
    id: row.factorId,
    exam: { id: row.id, title: row.title, course: { image: pictureAddress(origin, row.image) } },
  }));
}

function certificateData(db: Db, userId: number, attemptId: number | null, origin: string) {
  if (attemptId === null) return [];
  const attempt = db
    .prepare(`SELECT ${ATTEMPT_COLUMNS} FROM exam_starts a WHERE a.id = ? AND a.user_id = ?`)
    .get(attemptId, userId) as AttemptRow | undefined;
  if (!attempt || attempt.status !== 1) return [];
  const exam = examById(db, attempt.examId);
  if (!exam || exam.createCertificate !== 1 || attempt.score < exam.passScore) return [];
  const course = courseOf(db, exam.idCourse);
  const user = db
    .prepare(
      `SELECT u.name, u.lastname, u.father_name AS fatherName, u.national_number AS nationalNumber,
              u.birth_certificate AS birthCertificate, u.place_of_issue AS placeofIssue,
              u.certificate_image AS certificateImage, w.title AS workplaceTitle
         FROM users u LEFT JOIN workplaces w ON w.id = u.workplace_id WHERE u.id = ?`,
    )
    .get(userId) as Record<string, string | null> & { workplaceTitle: string | null };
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

export const examsRoutes: ApiRoute[] = [
  userRoute('getExamForUser', ({ ctx, origin, userId }) => enrolments(ctx.db, userId, origin)),

  // [[enrolment], attempts]; an enrolment that is not the user's gives two empty lists.
  userRoute('getExamDetails/:id/:factor', ({ ctx, origin, params, userId }) => {
    const examId = /^\d+$/.test(params.id ?? '') ? Number(params.id) : null;
    const factorId = /^\d+$/.test(params.factor ?? '') ? Number(params.factor) : null;
    const factor = ownFactor(ctx.db, userId, factorId, examId);
    const exam = factor && examById(ctx.db, examId!);
    if (!factor || !exam) return [[], []];
    const attempts = attemptsOf(ctx.db, factor.id).map((a) => ({
      id: a.id,
      score: a.score,
      startTime: a.startTime,
      status: a.status,
    }));
    return [[{ id: factor.id, exam: examRecord(ctx.db, exam, origin) }], attempts];
  }),

  userRoute('time', ({ ctx }) => timeAnswer(readClock(ctx.db))),

  userRoute('CreateQuestionAndStartExam', ({ ctx, body, userId }) => {
    const examId = idField(body, 'exam');
    const factor = ownFactor(ctx.db, userId, idField(body, 'factor'), examId);
    const exam = factor && examById(ctx.db, examId!);
    if (!factor || !exam) return refusal('این آزمون برای شما ثبت نشده است');
    const idCourse = idField(body, 'idCourse');
    if (idCourse !== null && idCourse !== exam.idCourse) return refusal('اطلاعات آزمون نادرست است');
    if (exam.status !== 1) return refusal('آزمون غیرفعال است');
    if (attemptsOf(ctx.db, factor.id).length >= exam.repeatExam)
      return refusal('تعداد مجاز را در آزمون شرکت کردید');
    const questions = questionRows(ctx.db, exam.id).slice(0, exam.totalQuestion);
    const clock = readClock(ctx.db);
    const token = newToken();
    ctx.db
      .prepare(
        `INSERT INTO exam_starts (factor_id, user_id, exam_id, token, questions, start_time)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        factor.id,
        userId,
        exam.id,
        token,
        JSON.stringify(questions),
        `${clock.date} - ${clock.time}`,
      );
    return { status: 1, token, message: 'آزمون آغاز شد' };
  }),

  userRoute('getMyQuestion/:token', ({ ctx, origin, params, userId }) => {
    const attempt = ownAttemptBy(ctx.db, userId, 'token', params.token ?? '');
    if (!attempt) return { status: 0, message: 'آزمون پیدا نشد', exam: [] };
    const exam = examById(ctx.db, attempt.examId)!;
    const questions = JSON.parse(attempt.questions) as StoredQuestion[];
    return {
      status: attempt.status,
      startToken: attempt.token,
      exam: questions.map((q) => servedQuestion(q, origin)),
      info: {
        time: exam.time,
        goToBackExam: exam.goToBackExam,
        randomOption: exam.randomOption,
        typeOfShowQuestion: exam.typeOfShowQuestion,
      },
    };
  }),

  // Grades against the stored right options; a finished attempt is never graded again.
  userRoute('SaveExam', ({ ctx, body, userId }) => {
    const attempt = ownAttemptBy(ctx.db, userId, 'token', textField(body, 'startToken'));
    if (!attempt) return refusal('آزمون پیدا نشد');
    if (attempt.status === 1) return refusal('این آزمون قبلا ثبت شده است');
    if (!Array.isArray(body.data)) return refusal('پاسخ نامه ارسال نشده است');
    const exam = examById(ctx.db, attempt.examId)!;
    const questions = JSON.parse(attempt.questions) as StoredQuestion[];
    const graded = grade(questions, body.data, exam.score);
    const clock = readClock(ctx.db);
    const changed = ctx.db
      .prepare(
        `UPDATE exam_starts SET status = 1, score = ?, report = ?, report_token = ?,
                finished_at = ? WHERE id = ? AND status = 0`,
      )
      .run(
        graded.score,
        JSON.stringify(graded.report),
        newToken(),
        `${clock.date} - ${clock.time}`,
        attempt.id,
      ).changes;
    if (changed === 0) return refusal('این آزمون قبلا ثبت شده است');
    return {
      status: 1,
      message: `آزمون با موفقیت ثبت شد. نمره شما ${graded.score} از ${exam.score}`,
    };
  }),

  userRoute('getTokenReport', ({ ctx, body, userId }) => {
    const attemptId = idField(body, 'id');
    const factor = ownFactor(ctx.db, userId, idField(body, 'factor'), idField(body, 'exam'));
    const attempt =
      factor && attemptId !== null
        ? attemptsOf(ctx.db, factor.id).find((a) => a.id === attemptId)
        : undefined;
    const exam = attempt && examById(ctx.db, attempt.examId);
    if (!attempt || !exam || exam.reportCard !== 1 || attempt.status !== 1 || !attempt.reportToken)
      return refusal('کارنامه این آزمون در دسترس نیست');
    return { status: 1, token: attempt.reportToken, message: '' };
  }),

  userRoute('getMyQuestionReport', ({ ctx, body, userId }) => {
    const attempt = ownAttemptBy(ctx.db, userId, 'report_token', textField(body, 'token'));
    if (!attempt?.report) return [];
    return [{ id: attempt.id, score: attempt.score, question: attempt.report }];
  }),

  userRoute('getExamCertificate/:id', ({ ctx, origin, params, userId }) =>
    certificateData(
      ctx.db,
      userId,
      /^\d+$/.test(params.id ?? '') ? Number(params.id) : null,
      origin,
    ),
  ),
];

/** Pages this area serves on the other hosts (support host, web site) by path. */
export const examsHosts: AreaHost[] = [
  // Test instrumentation: pins the server time the start check reads, or {real: true}.
  (app, ctx) => {
    app.post(`${CONTROL_PREFIX}exams/clock`, async (request, reply) => {
      const parsed = parseClock(request.body);
      if ('error' in parsed) return reply.code(400).send({ message: parsed.error });
      pinClock(ctx.db, parsed.clock);
      return { ok: true, clock: readClock(ctx.db) };
    });
  },
];
