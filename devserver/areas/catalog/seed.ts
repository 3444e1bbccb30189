// The catalogue of the seed: categories, teachers, courses, enrolments and the home page.
// Picture paths are relative to the uploads folder's parent (the API host root); the
// drawings behind them come from devserver/pictures/draw.ts.
import type { Db } from '../../db';

/** Who a course is open to: the job and schooling fields the registration rules read. */
export type CourseAudience = {
  /**
   * Course 32 is the one seeded course that sets this; the others keep the default from course().
   */
  restehShogli: string;
  /**
   * Several provinces share one string, separated by the Persian comma, as in course 32. A reader
   * that matches a single province has to split the text first.
   */
  ostan: string;
  /**
   * Set for course 41 together with grouh, reshtehTadris, maghta and payehTahsili, so that one
   * course exercises the teaching-related fields as a group.
   */
  post: string;
  grouh: string;
  reshtehTadris: string;
  maghta: string;
  payehTahsili: string;
  /**
   * Free text shown by course 11, where it names two documents in one sentence; it is not a code
   * or a list.
   */
  madrak: string;
};

/**
 * The lists below that have no declared element type write `'monitor' as Glyph`, because the
 * property would otherwise be inferred as a plain string. The cast still rejects a literal outside
 * this union at compile time.
 */
export type Glyph = 'monitor' | 'chart' | 'shield' | 'book' | 'coins' | 'bubble' | 'globe';

/**
 * Only id and title reach the database, along with a path built from the id. The colour and glyph
 * stay in this module's data and have no column in the insert.
 */
export type SeedCategory = { id: number; title: string; colour: string; glyph: Glyph };

/**
 * Array order is display order: insertCatalog stores the index as `position`. The ids are referred
 * to by `categoryId` in COURSES and HOME_SECTIONS, and both id and title are repeated inside the
 * links of SLIDES and BANNER, so renumbering or renaming a category means changing those too.
 */
export const CATEGORIES: SeedCategory[] = [
  { id: 1, title: 'فناوری اطلاعات', colour: '#1E88E5', glyph: 'monitor' },
  { id: 2, title: 'مدیریت و رهبری', colour: '#7E57C2', glyph: 'chart' },
  { id: 3, title: 'ایمنی و بهداشت کار', colour: '#F4511E', glyph: 'shield' },
  { id: 4, title: 'آموزش و تدریس', colour: '#00897B', glyph: 'book' },
  { id: 5, title: 'مالی و حسابداری', colour: '#43A047', glyph: 'coins' },
  { id: 6, title: 'مهارت‌های ارتباطی', colour: '#D81B60', glyph: 'bubble' },
  // No courses yet: its list is the empty one.
  { id: 7, title: 'زبان‌های خارجی', colour: '#FFB300', glyph: 'globe' },
];

/**
 * The result has no leading slash: id 3 gives "uploads/categories/3.png". Code that puts such a
 * path in a page or an answer has to add the root or the host itself.
 */
export const categoryImage = (id: number) => `uploads/categories/${id}.png`;
/**
 * Built from the id alone, without checking that a picture exists, so a new course needs a picture
 * under the same number.
 */
export const courseImage = (id: number) => `uploads/courses/${id}.png`;
/**
 * insertCatalog calls this just for teachers with `hasImage`; the others get null in the image
 * column.
 */
export const teacherImage = (id: number) => `uploads/teachers/${id}.png`;
/**
 * articleBody in sitePages.ts puts "/" in front of the stored value to make it a path on the same
 * host.
 */
export const articleImage = (id: number) => `uploads/articles/${id}.png`;
export const slideImage = (id: number) => `uploads/slides/${id}.png`;
/**
 * A fixed path, not one built from an id, because the seed has a single banner; it is stored on
 * the home section flagged `banner`.
 */
export const BANNER_IMAGE = 'uploads/banners/1.png';

/**
 * As with categories, the colour is not inserted; the row holds the names and a nullable picture
 * path.
 */
export type SeedTeacher = {
  /**
   * Referred to by `teacherId` in COURSES.
   */
  id: number;
  name: string;
  lastname: string;
  colour: string;
  /** False for the teacher whose card shows the initial instead of a picture. */
  hasImage: boolean;
};

/**
 * Unlike the other lists inserted by index, teachers get no `position`, so moving an entry here
 * changes nothing but insertion order.
 */
export const TEACHERS: SeedTeacher[] = [
  { id: 1, name: 'رضا', lastname: 'محمدی', colour: '#5C6BC0', hasImage: true },
  { id: 2, name: 'مریم', lastname: 'حسینی', colour: '#26A69A', hasImage: true },
  { id: 3, name: 'حمید', lastname: 'جعفری', colour: '#8D6E63', hasImage: true },
  { id: 4, name: 'نرگس', lastname: 'صادقی', colour: '#EC407A', hasImage: true },
  { id: 5, name: 'کاوه', lastname: 'نوری', colour: '#78909C', hasImage: false },
];

/** Course phases as the details screen reads `courseStatus`. */
export const COURSE_STATUS = {
  registering: 0,
  registeringRunning: 1,
  full: 2,
  running: 3,
  ended: 4,
  soon: 5,
} as const;

/**
 * The property names double as the @ placeholders of the course insert in insertCatalog. Renaming
 * or adding a field means changing that statement as well; `image` and `position` are missing here
 * because they are added at insert time.
 */
export type SeedCourse = {
  id: number;
  /**
   * Must be an id from CATEGORIES. It also becomes part of the default `codeStandard`.
   */
  categoryId: number;
  teacherId: number;
  title: string;
  description: string;
  trainingHours: number;
  /** Toman. 0 and "0" differ on the card: the text shows "رایگان", the number no price line. */
  price: number | string | null;
  /** The price before the discount; 0 or null when there is none. */
  offPrice: number | string | null;
  /** 1 = open for registration. */
  status: number;
  /**
   * Holds one of the COURSE_STATUS values, though the type accepts any number. It is separate from
   * `status`: course 22 is full here while its `status` stays 1.
   */
  courseStatus: number;
  /**
   * The course's own figure, 10 by default. PAYMENTS has a field of the same name that belongs to
   * one enrolment.
   */
  chatScore: number;
  groupChat: number;
  icdlCertificate: number;
  /**
   * Built by course() from the category and course ids unless the entry gives its own; it is later
   * read for the certificate data.
   */
  codeStandard: string;
  /**
   * Not the mark that decides on a certificate: certificateData compares the attempt with the
   * exam's own `passScore`.
   */
  passScore: number;
  /**
   * Persian calendar date as zero-padded yyyy/mm/dd text, so that plain string comparison follows
   * date order. Keep the padding in new entries.
   */
  startDate: string;
  endDate: string;
  /**
   * Zero-padded 24-hour text, for the same reason as the dates.
   */
  startHour: string;
  endHour: string;
  topicScore: number;
  projectScore: number;
} & CourseAudience;

/**
 * The seven picked fields have no sensible default and stay required: intersecting them with the
 * Partial does not make them optional again. The rest may be given to override what course() fills
 * in.
 */
type CourseBasics = Pick<
  SeedCourse,
  'id' | 'categoryId' | 'teacherId' | 'title' | 'trainingHours' | 'price' | 'offPrice'
> &
  Partial<SeedCourse>;

/**
 * Completes a course from its basics. The default code joins the category id and the course id
 * padded to three digits: category 1 and id 12 give "4-1012-15". padStart does not cut longer ids,
 * so an id of four digits would make the code longer.
 */
function course(basics: CourseBasics): SeedCourse {
  // `...basics` has to stay last, so that given values replace the defaults; course 23 replaces
  // both status fields and both dates this way. A key that is present but undefined would replace
  // its default as well.
  return {
    description: `در دوره «${basics.title}» مفاهیم پایه و مهارت‌های کاربردی این حوزه با مثال‌های واقعی از محیط کار آموزش داده می‌شود. پس از گذراندن آزمون پایانی، گواهی دوره صادر می‌شود.`,
    status: 1,
    courseStatus: COURSE_STATUS.registeringRunning,
    chatScore: 10,
    groupChat: 10,
    icdlCertificate: 0,
    codeStandard: `4-${basics.categoryId}${String(basics.id).padStart(3, '0')}-15`,
    passScore: 12,
    startDate: '1403/07/01',
    endDate: '1403/12/29',
    startHour: '08:00',
    endHour: '14:00',
    topicScore: 40,
    projectScore: 20,
    restehShogli: '',
    ostan: '',
    post: '',
    grouh: '',
    reshtehTadris: '',
    maghta: '',
    payehTahsili: '',
    madrak: '',
    ...basics,
  };
}

/**
 * Array order is stored as `position`, not id order: course 12 gets 0 and course 11 gets 1. Prices
 * deliberately mix numbers, numeric text and null, so readers must convert before comparing.
 * Courses 12, 21, 41, 51 and 62 have an `offPrice` above their `price` and therefore appear on the
 * offers page.
 */
export const COURSES: SeedCourse[] = [
  course({
    id: 12,
    categoryId: 1,
    teacherId: 1,
    title: 'آموزش جامع اکسل',
    trainingHours: 24,
    price: 850000,
    offPrice: 1200000,
  }),
  course({
    id: 11,
    categoryId: 1,
    teacherId: 1,
    title: 'مهارت‌های هفتگانه ICDL',
    trainingHours: 60,
    price: 1450000,
    offPrice: 0,
    icdlCertificate: 1,
    madrak: 'کارت ملی و آخرین مدرک تحصیلی',
  }),
  course({
    id: 13,
    categoryId: 1,
    teacherId: 2,
    title: 'امنیت اطلاعات برای کارکنان',
    trainingHours: 8,
    price: 0,
    offPrice: 0,
    chatScore: 0,
    groupChat: 0,
    projectScore: 0,
  }),
  course({
    id: 14,
    categoryId: 1,
    teacherId: 5,
    title: 'آشنایی با هوش مصنوعی',
    trainingHours: 12,
    price: '0',
    offPrice: '0',
  }),
  course({
    id: 15,
    categoryId: 1,
    teacherId: 2,
    title: 'آموزش ورد و پاورپوینت',
    trainingHours: 16,
    price: 390000,
    offPrice: null,
  }),
  course({
    id: 21,
    categoryId: 2,
    teacherId: 3,
    title: 'مدیریت زمان و اولویت‌بندی',
    trainingHours: 10,
    price: 320000,
    offPrice: 450000,
  }),
  course({
    id: 22,
    categoryId: 2,
    teacherId: 3,
    title: 'رهبری تیم‌های کاری',
    trainingHours: 20,
    price: 680000,
    offPrice: 0,
    courseStatus: COURSE_STATUS.full,
  }),
  course({
    id: 23,
    categoryId: 2,
    teacherId: 4,
    title: 'برنامه‌ریزی راهبردی',
    trainingHours: 18,
    price: 540000,
    offPrice: 0,
    status: 0,
    courseStatus: COURSE_STATUS.soon,
    startDate: '1404/02/01',
    endDate: '1404/05/31',
  }),
  course({
    id: 24,
    categoryId: 2,
    teacherId: 4,
    title: 'مدیریت جلسات اثربخش',
    trainingHours: 6,
    price: 210000,
    offPrice: 0,
    courseStatus: COURSE_STATUS.running,
  }),
  course({
    id: 31,
    categoryId: 3,
    teacherId: 3,
    title: 'ایمنی در محیط کار',
    trainingHours: 14,
    price: 250000,
    offPrice: 0,
    status: 0,
    courseStatus: COURSE_STATUS.ended,
    startDate: '1402/07/01',
    endDate: '1402/12/29',
  }),
  course({
    id: 32,
    categoryId: 3,
    teacherId: 2,
    title: 'کمک‌های اولیه در اداره',
    trainingHours: 8,
    price: 0,
    offPrice: null,
    restehShogli: 'کارکنان اداری',
    ostan: 'تهران، اصفهان',
  }),
  course({
    id: 41,
    categoryId: 4,
    teacherId: 4,
    title: 'روش‌های نوین تدریس',
    trainingHours: 30,
    price: 720000,
    offPrice: 960000,
    grouh: 'آموزگاران',
    reshtehTadris: 'ریاضی',
    maghta: 'متوسطه اول',
    payehTahsili: 'هفتم',
    post: 'دبیر',
  }),
  course({
    id: 42,
    categoryId: 4,
    teacherId: 4,
    title: 'کلاس درس معکوس',
    trainingHours: 12,
    price: 360000,
    offPrice: 0,
  }),
  course({
    id: 51,
    categoryId: 5,
    teacherId: 1,
    title: 'اصول حسابداری دولتی',
    trainingHours: 40,
    price: 1100000,
    offPrice: 1300000,
  }),
  course({
    id: 52,
    categoryId: 5,
    teacherId: 5,
    title: 'بودجه‌ریزی عملیاتی',
    trainingHours: 16,
    price: 480000,
    offPrice: null,
  }),
  course({
    id: 61,
    categoryId: 6,
    teacherId: 2,
    title: 'مهارت‌های ارتباط مؤثر',
    trainingHours: 10,
    price: 290000,
    offPrice: 0,
  }),
  course({
    id: 62,
    categoryId: 6,
    teacherId: 3,
    title: 'نامه‌نگاری اداری',
    trainingHours: 8,
    price: '180000',
    offPrice: '240000',
  }),
];

/** Enrolments: the demo user (1) has bought a paid, a free, an ended and a running course. */
export const PAYMENTS = [
  { id: 501, userId: 1, courseId: 21, price: 320000, chatScore: 6, groupChat: 4 },
  { id: 502, userId: 1, courseId: 32, price: 0, chatScore: 0, groupChat: 0 },
  { id: 503, userId: 1, courseId: 31, price: 250000, chatScore: 8, groupChat: 9 },
  { id: 504, userId: 1, courseId: 41, price: 720000, chatScore: 0, groupChat: 2 },
  { id: 505, userId: 2, courseId: 12, price: 850000, chatScore: 0, groupChat: 0 },
];

/**
 * `position` is the index in this whole list, so messages of one course keep their relative order
 * even though the numbers need not start at 0: course 21's message gets 2. Links may be server
 * paths or app paths such as "app-course/24/…", whose id must exist in COURSES.
 */
export const COURSE_MESSAGES = [
  {
    id: 1,
    courseId: 41,
    type: 'info',
    title: 'جلسه رفع اشکال',
    comment: 'جلسه آنلاین رفع اشکال پنجشنبه ساعت 10 برگزار می‌شود.',
    link: '/site/in-app-guide?token=appToken',
  },
  {
    id: 2,
    courseId: 41,
    type: 'warning',
    title: 'مهلت ارسال پروژه',
    comment: 'آخرین مهلت ارسال پروژه پایان ماه جاری است.',
    link: '',
  },
  {
    id: 3,
    courseId: 21,
    type: 'success',
    title: 'دوره پیشنهادی',
    comment: 'پس از این دوره، دوره مدیریت جلسات را ببینید.',
    link: 'app-course/24/مدیریت جلسات اثربخش',
  },
];

/** Links starting with "/" are the dev server's own pages, completed per request. */
export const SLIDES = [
  { id: 1, link: 'app-course/12/آموزش جامع اکسل', colour: '#1565C0', glyph: 'monitor' as Glyph },
  { id: 2, link: '/site/offers', colour: '#AD1457', glyph: 'coins' as Glyph },
  { id: 3, link: '/site/in-app-guide?token=appToken', colour: '#00838F', glyph: 'book' as Glyph },
  { id: 4, link: 'app-category/3/ایمنی و بهداشت کار', colour: '#E65100', glyph: 'shield' as Glyph },
];

/**
 * `body` is a list of plain-text paragraphs, stored as JSON text and turned into one <p> each by
 * articleBody. Markup written here would be escaped and shown literally. `meta` is finished
 * display text, with the reading time already in it.
 */
export const ARTICLES = [
  {
    id: 1,
    title: 'پنج عادت برای یادگیری بهتر',
    meta: 'یادگیری · 5 دقیقه مطالعه',
    colour: '#3949AB',
    glyph: 'book' as Glyph,
    body: [
      'یادگیری پیوسته مهم‌تر از یادگیری فشرده است؛ هر روز نیم ساعت بهتر از یک روز پنج ساعت است.',
      'پیش از هر جلسه هدف کوچکی برای خود بنویسید و پس از آن در دو جمله خلاصه کنید چه آموختید.',
      'آموخته‌ها را به همکاران توضیح دهید؛ آموزش دادن بهترین راه به خاطر سپردن است.',
    ],
  },
  {
    id: 2,
    title: 'چرا گواهی ضمن خدمت اهمیت دارد؟',
    meta: 'اخبار سامانه · 3 دقیقه مطالعه',
    colour: '#00897B',
    glyph: 'shield' as Glyph,
    body: [
      'ساعت‌های آموزش ضمن خدمت در پرونده کارکنان ثبت می‌شود و در ارتقای شغلی به کار می‌آید.',
      'گواهی هر دوره پس از گذراندن آزمون پایانی و تکمیل درصد لازم از محتوا صادر می‌شود.',
    ],
  },
  {
    id: 3,
    title: 'راهنمای استفاده از کیف پول',
    meta: 'راهنما · 4 دقیقه مطالعه',
    colour: '#43A047',
    glyph: 'coins' as Glyph,
    body: [
      'با شارژ کیف پول می‌توانید هزینه دوره‌ها و آزمون‌ها را بدون رفتن به درگاه بانکی بپردازید.',
      'همه تراکنش‌ها در بخش سوابق پرداخت دیده می‌شوند.',
    ],
  },
  {
    id: 4,
    title: 'کار تیمی در محیط‌های اداری',
    meta: 'مهارت‌های نرم · 6 دقیقه مطالعه',
    colour: '#8E24AA',
    glyph: 'bubble' as Glyph,
    body: [
      'تیم‌های موفق هدف مشترک روشن و نقش‌های مشخص دارند.',
      'گفت و گوی باز و بازخورد به موقع، بیش از هر ابزاری به کار تیمی کمک می‌کند.',
    ],
  },
  {
    id: 5,
    title: 'آشنایی با دوره‌های فناوری اطلاعات',
    meta: 'معرفی دوره · 2 دقیقه مطالعه',
    colour: '#1E88E5',
    glyph: 'monitor' as Glyph,
    body: [
      'از اکسل تا امنیت اطلاعات، دوره‌های این گروه مهارت‌های روزمره کار با رایانه را پوشش می‌دهند.',
    ],
  },
];

/**
 * The link repeats the id and title of category 2. It is stored through the home section flagged
 * `banner`, while colour and glyph are not inserted.
 */
export const BANNER = {
  link: 'app-category/2/مدیریت و رهبری',
  colour: '#5E35B1',
  glyph: 'chart' as Glyph,
};

/** The home page's sections in drawing order; `showTitle` is the kind, "3" given as text once. */
export const HOME_SECTIONS: {
  id: number;
  title: string;
  /**
   * Number and text forms are both passed to the insert unchanged, so code that reads a kind
   * should accept 3 and "3" alike.
   */
  showTitle: number | string;
  /**
   * Given for the two course-list sections, 2 and 4, and stored as null for the rest.
   */
  categoryId?: number;
  /**
   * Makes insertCatalog fill the section's image and link from BANNER_IMAGE and BANNER.
   */
  banner?: boolean;
}[] = [
  { id: 1, title: 'اسلایدر', showTitle: 1 },
  { id: 2, title: 'دوره‌های فناوری اطلاعات', showTitle: 3, categoryId: 1 },
  { id: 3, title: 'دسته بندی ها', showTitle: 6 },
  { id: 4, title: 'دوره‌های مدیریت و رهبری', showTitle: '3', categoryId: 2 },
  { id: 5, title: 'مقالات', showTitle: 4 },
  { id: 6, title: 'بنر جشنواره', showTitle: 7, banner: true },
  // A kind this app version does not know: drawn as nothing.
  { id: 7, title: 'پادکست‌ها', showTitle: 9 },
];

/**
 * Parents go in before the rows that point at them: categories and teachers, then courses, then
 * payments and course messages. Keep that order, or references to rows not yet inserted would fail
 * where foreign keys are enforced. The payments also name users 1 and 2, who are not created here.
 */
export function insertCatalog(db: Db): void {
  const category = db.prepare(
    'INSERT INTO categories (id, title, image, position) VALUES (?, ?, ?, ?)',
  );
  // The zero-based index becomes the position, so category 1 is stored with 0 and category 7 with
  // 6.
  CATEGORIES.forEach((c, position) => category.run(c.id, c.title, categoryImage(c.id), position));

  const teacher = db.prepare(
    'INSERT INTO teachers (id, name, lastname, image) VALUES (?, ?, ?, ?)',
  );
  // Teacher 5 is the entry that takes the null branch.
  for (const t of TEACHERS)
    teacher.run(t.id, t.name, t.lastname, t.hasImage ? teacherImage(t.id) : null);

  // Named placeholders are used because of the number of columns; the column list and the value
  // list must still agree in order.
  const insertCourse = db.prepare(`INSERT INTO courses (
      id, category_id, teacher_id, title, image, description, training_hours, price, off_price,
      status, course_status, chat_score, group_chat, icdl_certificate, code_standard, pass_score,
      start_date, end_date, start_hour, end_hour, topic_score, project_score, resteh_shogli,
      ostan, post, grouh, reshteh_tadris, maghta, payeh_tahsili, madrak, position
    ) VALUES (
      @id, @categoryId, @teacherId, @title, @image, @description, @trainingHours, @price,
      @offPrice, @status, @courseStatus, @chatScore, @groupChat, @icdlCertificate, @codeStandard,
      @passScore, @startDate, @endDate, @startHour, @endHour, @topicScore, @projectScore,
      @restehShogli, @ostan, @post, @grouh, @reshtehTadris, @maghta, @payehTahsili, @madrak,
      @position
    )`);
  // The spread makes a new object per row, so COURSES itself is not given `image` or `position`.
  COURSES.forEach((c, position) => insertCourse.run({ ...c, image: courseImage(c.id), position }));

  const payment = db.prepare(`INSERT INTO payments (id, user_id, course_id, price, chat_score,
      group_chat) VALUES (@id, @userId, @courseId, @price, @chatScore, @groupChat)`);
  // The keys of a payment match the placeholders exactly, so the entry is passed as it stands. Its
  // price is the enrolment's own copy; changing a course price above does not change it.
  for (const p of PAYMENTS) payment.run(p);

  const message = db.prepare(`INSERT INTO course_messages (id, course_id, type, title, comment,
      link, position) VALUES (@id, @courseId, @type, @title, @comment, @link, @position)`);
  // `position` is the one placeholder the entries lack, so it is added here.
  COURSE_MESSAGES.forEach((m, position) => message.run({ ...m, position }));

  const slide = db.prepare('INSERT INTO slides (id, image, link, position) VALUES (?, ?, ?, ?)');
  // The link is stored as written; values are bound by place here, so keep the argument order in
  // step with the column list.
  SLIDES.forEach((s, position) => slide.run(s.id, slideImage(s.id), s.link, position));

  const article = db.prepare(
    'INSERT INTO articles (id, title, meta, image, body, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The paragraphs are serialised because a column cannot hold an array; articleBody parses the
  // same text back.
  ARTICLES.forEach((a, position) =>
    article.run(a.id, a.title, a.meta, articleImage(a.id), JSON.stringify(a.body), position),
  );

  const section = db.prepare(`INSERT INTO home_sections (id, title, show_title, category_id,
      image, link, position) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Missing optional fields become explicit nulls. Section 2 is stored with category 1 and no
  // image or link, section 6 with no category but with the banner's image and link.
  HOME_SECTIONS.forEach((s, position) =>
    section.run(
      s.id,
      s.title,
      s.showTitle,
      s.categoryId ?? null,
      s.banner ? BANNER_IMAGE : null,
      s.banner ? BANNER.link : null,
      position,
    ),
  );
}
