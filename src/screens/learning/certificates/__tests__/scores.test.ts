/*
 * Pins the arithmetic that turns a course and its topics into a score sheet, and the pass check
 * made on that sheet. Small builders produce the lesson, exam and project topics that `_getData`
 * tells apart by `idProject` and `idExam`. The cases then cover normal sums, malformed input and
 * the order in which rounding and chat marks are applied.
 */
import { _getData, _getPass, hasPassed, viewCal } from '../scores';

/**
 * With both ids null a topic falls through to the lesson branch, where distinct steps are counted
 * against `max`.
 */
const lesson = (topicScore: unknown, max: unknown, steps: unknown[]) => ({
  idExam: null,
  idProject: null,
  topicScore,
  max,
  topicViews: steps.map((step) => ({ step })),
});
/**
 * Each pair is an attempt's id and its score. The default `typeOfTime` of 1 keeps the exam from
 * becoming the certificate exam.
 */
const exam = (id: number, scores: [number, number][], typeOfTime: unknown = 1) => ({
  idExam: id,
  idProject: null,
  exam: { id, typeOfTime, examStarts: scores.map(([attempt, score]) => ({ id: attempt, score })) },
});
const project = (score: unknown) => ({
  idExam: null,
  idProject: 9,
  project: { projectPasses: [{ score }] },
});
const course = (payment: object = { id: 501, chatScore: 0, groupChat: 0 }) => ({
  id: 21,
  payments: [payment],
});

describe('_getData', () => {
  // Only the listed fields are compared. The best score restarts at 0 for each exam while `idPass`
  // carries on, so in the first case attempt 803 with 35 takes the id from 802 with 40. For steps
  // 1, 1 and 2 of 4, two distinct steps make 50%, and 20 / 100 × 50 = 10.
  it.each([
    [
      'two exams, best attempts 40 and 35',
      [
        exam(1, [
          [801, 20],
          [802, 40],
        ]),
        exam(2, [
          [803, 35],
          [804, 10],
        ]),
      ],
      { examScore: 75, idPass: 'e-803', total: 75 },
    ],
    [
      'weight 20, max 4, steps 1, 1 and 2',
      [lesson(20, 4, [1, 1, 2])],
      { contentScore: 10, total: 10 },
    ],
    ['a weight given as the text "0"', [lesson('0', 4, [1, 2, 3])], { contentScore: 0, total: 0 }],
    ['a weight given as text', [lesson('20', 4, [1])], { contentScore: 5 }],
    ['views above max, not capped', [lesson(20, 2, [1, 2, 3])], { contentScore: 30 }],
    ['no views', [lesson(20, 4, [])], { contentScore: 0 }],
    ['a later project replaces an earlier one', [project(8), project(10)], { projectScore: 10 }],
    ['no attempt above 0 keeps idPass 0', [exam(1, [[801, 0]])], { examScore: 0, idPass: 0 }],
    [
      'an equal score does not replace the first best',
      [
        exam(1, [
          [801, 30],
          [802, 30],
        ]),
      ],
      { idPass: 'e-801' },
    ],
    [
      'the last exam with an attempt above 0 names idPass',
      [exam(1, [[801, 50]]), exam(2, [])],
      { idPass: 'e-801', examScore: 50 },
    ],
  ])('%s', (_name, topics, expected) => {
    expect(_getData(course(), topics)).toMatchObject(expected);
  });

  // One step of 2 at weight 25 gives 12.5, so the topics sum to 72.5. The chat mark is cut to a
  // whole 3, not rounded to 4, and the group mark adds 2.
  it('totals project 10, content 12.5 and exams 50 with chat "3.9" and group 2 as 77.5', () => {
    const topics = [project(10), lesson(25, 2, [1]), exam(1, [[801, 50]])];
    const sheet = _getData(course({ id: 501, chatScore: '3.9', groupChat: 2 }), topics);
    expect(sheet).toMatchObject({ projectScore: 10, contentScore: 12.5, examScore: 50 });
    expect(sheet.total).toBe(77.5);
  });

  // Only the total is rounded; `contentScore` itself keeps its full fraction.
  it('rounds the three scores to two decimals before the chat marks', () => {
    // 20 × 1/3 = 6.666…
    const sheet = _getData(course({ id: 1, chatScore: 1, groupChat: '1' }), [lesson(20, 3, [1])]);
    expect(sheet.total).toBe(6.67 + 2);
  });

  it('keeps the last exam of typeOfTime 0 (number or text) as the certificate exam', () => {
    const first = exam(1, [], 0);
    const second = exam(2, [], '0');
    const later = exam(3, [], 1);
    // `toBe` compares identity: the sheet carries the topic's own exam object, and a later exam of
    // another type does not clear it.
    expect(_getData(course(), [first, second, later]).certificateExam).toBe(second.exam);
    expect(_getData(course(), [later]).certificateExam).toBeNull();
  });

  // `idProject` is tested before `idExam`, so the attempt with 90 is never read.
  it('counts a topic with a project and an exam as a project', () => {
    const both = {
      ...exam(1, [[801, 90]]),
      idProject: 4,
      project: { projectPasses: [{ score: 7 }] },
    };
    expect(_getData(course(), [both])).toMatchObject({ projectScore: 7, examScore: 0 });
  });

  // A `max` of 0 makes 100 / 0 infinite, and with no views 0 × Infinity is NaN; both are turned
  // into 0 before they reach the sum. A weight that cannot be parsed becomes 0 first.
  it.each([
    ['a max of 0', lesson(20, 0, [1])],
    ['a max of 0 and no views', lesson(20, 0, [])],
    ['no max', lesson(20, undefined, [1])],
    ['a weight that is not a number', lesson('بیست', 4, [1])],
  ])('lets a lesson with %s add nothing instead of an endless share', (_name, topic) => {
    const sheet = _getData(course(), [topic]);
    expect(sheet.contentScore).toBe(0);
    expect(sheet.total).toBe(0);
  });

  it.each([
    ['no topic list', null],
    ['a text', 'خطا'],
    ['records of any shape', [null, 3, { topicViews: 'x', max: 'y', exam: [] }]],
  ])('survives %s', (_name, topics) => {
    expect(Number.isFinite(_getData(course(), topics).total)).toBe(true);
  });

  it('reads a payment without chat marks as 0', () => {
    expect(_getData({ payments: [{}] }, []).total).toBe(0);
    expect(_getData({}, []).total).toBe(0);
  });
});

describe('helpers', () => {
  it('counts distinct steps', () => {
    expect(viewCal([{ step: 1 }, { step: 1 }, { step: 3 }])).toBe(2);
    expect(viewCal([])).toBe(0);
    expect(viewCal(undefined)).toBe(0);
  });

  // Text scores are compared as numbers, and a negative score cannot beat the starting 0.
  it('takes the best attempt from 0', () => {
    expect(_getPass([{ score: 40 }, { score: '75' }, { score: 60 }])).toBe(75);
    expect(_getPass([{ score: -3 }])).toBe(0);
    expect(_getPass(undefined)).toBe(0);
  });

  it.each([
    [12, 12, true],
    [11.99, 12, false],
    [12, '12', true],
    [50, undefined, false],
  ])('total %p against pass mark %p passes: %p', (total, passScore, expected) => {
    // Only `total` is replaced, as `hasPassed` reads nothing else from the sheet. The comparison
    // takes no rounding, so 11.99 misses a mark of 12.
    const sheet = { ..._getData({}, []), total };
    expect(hasPassed(sheet, passScore)).toBe(expected);
  });
});
