// The demo exams: their terms, windows and prices.
/** An exam's terms, as seeded and as the exam rows hold them. */
export type ExamTerms = {
  title: string;
  date: string;
  startTime: string;
  extraTime: string;
  time: number;
  timeStart: number;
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
  /** 0 marks a course's final exam, the one its course certificate is issued from. */
  typeOfTime: number;
  price: number;
};

export type SeedExam = ExamTerms & {
  id: number;
  courseId: number;
  certificate: boolean;
};

const base = {
  date: '1405/09/01',
  startTime: '00:00',
  extraTime: '23:59',
  time: 20,
  timeStart: 1,
  repeatExam: 3,
  score: 20,
  passScore: 12,
  repeatExamWhenPass: 0,
  security: 0,
  comment: '',
  createCertificate: 0,
  reportCard: 0,
  randomOption: 0,
  goToBackExam: 1,
  typeOfShowQuestion: 1,
  typeOfTime: 1,
  price: 0,
  certificate: false,
};

/**
 * The demo user's exams, one per case the app handles: shuffled with going back and a report
 * card (71), in order without going back inside a morning window (72), web only (73), bound
 * to one date (74), one minute long (75), passed with a certificate and a 20-question report
 * (76), and a practice exam that can be taken again and again (77).
 */
export const EXAMS: SeedExam[] = [
  {
    ...base,
    id: 71,
    courseId: 21,
    typeOfTime: 0,
    title: 'آزمون پایانی مدیریت زمان',
    startTime: '07:00',
    extraTime: '22:00',
    comment: 'پاسخ هر سوال را با دقت انتخاب کنید؛ گزینه‌ها در هر بار شرکت جابه‌جا می‌شوند.',
    reportCard: 1,
    createCertificate: 1,
    certificate: true,
  },
  {
    ...base,
    id: 72,
    courseId: 31,
    title: 'آزمون ایمنی در محیط کار',
    startTime: '08:00',
    extraTime: '10:30',
    time: 15,
    repeatExam: 2,
    randomOption: 1,
    goToBackExam: 0,
  },
  {
    ...base,
    id: 73,
    courseId: 41,
    title: 'آزمون حضوری روش‌های نوین تدریس',
    security: 1,
    price: 150000,
  },
  {
    ...base,
    id: 74,
    courseId: 41,
    title: 'آزمون میان‌دوره کلاس درس',
    date: '1405/11/20',
    timeStart: 0,
    startTime: '09:00',
    extraTime: '12:00',
  },
  {
    ...base,
    id: 75,
    courseId: 32,
    title: 'آزمون کوتاه کمک‌های اولیه',
    time: 1,
    repeatExam: 5,
    reportCard: 1,
  },
  {
    ...base,
    id: 76,
    courseId: 12,
    title: 'آزمون جامع اکسل',
    date: '1405/08/10',
    time: 30,
    repeatExam: 5,
    score: 100,
    passScore: 50,
    reportCard: 1,
    createCertificate: 1,
    comment: 'گواهینامه بر اساس بهترین نمره قبولی شما صادر می‌شود.',
    certificate: true,
  },
  {
    ...base,
    id: 77,
    courseId: 21,
    title: 'آزمون تمرینی مدیریت زمان',
    comment: 'آزمون تمرینی است و در نمره دوره اثری ندارد.',
    repeatExam: 1000,
    randomOption: 1,
    reportCard: 1,
  },
];
