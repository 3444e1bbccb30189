/*
 * Drives the exam endpoints of a running dev server over HTTP, from enrolment through grading to
 * report cards and certificates. The tests share one server, which is reset before each test,
 * after which both users sign in again. Starting an exam yields a token, the token fetches the
 * questions, `sheet` turns those into an answer list, and `SaveExam` grades it. `details` then
 * reads the attempts back, and their ids feed the report calls. Expected ids and scores come from
 * the seed, so a change there shows up here.
 */
import http from 'node:http';

import { apiCall, signIn } from '../testing/apiCall';
import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';
import { DEMO_USER, SEED_USERS } from '../seed';

let server: DevServerHandle;
let demo: string;
let other: string;

beforeAll(async () => {
  server = await spawnDevServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // The reset has to come before the sign-ins, so that both tokens belong to the state the test
  // runs against.
  await server.reset();
  demo = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
  other = await signIn(server.baseUrl, SEED_USERS[1].nationalNumber, SEED_USERS[1].password);
});

type Answer = Record<string, any>;
/**
 * Returns the body alone and drops the HTTP status. A refusal therefore shows in the body's own
 * `status` field, and a test that needs the HTTP code calls `apiCall` itself.
 */
const call = async <T = Answer>(path: string, token: string | undefined, body?: unknown) =>
  (await apiCall<T>(server.baseUrl, path, { token, body })).body;

/**
 * Posts without a token to an address under `server.url`, not `baseUrl`. Any HTTP answer resolves,
 * 400 included, so callers can assert on refusals; only a failed connection rejects.
 */
function setClock(body: unknown): Promise<{ status: number; text: string }> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The content length is counted in bytes, because a string's `length` would be too small for
    // non-ASCII text.
    const request = http.request(
      `${server.url}/__dev/exams/clock`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * `factor` is the enrolment id: `start(601, 71, 21)` starts exam 71 of course 21 under enrolment
 * 601. `details` takes the exam first and the factor second, the other way round.
 */
const start = (factor: number, exam: number, idCourse: number, token = demo) =>
  call('CreateQuestionAndStartExam', token, { factor, exam, idCourse });

const details = (exam: number, factor: number, token = demo) =>
  call<[Answer[], Answer[]]>(`getExamDetails/${exam}/${factor}`, token);

/** A sheet choosing the right option's text for the first `right` questions. */
function sheet(questions: Answer[], right: number) {
  return questions.map((q, index) => {
    // `answer` counts from 1 and this array from 0, so answer 3 is `options[2]`.
    const options = [q.option1, q.option2, q.option3, q.option4];
    // Takes the first option that is neither empty nor right. With answer 1 on a two-option
    // question that is `option2`; the blank slots are skipped because they are not real choices.
    const wrong = options.find((text, i) => text !== '' && i !== q.answer - 1);
    // `an` is what the client believes; the server must not grade with it.
    return { id: q.id, select: index < right ? options[q.answer - 1] : wrong, an: wrong };
  });
}

describe('enrolments and details', () => {
  it('lists only the signed-in user’s enrolments, with the course picture', async () => {
    // 607 is absent between 606 and 608 because it belongs to the other user. `toEqual` on the
    // whole list also pins the order.
    const mine = await call<Answer[]>('getExamForUser', demo);
    expect(mine.map((e) => [e.id, e.exam.id])).toEqual([
      [601, 71],
      [602, 72],
      [603, 73],
      [604, 74],
      [605, 75],
      [606, 76],
      [608, 77],
    ]);
    expect(mine[0].exam.course.image).toMatch(/\/uploads\/courses\/21\.png$/);
    expect((await call<Answer[]>('getExamForUser', other)).map((e) => e.id)).toEqual([607]);
    expect((await apiCall(server.baseUrl, 'getExamForUser')).status).toBe(401);
  });

  it('answers the enrolment and its attempts, and nothing for another user’s enrolment', async () => {
    // The answer is a pair of lists: the enrolment, alone in the first, and its attempts in the
    // second.
    const [[enrolment], attempts] = await details(76, 606);
    expect(enrolment.id).toBe(606);
    expect(enrolment.exam).toMatchObject({
      id: 76,
      idCourse: 12,
      passScore: 50,
      score: 100,
      reportCard: 1,
      createCertificate: 1,
      totalQuestion: 20,
    });
    // 802 lies below the pass score of 50 and 804 above it, which the certificate test relies on.
    expect(attempts.map((a) => [a.id, a.score, a.status])).toEqual([
      [802, 40, 1],
      [803, 75, 1],
      [804, 75, 1],
    ]);
    const [[withMessages]] = await details(71, 601);
    expect(withMessages.exam.courseMessages.map((m: Answer) => m.title)).toEqual(['دوره پیشنهادی']);
    // Enrolment 607 fits exam 71 but has another owner; 601 on the next line is the user's own but
    // belongs to exam 71, not 72. Both give the same empty pair.
    expect(await details(71, 607)).toEqual([[], []]);
    expect(await details(72, 601)).toEqual([[], []]);
  });
});

describe('server time', () => {
  it('answers the pinned clock until a reset, and refuses a malformed one', async () => {
    expect((await setClock({ date: '1405/10/02', time: '09:05' })).status).toBe(200);
    // The time is a number made of hours times 100 plus minutes, so 09:05 becomes 905 and the
    // leading zero is lost.
    expect(await call('time', demo)).toEqual({
      now: '14051002',
      nowSpite: '1405/10/02',
      time: 905,
    });
    for (const bad of [
      { date: '1405-10-02', time: '09:05' },
      { date: '1405/10/02', time: '9:5' },
      [],
    ]) {
      expect((await setClock(bad)).status).toBe(400);
    }
    await server.reset();
    demo = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
    // The real clock has no fixed value to compare with, so the two date forms are checked against
    // each other: 14051002 must go with 1405/10/02.
    const real = await call('time', demo);
    expect(real.now).toMatch(/^\d{8}$/);
    expect(real.nowSpite).toBe(
      `${real.now.slice(0, 4)}/${real.now.slice(4, 6)}/${real.now.slice(6)}`,
    );
  });
});

describe('an attempt', () => {
  it('serves the questions with each exam’s own settings', async () => {
    const shuffled = await start(601, 71, 21);
    const ordered = await start(602, 72, 31);
    expect(shuffled).toMatchObject({ status: 1, token: expect.stringMatching(/^[0-9a-f]{32}$/) });
    const a = await call(`getMyQuestion/${shuffled.token}`, demo);
    const b = await call(`getMyQuestion/${ordered.token}`, demo);
    // Here `status` 0 means the attempt is still open; it turns to 1 once the sheet is saved.
    expect(a).toMatchObject({ status: 0, startToken: shuffled.token });
    expect(a.info).toEqual({ time: 20, goToBackExam: 1, randomOption: 0, typeOfShowQuestion: 1 });
    expect(b.info).toEqual({ time: 15, goToBackExam: 0, randomOption: 1, typeOfShowQuestion: 1 });
    expect(a.exam).toHaveLength(5);
    // The two-option question keeps its empty slots.
    expect(b.exam[2]).toMatchObject({ option1: 'بله', option2: 'خیر', option3: '', option4: '' });
    // Another user cannot read it.
    expect(await call(`getMyQuestion/${shuffled.token}`, other)).toMatchObject({
      status: 0,
      exam: [],
    });
  });

  it('refuses an enrolment that is not the user’s, or a mismatched course', async () => {
    // The three refusals differ in one thing each: another user's enrolment, a course that is not
    // the exam's, and the right ids sent with the wrong user's token.
    expect(await start(607, 71, 21)).toMatchObject({ status: 0 });
    expect(await start(601, 71, 99)).toMatchObject({ status: 0 });
    expect(await start(601, 71, 21, other)).toMatchObject({ status: 0 });
  });

  it('grades by the stored right option, stores it once, and a second save changes nothing', async () => {
    const { token } = await start(601, 71, 21);
    const questions = (await call(`getMyQuestion/${token}`, demo)).exam as Answer[];
    const saved = await call('SaveExam', demo, { data: sheet(questions, 3), startToken: token });
    expect(saved.status).toBe(1);
    // Three right answers out of five on a scale of 20 give 12, and the message carries that
    // score.
    expect(saved.message).toMatch(/12/);
    // This sheet has all five right, so grading it again would raise the stored score above 12.
    const again = await call('SaveExam', demo, { data: sheet(questions, 5), startToken: token });
    expect(again.status).toBe(0);

    const [, attempts] = await details(71, 601);
    // The 8 comes from the seed; the 12 is the attempt saved above, listed after it.
    expect(attempts.map((a) => [a.score, a.status])).toEqual([
      [8, 1],
      [12, 1],
    ]);
    expect((await call(`getMyQuestion/${token}`, demo)).status).toBe(1);

    const report = await call('getTokenReport', demo, {
      id: attempts[1].id,
      factor: 601,
      exam: 71,
      idCourse: 21,
    });
    expect(report.status).toBe(1);
    const [card] = await call<Answer[]>('getMyQuestionReport', demo, { token: report.token });
    // `question` holds the entries as JSON text, not as an array. In each entry `select` and
    // `answer` are option texts, so equal texts mean a right answer.
    const entries = JSON.parse(card.question);
    expect(entries).toHaveLength(5);
    expect(entries[0]).toMatchObject({ title: questions[0].title, answer: 'ماتریس آیزنهاور' });
    expect(entries.filter((e: Answer) => e.select === e.answer)).toHaveLength(3);
    expect(await call('getMyQuestionReport', other, { token: report.token })).toEqual([]);
  });

  it('counts unanswered entries as wrong and refuses a sheet that is not a list', async () => {
    const { token } = await start(605, 75, 32);
    // A refused sheet does not use up the attempt, since the next save with the same token
    // succeeds.
    expect(await call('SaveExam', demo, { data: 'x', startToken: token })).toMatchObject({
      status: 0,
    });
    // A list is accepted whatever its entries are: a choice of -1, a null and a bare string score
    // nothing but cause no failure.
    const saved = await call('SaveExam', demo, {
      data: [{ id: 1, select: -1 }, null, 'x'],
      startToken: token,
    });
    expect(saved.status).toBe(1);
    const [, attempts] = await details(75, 605);
    expect(attempts.map((a) => a.score)).toEqual([0]);
  });

  it('stops at the allowed number of attempts', async () => {
    // Neither of these attempts is saved, so it is starting, not finishing, that counts towards
    // the limit of two.
    expect((await start(602, 72, 31)).status).toBe(1);
    expect((await start(602, 72, 31)).status).toBe(1);
    expect(await start(602, 72, 31)).toEqual({
      status: 0,
      message: 'تعداد مجاز را در آزمون شرکت کردید',
    });
  });
});

describe('report cards and certificates', () => {
  it('gives a report token only for a finished attempt of an exam with report cards', async () => {
    const refused = await call('getTokenReport', demo, { id: 801, factor: 602, exam: 72 });
    expect(refused.status).toBe(0);
    const { token } = await start(602, 72, 31);
    const questions = (await call(`getMyQuestion/${token}`, demo)).exam as Answer[];
    // The attempt is finished first, so that the refusal below can be put down to the exam having
    // no report cards.
    await call('SaveExam', demo, { data: sheet(questions, 4), startToken: token });
    const [, attempts] = await details(72, 602);
    const noCard = await call('getTokenReport', demo, {
      id: attempts[0].id,
      factor: 602,
      exam: 72,
    });
    expect(noCard).toMatchObject({ status: 0, message: expect.stringMatching(/[\u0600-\u06FF]/) });
    // 607 is the other user's enrolment, so the demo user gets no token for it.
    expect((await call('getTokenReport', demo, { id: 805, factor: 607, exam: 71 })).status).toBe(0);
  });

  it('answers a 20-question report for the long exam', async () => {
    const report = await call('getTokenReport', demo, { id: 803, factor: 606, exam: 76 });
    const [card] = await call<Answer[]>('getMyQuestionReport', demo, { token: report.token });
    const entries = JSON.parse(card.question);
    expect(entries).toHaveLength(20);
    // Attempt 803 scored 75 out of 100, which is 15 of 20 questions.
    expect(entries.filter((e: Answer) => e.select === e.answer)).toHaveLength(15);
  });

  it('answers certificate data for a passing attempt of the user only', async () => {
    const [data] = await call<Answer[]>('getExamCertificate/804', demo);
    expect(data).toMatchObject({
      score: 75,
      projectScore: 0,
      topicScore: 0,
      exam: {
        date: '1405/08/10',
        ExamCenter: { title: expect.any(String) },
        course: { id: 12, title: 'آموزش جامع اکسل', certificate: { subTitle: expect.any(String) } },
      },
      user: { name: 'سارا', lastname: 'احمدی', nationalNumber: DEMO_USER.username },
    });
    expect(data.user.workPlaceOrg).toEqual({ title: 'دبیرستان شهید بهشتی' });
    // Attempt 802 scored 40 where 50 is needed; 804 on the next line passes but is asked for by
    // another user. Both answer an empty list.
    expect(await call('getExamCertificate/802', demo)).toEqual([]);
    expect(await call('getExamCertificate/804', other)).toEqual([]);
  });
});
