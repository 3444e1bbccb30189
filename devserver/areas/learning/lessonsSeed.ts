// Topics of the seed's courses: PDF and video lessons (the files under files/lessons), and
// one topic for each exam and project the other areas seed for the course, with the demo
// user's views and a graded project.
import type { Db } from '../../db';
import { EXAMS } from '../exams/seed';
import { PROJECTS } from '../support/seed';

/** Lesson files relative to the API host root; topics give them on the web site's host. */
export const HANDOUT_PATH = 'uploads/lessons/handout.pdf';
export const CLIP_PATH = 'uploads/lessons/clip.webm';
/** Pages of the handout, so a PDF lesson's `max` can match it. */
export const HANDOUT_PAGE_COUNT = 3;
/** A whole course book, for the viewer's behaviour on long documents. */
export const LONG_HANDOUT_PATH = 'uploads/lessons/long-handout.pdf';
export const LONG_HANDOUT_PAGE_COUNT = 120;
export const LONG_HANDOUT_TOPIC = 303;

const DEMO = 1;

type Lesson = {
  id: number;
  title: string;
  url: string;
  max: number | string;
  topicScore: number | string;
};

const pdf = (id: number, title: string, topicScore: number | string = 20): Lesson => ({
  id,
  title,
  url: HANDOUT_PATH,
  max: HANDOUT_PAGE_COUNT,
  topicScore,
});
// The clip lasts a little over a minute: a mark at its start and one at a minute.
const video = (id: number, title: string, max: number | string = 2): Lesson => ({
  id,
  title,
  url: CLIP_PATH,
  max,
  topicScore: 20,
});

/** Content lessons per course, in order; the course's exams and projects follow them. */
export const LESSONS: Record<number, Lesson[]> = {
  // Bought by the demo user.
  21: [pdf(101, 'جزوه اصول مدیریت زمان'), video(102, 'ویدیوی اولویت‌بندی کارها')],
  // Bought; its introduction has no steps at all.
  41: [
    video(201, 'معرفی دوره', 0),
    pdf(202, 'جزوه روش‌های نوین تدریس'),
    video(203, 'ویدیوی کلاس فعال'),
  ],
  // Bought, free; a weight given as text; its book weighs nothing in the score.
  32: [
    pdf(301, 'جزوه کمک‌های اولیه', '10'),
    video(302, 'ویدیوی احیای قلبی'),
    {
      id: LONG_HANDOUT_TOPIC,
      title: 'کتاب کامل کمک‌های اولیه',
      url: LONG_HANDOUT_PATH,
      max: LONG_HANDOUT_PAGE_COUNT,
      topicScore: 0,
    },
  ],
  // Bought, ended.
  31: [pdf(401, 'جزوه ایمنی در محیط کار'), video(402, 'ویدیوی تجهیزات ایمنی')],
  // Not bought by the demo user.
  12: [pdf(501, 'جزوه آشنایی با اکسل'), video(502, 'ویدیوی ساختن اولین جدول')],
};

/** The demo user's views: steps per topic. */
export const TOPIC_VIEWS: { topicId: number; steps: number[] }[] = [
  { topicId: 101, steps: [1, 2] },
  { topicId: 302, steps: [1] },
  { topicId: 401, steps: [1, 2, 3] },
  { topicId: 402, steps: [1, 1, 2] },
];

export const PROJECT_GRADES = [{ userId: DEMO, projectId: 701, score: 15 }];

// Exam and project topics are numbered after the lessons.
const EXAM_TOPIC_BASE = 1000;
const PROJECT_TOPIC_BASE = 2000;

export function lessonsSeed(db: Db): void {
  const insertTopic = db.prepare(`INSERT INTO topics (id, course_id, title, url, max,
      topic_score, exam_id, project_id, position) VALUES (@id, @courseId, @title, @url, @max,
      @topicScore, @examId, @projectId, @position)`);
  for (const [course, lessons] of Object.entries(LESSONS)) {
    const courseId = Number(course);
    let position = 0;
    for (const lesson of lessons) {
      insertTopic.run({ ...lesson, courseId, examId: null, projectId: null, position });
      position += 1;
    }
    for (const exam of EXAMS.filter((e) => e.courseId === courseId)) {
      insertTopic.run({
        id: EXAM_TOPIC_BASE + exam.id,
        courseId,
        title: exam.title,
        url: '',
        max: 1,
        topicScore: 0,
        examId: exam.id,
        projectId: null,
        position: (position += 1),
      });
    }
    for (const project of PROJECTS.filter((p) => p.courseId === courseId)) {
      insertTopic.run({
        id: PROJECT_TOPIC_BASE + project.id,
        courseId,
        title: project.title,
        url: null,
        max: 1,
        topicScore: 0,
        examId: null,
        projectId: project.id,
        position: (position += 1),
      });
    }
  }

  const insertView = db.prepare(
    'INSERT INTO topic_views (user_id, topic_id, step) VALUES (?, ?, ?)',
  );
  for (const v of TOPIC_VIEWS) for (const step of v.steps) insertView.run(DEMO, v.topicId, step);

  const insertGrade = db.prepare(`INSERT INTO project_grades (user_id, project_id, score)
      VALUES (@userId, @projectId, @score)`);
  for (const g of PROJECT_GRADES) insertGrade.run(g);
}
