/*
 * Serves a user's exams from listing to certificate, with the state of a sitting kept in its
 * `exam_starts` row. Starting an exam checks the enrolment, stores a copy of the questions and
 * hands out a token; that token then fetches the questions and saves the answers once. Saving
 * grades against the stored copy and creates a second token, which opens the report card. Lookups
 * go through the helpers that tie a row to the user, so a foreign id behaves like a missing one.
 * Times come from the exam clock, which a control route can pin.
 */
import type { ApiRoute, AreaHost } from '../../apiRoute';
import { CONTROL_PREFIX, idField, refusal, textField, userRoute } from '../../apiRoute';
import { parseClock, pinClock, readClock, timeAnswer } from './clock';
import { grade, type StoredQuestion } from './grading';
import {
  attemptsOf,
  certificateData,
  enrolments,
  examById,
  examRecord,
  newToken,
  ownAttemptBy,
  ownFactor,
  servedQuestion,
} from './records';
import { questionRows } from './seed';

export const examsRoutes: ApiRoute[] = [
  userRoute('getExamForUser', ({ ctx, origin, userId }) => enrolments(ctx.db, userId, origin)),

  // [[enrolment], attempts]; an enrolment that is not the user's gives two empty lists.
  userRoute('getExamDetails/:id/:factor', ({ ctx, origin, params, userId }) => {
    // Path parameters are text; anything but digits becomes null, which ownFactor turns into "not
    // found".
    const examId = /^\d+$/.test(params.id ?? '') ? Number(params.id) : null;
    const factorId = /^\d+$/.test(params.factor ?? '') ? Number(params.factor) : null;
    const factor = ownFactor(ctx.db, userId, factorId, examId);
    // The `!` holds because ownFactor returns undefined for a null exam id.
    const exam = factor && examById(ctx.db, examId!);
    if (!factor || !exam) return [[], []];
    // Copies four fields only, so the tokens, questions and report of an attempt stay out of this
    // list.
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
    // The course id is optional in the body; it is compared only when one was sent.
    if (idCourse !== null && idCourse !== exam.idCourse) return refusal('اطلاعات آزمون نادرست است');
    if (exam.status !== 1) return refusal('آزمون غیرفعال است');
    // Unfinished attempts count too. With `repeatExam` 2, a user with one attempt may start again
    // and a user with two is refused.
    if (attemptsOf(ctx.db, factor.id).length >= exam.repeatExam)
      return refusal('تعداد مجاز را در آزمون شرکت کردید');
    // With a limit of 10, twelve stored questions are cut to the first ten, while seven are used
    // as they are.
    const questions = questionRows(ctx.db, exam.id).slice(0, exam.totalQuestion);
    const clock = readClock(ctx.db);
    const token = newToken();
    // No status is given, so the table's default applies; SaveExam later updates only a row whose
    // status is 0.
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
    // Keeps `exam` as an empty list, so the answer has the same field as a successful one.
    if (!attempt) return { status: 0, message: 'آزمون پیدا نشد', exam: [] };
    const exam = examById(ctx.db, attempt.examId)!;
    // Read from the attempt and not from the question table, so reloading shows the same set.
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
    // grade loops over the sheet, so it must be an array. Single entries may still be malformed;
    // they are skipped and count as unanswered.
    if (!Array.isArray(body.data)) return refusal('پاسخ نامه ارسال نشده است');
    const exam = examById(ctx.db, attempt.examId)!;
    const questions = JSON.parse(attempt.questions) as StoredQuestion[];
    // `exam.score` is the full mark: 2 right answers of 3 out of 20 give 13.33.
    const graded = grade(questions, body.data, exam.score);
    const clock = readClock(ctx.db);
    // The `status = 0` condition lets one save win even if the attempt was completed after the
    // check above. Score, report and report token are written in the same statement, so a finished
    // row has them together.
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
    // No row changed means that another save got there first, so the new grade is discarded.
    if (changed === 0) return refusal('این آزمون قبلا ثبت شده است');
    return {
      status: 1,
      message: `آزمون با موفقیت ثبت شد. نمره شما ${graded.score} از ${exam.score}`,
    };
  }),

  userRoute('getTokenReport', ({ ctx, body, userId }) => {
    const attemptId = idField(body, 'id');
    const factor = ownFactor(ctx.db, userId, idField(body, 'factor'), idField(body, 'exam'));
    // Searching within the enrolment's own attempts means that an attempt id from another
    // enrolment finds nothing.
    const attempt =
      factor && attemptId !== null
        ? attemptsOf(ctx.db, factor.id).find((a) => a.id === attemptId)
        : undefined;
    const exam = attempt && examById(ctx.db, attempt.examId);
    // The report needs both an exam that offers one and a saved attempt; the failures share one
    // message.
    if (!attempt || !exam || exam.reportCard !== 1 || attempt.status !== 1 || !attempt.reportToken)
      return refusal('کارنامه این آزمون در دسترس نیست');
    return { status: 1, token: attempt.reportToken, message: '' };
  }),

  userRoute('getMyQuestionReport', ({ ctx, body, userId }) => {
    const attempt = ownAttemptBy(ctx.db, userId, 'report_token', textField(body, 'token'));
    // Covers an unknown token and an attempt without a report in one test.
    if (!attempt?.report) return [];
    // `question` is sent as the stored JSON text, not as a parsed list, so the client has to parse
    // it.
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
      // A null clock, from {real: true}, removes the pin.
      pinClock(ctx.db, parsed.clock);
      // Reads the clock back instead of echoing the input, so after {real: true} the answer shows
      // the current Tehran time.
      return { ok: true, clock: readClock(ctx.db) };
    });
  },
];
