// The course page's own rows: certificate templates, the ICDL package of the IT category
// with the demo user's results in all seven skills, and the demo user's purchase of the
// package course, so its certificate button shows.
import type { Db } from '../../db';

const DEMO = 1;

/** The package course of the seed catalogue and its category. */
export const ICDL_COURSE_ID = 11;
export const ICDL_CATEGORY_ID = 1;
/** The demo user's enrolment in the package course. */
export const ICDL_ENROLMENT = { id: 506, courseId: ICDL_COURSE_ID, chatScore: 5, groupChat: 3 };

export const CERTIFICATE_FILES = {
  image: 'uploads/certificates/frame.svg',
  logo: 'uploads/certificates/logo.svg',
  emza: 'uploads/certificates/sign.svg',
};

/** Courses that issue a certificate: the bought ones of the demo user and the package. */
export const CERTIFIED_COURSES = [11, 12, 21, 31, 32, 41];

export const ICDL_SKILLS = [
  { id: 1, title: 'مفاهیم پایه فناوری اطلاعات', codeStandard: '4-2511-01', trainingHours: 16 },
  {
    id: 2,
    title: 'استفاده از رایانه و مدیریت فایل‌ها',
    codeStandard: '4-2511-02',
    trainingHours: 18,
  },
  { id: 3, title: 'واژه‌پرداز', codeStandard: '4-2511-03', trainingHours: 20 },
  { id: 4, title: 'صفحه گسترده', codeStandard: '4-2511-04', trainingHours: 22 },
  { id: 5, title: 'بانک اطلاعاتی', codeStandard: '4-2511-05', trainingHours: 18 },
  { id: 6, title: 'ارائه مطالب', codeStandard: '4-2511-06', trainingHours: 16 },
  { id: 7, title: 'اطلاعات و ارتباطات', codeStandard: '4-2511-07', trainingHours: 20 },
];

export const ICDL_PASS_SCORE = 60;

/** The demo user's attempts per skill: every skill passed, some after a failed try. */
export const ICDL_RESULTS: { skillId: number; scores: number[] }[] = [
  { skillId: 1, scores: [78] },
  { skillId: 2, scores: [45, 82] },
  { skillId: 3, scores: [90] },
  { skillId: 4, scores: [66] },
  { skillId: 5, scores: [50, 61] },
  { skillId: 6, scores: [88] },
  { skillId: 7, scores: [73] },
];

export function coursePageSeed(db: Db): void {
  db.prepare(
    `INSERT INTO payments (id, user_id, course_id, price, chat_score, group_chat)
     VALUES (@id, ${DEMO}, @courseId, 1450000, @chatScore, @groupChat)`,
  ).run(ICDL_ENROLMENT);

  const certificate = db.prepare(`INSERT INTO course_certificates (course_id, image, logo, emza,
      sub_title) VALUES (?, ?, ?, ?, ?)`);
  for (const courseId of CERTIFIED_COURSES) {
    certificate.run(
      courseId,
      CERTIFICATE_FILES.image,
      CERTIFICATE_FILES.logo,
      CERTIFICATE_FILES.emza,
      'گواهی پایان دوره آموزش ضمن خدمت',
    );
  }

  const skill = db.prepare(`INSERT INTO icdl_skills (id, category_id, title, code_standard,
      training_hours, pass_score, exam_date, st_certificate, et_certificate, exam_center,
      position) VALUES (@id, ${ICDL_CATEGORY_ID}, @title, @codeStandard, @trainingHours,
      ${ICDL_PASS_SCORE}, '1405/07/15', '1405/06/01', '1405/07/30',
      'مرکز آزمون تهران - خیابان آزادی', @position)`);
  ICDL_SKILLS.forEach((s, position) => skill.run({ ...s, position }));

  const result = db.prepare('INSERT INTO icdl_results (skill_id, user_id, score) VALUES (?, ?, ?)');
  for (const r of ICDL_RESULTS) for (const score of r.scores) result.run(r.skillId, DEMO, score);
}
