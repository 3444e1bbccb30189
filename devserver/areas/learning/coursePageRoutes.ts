/*
 * Answers the course page and the certificate screens, and plays the support host that makes the
 * PDFs. The signed-in routes read the database and return lists, where an empty list stands for
 * not found or not entitled. The support host works apart from them: it takes a certificate record
 * from the request body, renders it and writes the file to a folder under the uploads directory. A
 * later GET reads that same folder, so a certificate has to be generated before it can be opened.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type ApiRoute, idField, userRoute, type AreaHost } from '../../apiRoute';
import type { DevContext } from '../../context';
import type { Db } from '../../db';
import { pictureAddress, siteLink } from '../../links';
import { certificatePdf, type CertificateData, icdlPdf } from './coursePagePdf';

/**
 * Route names are appended directly, so the closing slash has to stay.
 */
export const SUPPORT_PREFIX = '/support/';
/** Where generated certificates are kept: inside the uploads folder, so a reset drops them. */
export const GENERATED_DIR = 'generated-certificates';

// Course columns as the course page reads them; the description dialog shows them as sent.
const COURSE_COLUMNS = `c.id, c.title, c.image, c.description, c.training_hours AS trainingHours,
  c.price, c.off_price AS offPrice, c.status, c.course_status AS courseStatus,
  c.chat_score AS chatScore, c.group_chat AS groupChat, c.icdl_certificate AS icdlCertificate,
  c.code_standard AS codeStandard, c.pass_score AS passScore, c.start_date AS startDate,
  c.end_date AS endDate, c.start_hour AS startHour, c.end_hour AS endHour,
  c.topic_score AS topicScore, c.project_score AS projectScore,
  c.resteh_shogli AS restehShogli, c.ostan, c.post, c.grouh, c.reshteh_tadris AS reshtehTadris,
  c.maghta, c.payeh_tahsili AS payehTahsili, c.madrak,
  c.category_id AS categoryId, g.title AS categoryTitle,
  t.id AS teacherId, t.name AS teacherName, t.lastname AS teacherLastname,
  t.image AS teacherImage`;

/**
 * Names the columns `courseRecord` moves or rewrites, plus the id; the rest pass through to the
 * reply untyped.
 */
type CourseRow = Record<string, unknown> & {
  id: number;
  image: string | null;
  categoryId: number;
  categoryTitle: string;
  teacherId: number;
  teacherName: string;
  teacherLastname: string;
  teacherImage: string | null;
};

/** The course page's record, with the signed-in user's payments and the message cards. */
export function courseRecord(db: Db, courseId: number, userId: number, origin: string) {
  // Both joins are inner, so a course whose teacher or category row is missing counts as unknown
  // too.
  const row = db
    .prepare(
      `SELECT ${COURSE_COLUMNS} FROM courses c
         JOIN teachers t ON t.id = c.teacher_id
         JOIN categories g ON g.id = c.category_id
        WHERE c.id = ?`,
    )
    .get(courseId) as CourseRow | undefined;
  if (!row) return null;
  // The joined columns come out of the flat row here so they don't appear twice, once at the top
  // level and again under `teacher` and `category`.
  const {
    categoryId,
    categoryTitle,
    teacherId,
    teacherName,
    teacherLastname,
    teacherImage,
    ...course
  } = row;
  const messages = db
    .prepare(
      `SELECT id, type, title, comment, link FROM course_messages
        WHERE course_id = ? ORDER BY position`,
    )
    .all(courseId) as { link: string }[];
  // `image` has to follow the spread, or the stored path would replace the full address.
  // `payments` holds this user's rows alone and is empty for someone who hasn't enrolled. A
  // message without a link keeps an empty string instead of an address to the site root.
  return {
    ...course,
    image: pictureAddress(origin, row.image),
    teacher: {
      id: teacherId,
      name: teacherName,
      lastname: teacherLastname,
      image: pictureAddress(origin, teacherImage),
    },
    category: { id: categoryId, title: categoryTitle },
    payments: db
      .prepare(
        `SELECT id, price, chat_score AS chatScore, group_chat AS groupChat,
                created_at AS createdAt
           FROM payments WHERE course_id = ? AND user_id = ? ORDER BY id`,
      )
      .all(courseId, userId),
    courseMessages: messages.map((m) => ({ ...m, link: m.link ? siteLink(origin, m.link) : '' })),
  };
}

type UserRow = {
  id: number;
  name: string;
  lastname: string;
  fatherName: string | null;
  nationalNumber: string;
  birthCertificate: string | null;
  placeofIssue: string | null;
  certificateImage: string | null;
  workPlace: string | null;
};

/** The user as a certificate reads them; picture paths stay relative to the API host. */
function certificateUser(db: Db, userId: number) {
  // The left join keeps a user who has no workplace; an inner join would lose the whole user.
  const row = db
    .prepare(
      `SELECT u.id, u.name, u.lastname, u.father_name AS fatherName,
              u.national_number AS nationalNumber, u.birth_certificate AS birthCertificate,
              u.place_of_issue AS placeofIssue, u.certificate_image AS certificateImage,
              w.title AS workPlace
         FROM users u LEFT JOIN workplaces w ON w.id = u.workplace_id
        WHERE u.id = ?`,
    )
    .get(userId) as UserRow | undefined;
  if (!row) return null;
  const { workPlace, ...user } = row;
  // The flat title becomes a nested object, or null when there is no workplace.
  return { ...user, workPlaceOrg: workPlace === null ? null : { title: workPlace } };
}

/**
 * Gives null, not undefined, when the course has no certificate row, so the key survives in the
 * JSON reply.
 */
function courseCertificate(db: Db, courseId: number) {
  return (
    (db
      .prepare(
        `SELECT image, logo, emza, sub_title AS subTitle FROM course_certificates
          WHERE course_id = ?`,
      )
      .get(courseId) as Record<string, string> | undefined) ?? null
  );
}

/** One enrolment of the user, with the user and the course's certificate; [] otherwise. */
function courseForCertificate(db: Db, enrolmentId: number | null, userId: number) {
  if (enrolmentId === null) return [];
  // Matching on the user as well makes someone else's enrolment id look the same as an unknown
  // one: both give an empty list.
  const payment = db
    .prepare('SELECT id, course_id AS courseId FROM payments WHERE id = ? AND user_id = ?')
    .get(enrolmentId, userId) as { id: number; courseId: number } | undefined;
  if (!payment) return [];
  const course = db
    .prepare(
      `SELECT id, title, code_standard AS codeStandard, training_hours AS trainingHours
         FROM courses WHERE id = ?`,
    )
    .get(payment.courseId) as Record<string, unknown>;
  // The outer `id` is the enrolment's; the course keeps its own id inside `course`.
  return [
    {
      id: payment.id,
      user: certificateUser(db, userId),
      course: { ...course, certificate: courseCertificate(db, payment.courseId) },
    },
  ];
}

/**
 * The fields from `passScore` on describe the skill's exam and move into its `exams` entry in the
 * reply.
 */
type SkillRow = {
  id: number;
  title: string;
  codeStandard: string;
  trainingHours: number;
  passScore: number;
  date: string;
  stCertificate: string;
  etCertificate: string;
  examCenter: string;
};

/**
 * The ICDL package of a category: one entry per skill with its exam and the user's attempts
 * (each carrying the user). [] when the user bought no package course there or has no result.
 */
function courseForIcdl(db: Db, categoryId: number | null, userId: number) {
  if (categoryId === null) return [];
  const bought = db
    .prepare(
      `SELECT 1 FROM payments p JOIN courses c ON c.id = p.course_id
        WHERE p.user_id = ? AND c.category_id = ? AND c.icdl_certificate = 1`,
    )
    .get(userId, categoryId);
  const results = db.prepare(
    'SELECT id, score FROM icdl_results WHERE skill_id = ? AND user_id = ?',
  );
  const skills = db
    .prepare(
      `SELECT id, title, code_standard AS codeStandard, training_hours AS trainingHours,
              pass_score AS passScore, exam_date AS date, st_certificate AS stCertificate,
              et_certificate AS etCertificate, exam_center AS examCenter
         FROM icdl_skills WHERE category_id = ? ORDER BY position`,
    )
    .all(categoryId) as SkillRow[];
  // Runs parallel to `skills`: `attempts[index]` belongs to `skills[index]`, so neither list may
  // be filtered or sorted alone.
  const attempts = skills.map((s) => results.all(s.id, userId) as { id: number; score: number }[]);
  // `every` is true for an empty list, so a category without skills also ends here. One attempt at
  // one skill is enough to go on, and the remaining skills then appear with an empty `examStarts`.
  if (!bought || attempts.every((list) => list.length === 0)) return [];

  const user = certificateUser(db, userId);
  // `.id` is read without a check because `bought` has already shown that a package course exists
  // in this category. Moved above the return, this would throw for a category without one.
  const certificate = courseCertificate(
    db,
    (
      db
        .prepare('SELECT id FROM courses WHERE category_id = ? AND icdl_certificate = 1 LIMIT 1')
        .get(categoryId) as { id: number }
    ).id,
  );
  return [
    {
      courses: skills.map((skill, index) => {
        // Splits the row in two: `rest` stays on the skill, the named fields go to its single
        // exam.
        const { passScore, date, stCertificate, etCertificate, examCenter, ...rest } = skill;
        return {
          ...rest,
          certificate,
          exams: [
            {
              passScore,
              date,
              stCertificate,
              etCertificate,
              ExamCenter: { title: examCenter },
              examStarts: attempts[index].map((a) => ({ ...a, user })),
            },
          ],
        };
      }),
    },
  ];
}

export const coursePageRoutes: ApiRoute[] = [
  // A list whose first element is the course; an unknown course gives an empty list.
  userRoute('course/:id', ({ ctx, params, origin, userId }) => {
    // Digits alone count as an id: "12" becomes 12, while "12a", "-3" and a missing parameter
    // become null and give an empty list.
    const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : null;
    const record = id === null ? null : courseRecord(ctx.db, id, userId, origin);
    return record ? [record] : [];
  }),

  userRoute('getCourseForCertificate', ({ ctx, body, userId }) =>
    courseForCertificate(ctx.db, idField(body, 'id'), userId),
  ),

  userRoute('getCourseForIcdl', ({ ctx, body, userId }) =>
    courseForIcdl(ctx.db, idField(body, 'id'), userId),
  ),
];

// Certificate ids become file names: only letters, digits and dashes, never a path.
const CERTIFICATE_ID = /^[A-Za-z0-9-]{1,100}$/;
/**
 * The optional prefix stands outside the length limit, so an id of 100 characters still matches
 * once "icdl-" is put before it. Slashes don't match, and the one dot allowed is that of ".pdf".
 */
const CERTIFICATE_FILE = /^(icdl-)?[A-Za-z0-9-]{1,100}\.pdf$/;

/**
 * Sent with code 422; `status` 0 is the counterpart of the 1 in the success reply.
 */
const REFUSED = { status: 0, message: 'اطلاعات گواهی نادرست است' };

/**
 * Shared by the writer and the reader below, so both look in the same folder.
 */
function generatedDir(ctx: DevContext): string {
  return path.join(ctx.uploadsDir, GENERATED_DIR);
}

/**
 * Expects a body of the form { data: { id: "...", ... } }. The id must be a string: a number such
 * as 12 is treated as empty and fails the pattern. The other fields are not checked here; the PDF
 * code prints anything but a string or number as blank.
 */
function certificateData(body: unknown): CertificateData | null {
  if (!body || typeof body !== 'object') return null;
  const data = (body as { data?: unknown }).data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as CertificateData;
  const id = typeof record.id === 'string' ? record.id : '';
  return CERTIFICATE_ID.test(id) ? record : null;
}

/**
 * The support host: generates the certificate a record describes and keeps it at
 * "<id>.pdf" (course and exam) or "icdl-<id>.pdf" beside the host's root, as the app opens
 * them. Like the platform's host it takes no token: the app sends none there.
 */
function registerSupportHost(app: FastifyInstance, ctx: DevContext): void {
  // Builds a handler for one kind of certificate. With the id "A-12", the course handler writes
  // "A-12.pdf" and the ICDL one "icdl-A-12.pdf".
  const generate =
    (prefix: string, make: (data: CertificateData) => Promise<Buffer>) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // Has to come before the write, since the id becomes part of the file name.
      const data = certificateData(request.body);
      if (!data) return reply.code(422).send(REFUSED);
      // Rendering finishes before the disk is touched, so a failed render leaves an earlier file
      // with this id as it was.
      const pdf = await make(data);
      const dir = generatedDir(ctx);
      // Repeated for each request because a reset may have removed the folder; `recursive` also
      // makes it succeed when the folder is already there.
      fs.mkdirSync(dir, { recursive: true });
      // Generating the same id again replaces the earlier file.
      fs.writeFileSync(path.join(dir, `${prefix}${String(data.id)}.pdf`), pdf);
      return { status: 1, message: 'گواهی ساخته شد' };
    };

  app.post(`${SUPPORT_PREFIX}generateReport`, generate('', certificatePdf));
  app.post(`${SUPPORT_PREFIX}generateReportICDL`, generate('icdl-', icdlPdf));

  app.get<{ Params: { file: string } }>(`${SUPPORT_PREFIX}:file`, async (request, reply) => {
    const { file } = request.params;
    const target = path.join(generatedDir(ctx), file);
    // The pattern is tested first, so a name that fails it never reaches the disk. A malformed
    // name and a certificate not yet generated get the same 404.
    if (!CERTIFICATE_FILE.test(file) || !fs.existsSync(target)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('گواهی پیدا نشد');
    }
    return reply.type('application/pdf').send(fs.readFileSync(target));
  });
}

export const coursePageHosts: AreaHost[] = [registerSupportHost];
