/*
 * Holds the demo rows of the support area and writes them into empty tables. The arrays are plain
 * objects whose keys match the named parameters of the insert statements, and supportSeed passes
 * them table by table through one helper. Ids are fixed, so rows can refer to each other across
 * arrays, and parents are inserted before the rows that point at them. Users, courses and
 * enrolments must already exist. Chat times are ISO UTC text, while project and ticket dates are
 * ready-made Persian calendar text.
 */
import type { Db } from '../../db';

// Conversations, projects and tickets for the demo user (1) and a little for the others.
// Enrolments and courses come from the catalogue: 501 (course 21, teacher حمید جعفری),
// 502 (course 32), 503 (course 31, ended), 504 (course 41).

export const STAFF = [
  { id: 1, name: 'نگار', lastname: 'موسوی', profile: 'uploads/support/staff-1.svg' },
  { id: 2, name: 'امیر', lastname: 'طاهری', profile: 'uploads/support/staff-2.svg' },
];

/** The department every ticket opened from the app goes to. */
export const APP_DEPARTMENT_ID = 5;

/**
 * Tickets refer to these ids. The last entry takes its id from the constant, so the department row
 * and the tickets that use the constant move together.
 */
export const DEPARTMENTS = [
  { id: 1, title: 'آموزش' },
  { id: 2, title: 'امور مالی' },
  { id: 3, title: 'فنی' },
  { id: 4, title: 'آزمون و گواهی' },
  { id: APP_DEPARTMENT_ID, title: 'پشتیبانی نرم افزار' },
];

/**
 * A null userId means the course's teacher wrote the message; the teacher is not stored but found
 * through the enrolment's course.
 */
type SeedChat = {
  id: number;
  paymentId: number;
  userId: number | null;
  message: string;
  at: string;
};

// Newest last here; the endpoints answer newest first.
export const CHAT_MESSAGES: SeedChat[] = [
  {
    id: 1,
    paymentId: 501,
    userId: 1,
    message: 'سلام استاد، وقت بخیر. برای تمرین جلسه دوم باید از جدول آیزنهاور استفاده کنیم؟',
    at: '2026-12-14T06:40:00.000Z',
  },
  {
    id: 2,
    paymentId: 501,
    userId: null,
    message: 'سلام، بله. کارهای هفته را در چهار خانه جدول بچینید و برای هر خانه یک مثال بنویسید.',
    at: '2026-12-14T09:05:00.000Z',
  },
  {
    id: 3,
    paymentId: 501,
    userId: 1,
    message: 'ممنونم. فایل را تا پایان هفته ارسال می‌کنم.',
    at: '2026-12-14T09:20:00.000Z',
  },
  {
    id: 4,
    paymentId: 501,
    userId: null,
    message: 'موفق باشید. اگر سوالی بود همین‌جا بپرسید.',
    at: '2026-12-15T05:10:00.000Z',
  },
  {
    id: 5,
    paymentId: 504,
    userId: 1,
    message: 'سلام، منابع پیشنهادی برای روش تدریس معکوس را معرفی می‌کنید؟',
    at: '2026-12-18T11:00:00.000Z',
  },
];

/**
 * Exactly one of userId and managerId must be set, because the table's CHECK rejects a row with
 * both or neither. Message 1 has userId null and managerId 1, so the two null tests differ and the
 * row passes.
 */
type SeedGroup = {
  id: number;
  courseId: number;
  userId: number | null;
  managerId: number | null;
  message: string;
  at: string;
};

/**
 * Course 21 mixes staff and three different students, which shows both kinds of author in one
 * hall, while course 41 holds a single staff message. Every managerId must be an id from STAFF.
 */
export const GROUP_MESSAGES: SeedGroup[] = [
  {
    id: 1,
    courseId: 21,
    userId: null,
    managerId: 1,
    message: 'به تالار گفت و گوی دوره خوش آمدید. لطفا پرسش‌های خود را درباره مباحث دوره مطرح کنید.',
    at: '2026-12-10T07:00:00.000Z',
  },
  {
    id: 2,
    courseId: 21,
    userId: 2,
    managerId: null,
    message: 'سلام به همه. کسی برای تقسیم کارهای روزانه از روش پومودورو استفاده کرده است؟',
    at: '2026-12-11T08:30:00.000Z',
  },
  {
    id: 3,
    courseId: 21,
    userId: 1,
    managerId: null,
    message: 'من استفاده می‌کنم؛ بازه‌های ۲۵ دقیقه‌ای برای کارهای اداری خیلی کمک می‌کند.',
    at: '2026-12-11T09:10:00.000Z',
  },
  {
    id: 4,
    courseId: 21,
    userId: 3,
    managerId: null,
    message: 'ممنون از تجربه‌تان. من هم از هفته بعد امتحان می‌کنم.',
    at: '2026-12-12T10:45:00.000Z',
  },
  {
    id: 5,
    courseId: 41,
    userId: null,
    managerId: 2,
    message: 'جلسه رفع اشکال این هفته پنجشنبه ساعت ۱۰ برگزار می‌شود.',
    at: '2026-12-16T06:00:00.000Z',
  },
];

/**
 * An empty file means the project has no attachment; only 701 carries one. Projects 701 and 702
 * share course 21, so a user enrolled there reaches both.
 */
export const PROJECTS = [
  {
    id: 701,
    courseId: 21,
    title: 'برنامه‌ریزی هفتگی با جدول اولویت‌ها',
    dateStart: '1405/09/15',
    dateEnd: '1405/10/20',
    comment:
      'کارهای یک هفته کاری خود را فهرست کنید، آن‌ها را در جدول فوریت و اهمیت بچینید و برای هر خانه یک راهکار بنویسید. فایل را به صورت PDF یا تصویر ارسال کنید.',
    file: 'uploads/support/project-701.svg',
  },
  {
    id: 702,
    courseId: 21,
    title: 'گزارش یک روز کاری',
    dateStart: '1405/10/01',
    dateEnd: '1405/10/30',
    comment: 'یک روز کاری خود را ساعت به ساعت ثبت کنید و زمان‌های هدررفته را مشخص کنید.',
    file: '',
  },
  {
    id: 703,
    courseId: 41,
    title: 'طرح درس یک جلسه به روش معکوس',
    dateStart: '1405/09/20',
    dateEnd: '1405/11/05',
    comment: 'برای یک جلسه از درس خود طرح درس بنویسید که در آن ویدیوی آموزشی پیش از کلاس دیده شود.',
    file: '',
  },
];

/**
 * Both hand-ins belong to user 1 and project 701, which shows that a project may be handed in
 * repeatedly. The second has text and no file. Projects 702 and 703 have none, so their lists come
 * back empty.
 */
export const PROJECT_SENDS = [
  {
    id: 1,
    projectId: 701,
    userId: 1,
    comment: 'نسخه اول جدول اولویت‌ها را ارسال کردم.',
    date: '1405/09/28 - 18:20',
    file: 'uploads/support/send-1.svg',
  },
  {
    id: 2,
    projectId: 701,
    userId: 1,
    comment: 'توضیح تکمیلی: ستون چهارم را بازنویسی کردم.',
    date: '1405/09/29 - 10:05',
    file: '',
  },
];

/**
 * User 1 owns one ticket in each status: 302 is 0, 301 is 1, 303 is 2 and 304 is 3. That makes 304
 * the one that refuses a student's reply. Ticket 305 belongs to user 2, so it must not appear in
 * user 1's list.
 */
export const TICKETS = [
  {
    id: 301,
    userId: 1,
    departmentId: APP_DEPARTMENT_ID,
    title: 'ویدیوی جلسه سوم پخش نمی‌شود',
    comment: 'ویدیوی جلسه سوم دوره مدیریت زمان بعد از چند ثانیه متوقف می‌شود.',
    status: 1,
    datePublish: '1405/09/25 - 09:12',
  },
  {
    id: 302,
    userId: 1,
    departmentId: 2,
    title: 'مغایرت مبلغ پرداختی',
    comment: 'مبلغ کسر شده از کیف پول با مبلغ پیش فاکتور یکی نیست.',
    status: 0,
    datePublish: '1405/09/30 - 14:40',
  },
  {
    id: 303,
    userId: 1,
    departmentId: 4,
    title: 'صدور گواهی دوره ایمنی',
    comment: 'دوره ایمنی در محیط کار را گذرانده‌ام ولی گواهی صادر نشده است.',
    status: 2,
    datePublish: '1405/09/10 - 11:30',
  },
  {
    id: 304,
    userId: 1,
    departmentId: 1,
    title: 'تغییر زمان کلاس آنلاین',
    comment: 'آیا امکان جابه‌جایی کلاس پنجشنبه وجود دارد؟',
    status: 3,
    datePublish: '1405/08/02 - 08:05',
  },
  {
    id: 305,
    userId: 2,
    departmentId: APP_DEPARTMENT_ID,
    title: 'ورود به حساب',
    comment: 'پس از تغییر گوشی نمی‌توانم وارد شوم.',
    status: 0,
    datePublish: '1405/09/20 - 17:00',
  },
];

/**
 * Either userId or staffId is set in each row, and a null userId is what the reader takes as a
 * staff reply. Ids rise in the order of the conversation because replies are read back sorted by
 * id, not by date. Tickets 302, 303 and 305 have no replies and show an empty thread.
 */
export const TICKET_REPLIES = [
  {
    id: 1,
    ticketId: 301,
    userId: null,
    staffId: 1,
    comment: 'سلام، لطفا نسخه نرم افزار و مدل گوشی خود را بفرمایید.',
    datePublish: '1405/09/25 - 10:00',
    media: '',
  },
  {
    id: 2,
    ticketId: 301,
    userId: 1,
    staffId: null,
    comment: 'نسخه ۱.۷ روی گوشی سامسونگ. تصویر خطا پیوست شد.',
    datePublish: '1405/09/25 - 10:30',
    media: 'uploads/support/reply-2.svg',
  },
  {
    id: 3,
    ticketId: 301,
    userId: null,
    staffId: 1,
    comment: 'مشکل برطرف شد. لطفا دوباره امتحان کنید.',
    datePublish: '1405/09/26 - 08:45',
    media: '',
  },
  {
    id: 4,
    ticketId: 304,
    userId: null,
    staffId: 2,
    comment: 'زمان کلاس با هماهنگی مدرس به شنبه منتقل شد.',
    datePublish: '1405/08/03 - 12:00',
    media: '',
  },
];

/** Runs one insert per row; the rows' keys name the statement's parameters. */
function insertAll(db: Db, sql: string, rows: readonly object[]): void {
  const insert = db.prepare(sql);
  for (const row of rows) insert.run(row);
}

/** Seed rows of this area; runs inside the reset transaction, after the core seed. */
export function supportSeed(db: Db): void {
  // Staff go in first, since group messages and ticket replies refer to them by id.
  insertAll(
    db,
    'INSERT INTO support_staff (id, name, lastname, profile) VALUES (@id, @name, @lastname, @profile)',
    STAFF,
  );

  // Refers to enrolments 501 and 504 and to user 1, which the core seed has to have inserted
  // already.
  insertAll(
    db,
    `INSERT INTO chat_messages (id, payment_id, user_id, message, created_at)
    VALUES (@id, @paymentId, @userId, @message, @at)`,
    CHAT_MESSAGES,
  );

  insertAll(
    db,
    `INSERT INTO group_messages
    (id, course_id, user_id, manager_id, message, created_at)
    VALUES (@id, @courseId, @userId, @managerId, @message, @at)`,
    GROUP_MESSAGES,
  );

  // Projects precede the hand-ins below, whose project_id points here.
  insertAll(
    db,
    `INSERT INTO projects
    (id, course_id, title, date_start, date_end, comment, file)
    VALUES (@id, @courseId, @title, @dateStart, @dateEnd, @comment, @file)`,
    PROJECTS,
  );

  // original_name and size are left out and stay NULL, so these rows are skipped by the control
  // listing of uploads, which shows only files that came with an original name.
  insertAll(
    db,
    `INSERT INTO project_sends (id, project_id, user_id, comment, date, file)
    VALUES (@id, @projectId, @userId, @comment, @date, @file)`,
    PROJECT_SENDS,
  );

  // Departments must exist before the tickets: besides the foreign key, tickets are read through
  // an inner join on the department, so a ticket without one would vanish from the lists.
  insertAll(db, 'INSERT INTO ticket_departments (id, title) VALUES (@id, @title)', DEPARTMENTS);

  // The accessible column is not named, so each seeded ticket takes the table's default, 'low'.
  insertAll(
    db,
    `INSERT INTO tickets
    (id, user_id, department_id, title, comment, status, date_publish)
    VALUES (@id, @userId, @departmentId, @title, @comment, @status, @datePublish)`,
    TICKETS,
  );

  // Runs last because a reply points at both a ticket and, for staff, a support_staff row.
  insertAll(
    db,
    `INSERT INTO ticket_replies
    (id, ticket_id, user_id, staff_id, comment, date_publish, media)
    VALUES (@id, @ticketId, @userId, @staffId, @comment, @datePublish, @media)`,
    TICKET_REPLIES,
  );
}
