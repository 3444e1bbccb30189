/*
 * Checks the lesson endpoints of a dev server: listing a course's topics, recording views, and
 * opening an exam from a topic, along with the lesson files themselves. Writes go through `save`
 * or `createFactorExamTopic`, and the tests then read the topics again to see what was stored,
 * since the reply alone does not prove it. Helpers act as the demo user unless given another
 * token, which is how the tests compare what two users see.
 */
import fs from 'node:fs';
import path from 'node:path';

import { signedInDevServer } from '../../jest/signedInDevServer';
import { HANDOUT_PAGE_COUNT } from '../areas/learning/lessonsSeed';
import { apiCall, signIn } from '../testing/apiCall';
import type { DevServerHandle } from '../testing/spawnDevServer';
import { SEED_USERS } from '../seed';

/**
 * `idProject` and `idExam` decide the kind of a topic; when both are null it is a lesson file and
 * `url` tells which sort.
 */
type Topic = {
  id: number;
  title: string;
  url: string | null;
  max: number | string;
  idExam: number | null;
  idProject: number | null;
  topicViews: { step: number }[];
  exam: {
    id: number;
    typeOfTime: number;
    payments: { id: number }[];
    examStarts: { id: number; score: number }[];
    ExamCenter: { title: string };
  } | null;
  project: { id: number; projectPasses: { score: number }[] } | null;
};
type Action = { status: number; message: string; id?: number };

let server: DevServerHandle;
let token: string;
// The callback fills both variables, and the helpers below read them only when called. The tests
// count on seeded state: topic 202 gets three views in one test and must have none in a later one.
signedInDevServer((signedIn) => ({ server, token } = signedIn));

/**
 * Asserts HTTP 200 on every call, so refusals have to be read from the body's `status`. The
 * default for `as` is evaluated per call and so picks up the current token.
 */
const post = async <T>(endpoint: string, body?: unknown, as: string = token) => {
  const answer = await apiCall<T>(server.baseUrl, endpoint, { body, token: as });
  expect(answer.status).toBe(200);
  return answer.body;
};
const topics = (courseId: number | string, as?: string) =>
  post<Topic[]>(`getTopic/${courseId}`, undefined, as);
const topic = async (courseId: number, id: number) => {
  const found = (await topics(courseId)).find((t) => t.id === id);
  // Failing here names the missing topic, instead of a later error about a property of undefined.
  if (!found) throw new Error(`no topic ${id}`);
  return found;
};
const save = (body: Record<string, unknown>, as?: string) => post<Action>('saveTopicNew', body, as);
/**
 * Sends a page view, where `step` is the page number. Video reports send step 0 instead.
 */
const report = (id: number, step: number) =>
  save({ step, id, stopTime: '', startTime: '', max: 3, type: 'topic' });

describe('getTopic', () => {
  it.each(['getTopic/21', 'saveTopicNew', 'createFactorExamTopic'])(
    'answers %s with 401 without a token',
    async (endpoint) => {
      expect((await apiCall(server.baseUrl, endpoint, { body: {} })).status).toBe(401);
    },
  );

  it('lists a course in order with all four kinds and the user own records', async () => {
    const list = await topics(21);
    // The order of the checks matters, because exams and projects are recognised by their ids
    // before the file ending is looked at. Whatever is left counts as video.
    const kinds = list.map((t) =>
      t.idProject ? 'project' : t.idExam ? 'exam' : t.url?.endsWith('.pdf') ? 'pdf' : 'video',
    );
    // The lessons, then one topic per exam and project the course has.
    expect(kinds.slice(0, 3)).toEqual(['pdf', 'video', 'exam']);
    expect(kinds).toContain('project');
    const [handout, clip, exam] = list;
    const project = list.find((t) => t.idProject !== null)!;
    // These two views come from the seed, while the clip has none, so both the filled and the
    // empty case are covered.
    expect(handout.topicViews.map((v) => v.step)).toEqual([1, 2]);
    expect(handout.max).toBe(HANDOUT_PAGE_COUNT);
    expect(clip.topicViews).toEqual([]);
    expect(exam.exam).toMatchObject({
      id: exam.idExam,
      payments: [{ id: expect.any(Number) }],
      examStarts: expect.any(Array),
    });
    expect(project.project).toMatchObject({
      id: project.idProject,
      projectPasses: [{ score: 15 }],
    });
  });

  it('gives lesson files on the web site host over http, where the API host serves them', async () => {
    const [handout, clip] = await topics(21);
    const host = new URL(server.url).host;
    // `host` includes the port. The listed address has a `/site` prefix, while the fetches below
    // read the same file names from `/uploads` directly on the server.
    expect(handout.url).toBe(`http://${host}/site/uploads/lessons/handout.pdf`);
    expect(clip.url).toBe(`http://${host}/site/uploads/lessons/clip.webm`);

    const pdf = await fetch(`${server.url}/uploads/lessons/handout.pdf`);
    expect(pdf.status).toBe(200);
    const bytes = Buffer.from(await pdf.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // One page object per page of the handout.
    expect(bytes.toString('latin1').match(/\/Type \/Page\b/g)).toHaveLength(HANDOUT_PAGE_COUNT);
    const video = await fetch(`${server.url}/uploads/lessons/clip.webm`);
    expect(video.status).toBe(200);
    // Comparing the first four bytes is enough to tell the video from an error page answered with
    // 200.
    expect(Buffer.from(await video.arrayBuffer()).subarray(0, 4)).toEqual(
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
    );
  });

  it('shows another user none of the demo user records', async () => {
    const other = SEED_USERS[1];
    const theirs = await signIn(server.baseUrl, other.nationalNumber, other.password);
    // The same course is listed for this user, but with the view and project records empty.
    const list = await topics(21, theirs);
    const [handout] = list;
    const project = list.find((t) => t.idProject !== null)!;
    expect(handout.topicViews).toEqual([]);
    expect(project.project?.projectPasses).toEqual([]);
  });

  // An id that is not a number is treated like one that has no topics: status 200 and an empty
  // list.
  it.each([['13'], ['9999'], ['abc']])('answers course %s with an empty list', async (id) => {
    expect(await topics(id)).toEqual([]);
  });
});

describe('saveTopicNew', () => {
  it('stores each reported page, which the next getTopic returns', async () => {
    expect(await report(202, 1)).toEqual({ status: 1, message: expect.any(String) });
    await report(202, 2);
    await report(202, 1);
    // Page views are appended in the order they arrive, and going back to page 1 adds a second 1
    // instead of being merged.
    expect((await topic(41, 202)).topicViews.map((v) => v.step)).toEqual([1, 2, 1]);
  });

  it('counts a minute of video as the next step, once per minute mark', async () => {
    // Step 0 leaves the numbering to the server, which stores the first report as step 1.
    const minute = () =>
      save({ step: 0, id: 203, stopTime: '', startTime: '', max: 2, type: 'topic' });
    await minute();
    // The renderer reports several times within the first second of a minute.
    await minute();
    await minute();
    // Three reports in quick succession leave a single view; without the check they would have
    // become steps 1, 2 and 3.
    expect((await topic(41, 203)).topicViews.map((v) => v.step)).toEqual([1]);
  });

  it('refuses views on a course the user has not bought, and stores nothing', async () => {
    // Topic 501 belongs to course 12, which the demo user has not bought. The topic can still be
    // listed, which lets the next line confirm that nothing was stored.
    expect(await report(501, 1)).toEqual({ status: 0, message: expect.any(String) });
    expect((await topic(12, 501)).topicViews).toEqual([]);
  });

  it.each([
    ['a negative step', { step: -1, id: 202, type: 'topic' }],
    ['a fractional step', { step: 1.5, id: 202, type: 'topic' }],
    ['a step of text', { step: 'x', id: 202, type: 'topic' }],
    ['no id', { step: 1, type: 'topic' }],
    ['an unknown type', { step: 1, id: 202, type: 'course' }],
  ])('refuses %s', async (_label, body) => {
    expect((await save(body)).status).toBe(0);
    // Topic 202 starts without views, so any view found here would have come from the refused
    // request.
    expect((await topic(41, 202)).topicViews).toEqual([]);
  });
});

describe('createFactorExamTopic', () => {
  it('makes a factor once for an exam of a bought course', async () => {
    // The second seed user has bought course 12 but holds no factor for its exam.
    const other = SEED_USERS[1];
    const theirs = await signIn(server.baseUrl, other.nationalNumber, other.password);
    const examTopic = (await topics(12, theirs)).find((t) => t.idExam !== null)!;
    expect(examTopic.exam?.payments).toEqual([]);
    // Uses the exam's id, not the topic's, and sends it as the second user.
    const create = () => post<Action>('createFactorExamTopic', { id: examTopic.idExam }, theirs);
    const first = await create();
    expect(first).toEqual({ status: 1, message: expect.any(String), id: expect.any(Number) });
    // A repeated call answers the id of the first factor, so pressing twice does not create two.
    // The list read below confirms that just one exists.
    expect((await create()).id).toBe(first.id);
    const again = (await topics(12, theirs)).find((t) => t.id === examTopic.id);
    expect(again?.exam?.payments).toEqual([{ id: first.id }]);
  });

  it('refuses an exam of a course the user has not bought', async () => {
    // The same course 12 as above, but read as the demo user, for whom it is not bought.
    const examTopic = (await topics(12)).find((t) => t.idExam !== null)!;
    const answer = await post<Action>('createFactorExamTopic', { id: examTopic.idExam });
    expect(answer).toEqual({ status: 0, message: expect.stringMatching(/[\u0600-\u06FF]/) });
  });

  it.each([
    ['an unknown exam', { id: 999 }],
    ['no id', {}],
  ])('refuses %s with a message', async (_label, body) => {
    const answer = await post<Action>('createFactorExamTopic', body);
    expect(answer.status).toBe(0);
    // The range is the Arabic Unicode block, so the message must contain Persian text; its exact
    // wording is left open.
    expect(answer.message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('lesson files', () => {
  it('ships the committed files in the area folder', () => {
    const dir = path.join(__dirname, '..', 'areas', 'learning', 'files', 'lessons');
    for (const name of ['handout.pdf', 'long-handout.pdf', 'clip.webm']) {
      // `statSync` throws for a missing file, so this checks that each file exists as well as that
      // it stays under 300,000 bytes.
      expect(fs.statSync(path.join(dir, name)).size).toBeLessThan(300_000);
    }
  });
});
