/*
 * Fills the exam tables with demo data: exams, their questions, enrolments and finished attempts.
 * `examsSeed` joins the terms in `EXAMS` with the questions kept here under the same exam id, so
 * the two must agree on ids. Rows go in from parent to child, because attempts are built from
 * questions read back out of the database. Those attempts are not written with fixed scores: a
 * made-up answer sheet goes through `grade`, and its score and report are stored.
 */
import type { Db } from '../../db';
import { grade, type StoredQuestion } from './grading';
import { EXAMS } from './seedExams';

// The exams live in their own file; other areas read them from here.
export { EXAMS } from './seedExams';

/**
 * `answer` counts from 1, while the options array counts from 0, so the right text is
 * `options[answer - 1]`. A question with fewer than four choices fills the rest with empty
 * strings, which `sheetWith` skips when it looks for a wrong answer.
 */
type SeedQuestion = [title: string, options: [string, string, string, string], answer: number];

/**
 * Keyed by exam id; the order within a list becomes the stored `position`. An exam id without an
 * entry would be seeded with `totalQuestion` 0 and no question rows. Attempts count their right
 * answers from the first question, so reordering a list changes which ones a seeded attempt got
 * right.
 */
const QUESTIONS: Record<number, SeedQuestion[]> = {
  71: [
    [
      'کدام روش برای اولویت‌بندی کارها بر اساس فوریت و اهمیت است؟',
      ['ماتریس آیزنهاور', 'نمودار گانت', 'تحلیل سوات', 'روش دلفی'],
      1,
    ],
    [
      'تکنیک پومودورو کار را در بازه‌های چند دقیقه‌ای تقسیم می‌کند؟',
      ['10 دقیقه', '25 دقیقه', '45 دقیقه', '90 دقیقه'],
      2,
    ],
    [
      'کدام مورد از عوامل اصلی اتلاف وقت در محیط کار است؟',
      ['برنامه‌ریزی هفتگی', 'تفویض اختیار', 'جلسات بدون دستور کار', 'فهرست کارها'],
      3,
    ],
    [
      'هدف «SMART» باید چه ویژگی‌ای داشته باشد؟',
      ['کلی و مبهم', 'بدون زمان‌بندی', 'غیرقابل اندازه‌گیری', 'قابل اندازه‌گیری'],
      4,
    ],
    [
      'بهترین زمان برای انجام کارهای دشوار معمولاً چه زمانی است؟',
      ['ساعات اوج تمرکز', 'پایان روز کاری', 'هنگام خستگی', 'وقت ناهار'],
      1,
    ],
  ],
  72: [
    ['رنگ علائم هشداردهنده ایمنی معمولاً چیست؟', ['سبز', 'زرد', 'آبی', 'سفید'], 2],
    [
      'در صورت آتش‌سوزی برق، از کدام خاموش‌کننده استفاده می‌شود؟',
      ['آب', 'کف', 'پودر و گاز', 'شن مرطوب'],
      3,
    ],
    ['آیا استفاده از کلاه ایمنی در کارگاه ساختمانی الزامی است؟', ['بله', 'خیر', '', ''], 1],
    [
      'اولین اقدام پس از مشاهده نشت گاز چیست؟',
      ['روشن کردن چراغ', 'بستن شیر اصلی گاز', 'استفاده از تلفن همراه', 'ترک محل بدون اطلاع'],
      2,
    ],
  ],
  73: [
    [
      'در روش کلاس معکوس، آموزش مفاهیم کجا انجام می‌شود؟',
      ['در کلاس', 'پیش از کلاس', 'پس از امتحان', 'در تعطیلات'],
      2,
    ],
    [
      'یادگیری مبتنی بر پروژه بر چه چیزی تکیه دارد؟',
      ['حفظ کردن', 'حل مسئله واقعی', 'سخنرانی استاد', 'آزمون چندگزینه‌ای'],
      2,
    ],
  ],
  74: [
    [
      'کدام ابزار برای ارزشیابی تکوینی مناسب‌تر است؟',
      ['آزمون پایانی', 'بازخورد مستمر', 'نمره نهایی', 'کارنامه سالانه'],
      2,
    ],
    [
      'نقش معلم در کلاس معکوس بیشتر کدام است؟',
      ['سخنران', 'راهنما و تسهیل‌گر', 'ناظر امتحان', 'تماشاگر'],
      2,
    ],
    [
      'کدام فعالیت در کلاس معکوس در کلاس انجام می‌شود؟',
      ['تماشای فیلم آموزشی', 'حل تمرین گروهی', 'خواندن کتاب در خانه', 'ثبت‌نام'],
      2,
    ],
  ],
  75: [
    ['شماره تماس اورژانس در ایران کدام است؟', ['110', '115', '125', '118'], 2],
    [
      'در خونریزی شدید دست، اولین اقدام چیست؟',
      ['فشار مستقیم بر زخم', 'شستن با آب گرم', 'بستن تورنیکه روی مفصل', 'ماساژ دادن'],
      1,
    ],
    [
      'نسبت ماساژ قلبی به تنفس در احیای بزرگسالان چند است؟',
      ['15 به 1', '5 به 1', '30 به 2', '10 به 5'],
      3,
    ],
  ],
  77: [
    [
      'برای کارهای فوری و مهم چه باید کرد؟',
      ['همین حالا انجام داد', 'به تعویق انداخت', 'حذف کرد', 'فراموش کرد'],
      1,
    ],
    [
      'کدام ابزار برای ثبت کارهای روزانه مناسب است؟',
      ['فهرست کارها', 'شبکه اجتماعی', 'بازی رایانه‌ای', 'هیچ‌کدام'],
      1,
    ],
  ],
};

// Twenty formula questions for the long report card: each asks what a sum formula gives.
QUESTIONS[76] = Array.from({ length: 20 }, (_, i): SeedQuestion => {
  // For i = 5 this gives a = 27, b = 10, right = 37 and answer = 2. The wrong values are 38, 35
  // and 47, and the options end up as 38, 37, 35, 47.
  const a = 12 + i * 3;
  const b = 5 + i;
  const right = a + b;
  // Cycles 1, 2, 3, 4 so the right option moves through the four places.
  const answer = (i % 4) + 1;
  // The three offsets differ and none is zero, so the four options of a question are distinct. The
  // smallest sum is 17, which keeps the lowest wrong value positive.
  const wrong = [right + 1, right - 2, right + 10];
  const options = [...wrong];
  // Inserts without removing anything, which turns three wrong values into four options with the
  // right one at the 1-based place `answer`.
  options.splice(answer - 1, 0, right);
  return [
    `فرمول =SUM(${a};${b}) در اکسل چه مقداری برمی‌گرداند؟`,
    options.map(String) as [string, string, string, string],
    answer,
  ];
});

/** Enrolments: the demo user in every seeded exam, and another user in the first one. */
export const EXAM_FACTORS = [
  { id: 601, userId: 1, examId: 71 },
  { id: 602, userId: 1, examId: 72 },
  { id: 603, userId: 1, examId: 73 },
  { id: 604, userId: 1, examId: 74 },
  { id: 605, userId: 1, examId: 75 },
  { id: 606, userId: 1, examId: 76 },
  { id: 607, userId: 2, examId: 71 },
  { id: 608, userId: 1, examId: 77 },
];

/**
 * The user and the exam are not repeated here: they come from the enrolment that `factorId` names,
 * which must be in `EXAM_FACTORS`.
 */
type SeedAttempt = {
  id: number;
  factorId: number;
  /**
   * Also stored as the finishing time.
   */
  startTime: string;
  /** How many questions, from the first, were answered right; the rest wrongly. */
  right: number;
};

/** Finished attempts: 71 once below the pass mark; 76 at 40, 75 and 75 out of 100. */
export const EXAM_ATTEMPTS: SeedAttempt[] = [
  { id: 801, factorId: 601, startTime: '1405/09/03 - 10:12', right: 2 },
  { id: 802, factorId: 606, startTime: '1405/08/10 - 09:05', right: 8 },
  { id: 803, factorId: 606, startTime: '1405/08/10 - 11:40', right: 15 },
  { id: 804, factorId: 606, startTime: '1405/08/11 - 09:20', right: 15 },
  { id: 805, factorId: 607, startTime: '1405/09/04 - 08:30', right: 5 },
];

const EXAM_CENTER = 'مرکز آزمون مجازی کلمور';

/**
 * Copied to exams flagged `certificate`; the others store empty strings in these columns.
 */
const CERTIFICATE_FILES = {
  image: 'uploads/exams/certificate-bg.svg',
  logo: 'uploads/exams/certificate-logo.svg',
  emza: 'uploads/exams/certificate-sign.svg',
};

/**
 * Reads the questions in seeding order, `answer` included. An exam without questions gives an
 * empty list.
 */
export function questionRows(db: Db, examId: number): StoredQuestion[] {
  return db
    .prepare(
      `SELECT id, title, image, option1, option2, option3, option4, answer
         FROM exam_questions WHERE exam_id = ? ORDER BY position`,
    )
    .all(examId) as StoredQuestion[];
}

/** A sheet choosing the right option for the first `right` questions, a wrong one after. */
function sheetWith(questions: StoredQuestion[], right: number) {
  return questions.map((q, index) => {
    const options = [q.option1, q.option2, q.option3, q.option4];
    // Takes the first filled option that isn't the right one. For the yes/no question of exam 72,
    // with answer 1, that is the second option; the two empty ones are passed over.
    const wrong = options.find((text, i) => text !== '' && i !== q.answer - 1) ?? '';
    return { id: q.id, select: index < right ? options[q.answer - 1] : wrong };
  });
}

/** Seed rows of this area; runs inside the reset transaction, after the core seed. */
export function examsSeed(db: Db): void {
  const exam = db.prepare(`INSERT INTO exams (
      id, course_id, title, date, start_time, extra_time, time, time_start, total_question,
      repeat_exam, score, pass_score, repeat_exam_when_pass, security, comment,
      create_certificate, report_card, random_option, go_to_back_exam, type_of_show_question,
      price, type_of_time, st_certificate, et_certificate, exam_center, certificate_image,
      certificate_logo, certificate_emza, certificate_sub_title, position
    ) VALUES (
      @id, @courseId, @title, @date, @startTime, @extraTime, @time, @timeStart, @totalQuestion,
      @repeatExam, @score, @passScore, @repeatExamWhenPass, @security, @comment,
      @createCertificate, @reportCard, @randomOption, @goToBackExam, @typeOfShowQuestion,
      @price, @typeOfTime, @stCertificate, @etCertificate, @examCenter, @certificateImage,
      @certificateLogo, @certificateEmza, @certificateSubTitle, @position
    )`);
  // No id is given, so SQLite assigns it; code that needs question ids has to read them back.
  const question = db.prepare(`INSERT INTO exam_questions (exam_id, title, option1, option2,
      option3, option4, answer, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  EXAMS.forEach((e, position) => {
    // `certificate` is a flag without a column; it is split off here and decides the certificate
    // values below.
    const { certificate, ...columns } = e;
    // Exam 71 is both a final exam and flagged, so it gets the period, centre and pictures. Exam
    // 76 gets them through the flag alone, and exam 72 gets empty strings throughout.
    exam.run({
      ...columns,
      totalQuestion: QUESTIONS[e.id]?.length ?? 0,
      // A final exam carries the period and centre its course certificate prints.
      stCertificate: certificate || e.typeOfTime === 0 ? '1405/08/01' : '',
      etCertificate: certificate || e.typeOfTime === 0 ? '1405/08/30' : '',
      examCenter: certificate || e.typeOfTime === 0 ? EXAM_CENTER : '',
      certificateImage: certificate ? CERTIFICATE_FILES.image : '',
      certificateLogo: certificate ? CERTIFICATE_FILES.logo : '',
      certificateEmza: certificate ? CERTIFICATE_FILES.emza : '',
      certificateSubTitle: certificate ? 'گواهی پایان آزمون آموزش ضمن خدمت' : '',
      position,
    });
    // Runs after the exam row is in, since `exam_id` refers to it. The spread fills the four
    // option columns, so the tuple must stay four long.
    (QUESTIONS[e.id] ?? []).forEach(([title, options, answer], index) =>
      question.run(e.id, title, ...options, answer, index),
    );
  });

  // The ids are set explicitly because `EXAM_ATTEMPTS` refers to them. Price is 0 even for exam
  // 73, whose own price is 150000.
  const factor = db.prepare(
    'INSERT INTO exam_payments (id, user_id, exam_id, price) VALUES (@id, @userId, @examId, 0)',
  );
  for (const f of EXAM_FACTORS) factor.run(f);

  const attempt = db.prepare(`INSERT INTO exam_starts (id, factor_id, user_id, exam_id, token,
      report_token, questions, report, score, status, start_time, finished_at)
      VALUES (@id, @factorId, @userId, @examId, @token, @reportToken, @questions, @report,
      @score, 1, @startTime, @startTime)`);
  // Attempt 802 leads through factor 606 to user 1 and exam 76, graded out of 100 with the first 8
  // of 20 questions right.
  for (const a of EXAM_ATTEMPTS) {
    // A `factorId` missing from `EXAM_FACTORS` would stop the seed with an error on the next line.
    const f = EXAM_FACTORS.find((row) => row.id === a.factorId)!;
    const outOf = EXAMS.find((row) => row.id === f.examId)!.score;
    // Read from the table instead of `QUESTIONS`, so the sheet and the stored copy carry the real
    // question ids.
    const questions = questionRows(db, f.examId);
    const graded = grade(questions, sheetWith(questions, a.right), outOf);
    // Both tokens are built from the attempt id, which satisfies their UNIQUE columns and gives
    // the same values after each reseed.
    attempt.run({
      id: a.id,
      factorId: a.factorId,
      userId: f.userId,
      examId: f.examId,
      token: `seed-attempt-${a.id}`,
      reportToken: `seed-report-${a.id}`,
      questions: JSON.stringify(questions),
      report: JSON.stringify(graded.report),
      score: graded.score,
      startTime: a.startTime,
    });
  }
}
