/*
 * Checks the arithmetic behind a whole-course keep: the counts and bytes of its line, and which
 * lessons are still to be fetched. No queue or storage runs; plain records stand for the statuses,
 * and a topic absent from them reads as null, meaning not under way.
 */
import { courseKeepLine, lessonsToKeep } from './courseKeep';
import type { KeepStatus, LessonToKeep } from './keepQueue';

const HOLD = 'wifi-only';
const status = (change: Partial<KeepStatus>): KeepStatus => ({
  written: 0,
  total: null,
  restarted: false,
  running: false,
  reason: null,
  hold: null,
  ...change,
});
const lesson = (topicId: string): LessonToKeep => ({
  topicId,
  url: `https://kelmor.test/uploads/${topicId}`,
  title: topicId,
  kind: 'PDF',
  courseId: '41',
  courseTitle: 'دوره',
});

const keep = { topicIds: ['201', '202', '203'], sizes: { '201': 1000, '202': 300, '203': 1000 } };

// In the first case 201 gives its kept 1000 and 202 the 100 that came, so written is 1100, while
// bytes is 1000 + 300 + 1000 = 2300. In the third, 1200 is capped at the total of 1000.
it.each<[string, Record<string, KeepStatus>, { topicId: string; size: number }[], object]>([
  [
    'one kept, one coming down, one waiting',
    { '202': status({ running: true, written: 100, total: 300 }), '203': status({}) },
    [{ topicId: '201', size: 1000 }],
    { done: 1, total: 3, written: 1100, bytes: 2300, active: true, waitingWifi: false },
  ],
  [
    'all that is left waits for Wi-Fi',
    { '202': status({ hold: HOLD }), '203': status({ hold: HOLD }) },
    [{ topicId: '201', size: 1000 }],
    { done: 1, waitingWifi: true, active: true },
  ],
  [
    // A cut keep that resumes counts only what it holds, never more than its file.
    'a restarted answer longer than reported',
    { '203': status({ running: true, written: 1200, total: 1000 }) },
    [
      { topicId: '201', size: 1000 },
      { topicId: '202', size: 300 },
    ],
    { done: 2, written: 2300, bytes: 2300, active: true },
  ],
  [
    'every lesson kept',
    {},
    [
      { topicId: '201', size: 1000 },
      { topicId: '202', size: 300 },
      { topicId: '203', size: 1000 },
    ],
    { done: 3, written: 2300, active: false, waitingWifi: false },
  ],
])('%s', (_name, statuses, kept, line) => {
  // toMatchObject compares only the fields a case names, so fields left out are not checked there.
  expect(courseKeepLine(keep, kept, (id) => statuses[id] ?? null, HOLD)).toMatchObject(line);
});

it('keeps only lessons neither kept nor under way', () => {
  const lessons = ['201', '202', '203', '204'].map(lesson);
  const coming = { '203': status({ running: true }) } as Record<string, KeepStatus>;
  expect(
    lessonsToKeep(lessons, [{ topicId: '201' }], (id) => coming[id] ?? null).map((l) => l.topicId),
  ).toEqual(['202', '204']);
});
