/*
 * Serves the catalogue to signed-in users: the home screen, the categories, one category's courses
 * and the user's enrolments. Handlers read flat database rows and reshape them into the nested
 * records the client reads, without writing anything. Stored pictures and links pass through the
 * link helpers with the origin of the current request, so the addresses suit the host the client
 * used. Both course queries share one column list and one mapper, which keeps a course the same
 * shape wherever it appears.
 */
import { type ApiRoute, userRoute } from '../../apiRoute';
import type { Db } from '../../db';
import { pictureAddress, siteLink } from '../../links';

/**
 * Hours and prices are passed on exactly as stored, whether number, text or null; nothing here
 * converts them.
 */
type CourseRow = {
  id: number;
  title: string;
  image: string | null;
  trainingHours: number | string | null;
  price: number | string | null;
  offPrice: number | string | null;
  teacherId: number;
  teacherName: string;
  teacherLastname: string;
  teacherImage: string | null;
};

/**
 * A query using this list must name courses c and teachers t. The teacher columns need aliases
 * because both tables have an id and an image. A new column also has to be added to CourseRow and
 * courseCard to reach the client.
 */
const COURSE_COLUMNS = `c.id, c.title, c.image, c.training_hours AS trainingHours, c.price,
  c.off_price AS offPrice, t.id AS teacherId, t.name AS teacherName,
  t.lastname AS teacherLastname, t.image AS teacherImage`;

/** The course record as course cards read it. */
function courseCard(row: CourseRow, origin: string) {
  return {
    id: row.id,
    title: row.title,
    image: pictureAddress(origin, row.image),
    trainingHours: row.trainingHours,
    price: row.price,
    offPrice: row.offPrice,
    teacher: {
      id: row.teacherId,
      name: row.teacherName,
      lastname: row.teacherLastname,
      image: pictureAddress(origin, row.teacherImage),
    },
  };
}

function categoryCourses(db: Db, categoryId: number, origin: string) {
  // The inner join drops a course whose teacher row does not exist.
  const rows = db
    .prepare(
      `SELECT ${COURSE_COLUMNS} FROM courses c JOIN teachers t ON t.id = c.teacher_id
        WHERE c.category_id = ? ORDER BY c.position`,
    )
    .all(categoryId) as CourseRow[];
  return rows.map((row) => courseCard(row, origin));
}

/** The user's enrolments, oldest first: the enrolment id with its course. */
function enrolments(db: Db, userId: number, origin: string) {
  // The payment id is renamed because the shared list already yields the course's id. Two payments
  // for one course give two enrolments.
  const rows = db
    .prepare(
      `SELECT p.id AS enrolmentId, ${COURSE_COLUMNS}
         FROM payments p
         JOIN courses c ON c.id = p.course_id
         JOIN teachers t ON t.id = c.teacher_id
        WHERE p.user_id = ? ORDER BY p.id`,
    )
    .all(userId) as (CourseRow & { enrolmentId: number })[];
  return rows.map(({ enrolmentId, ...row }) => ({
    id: enrolmentId,
    course: courseCard(row, origin),
  }));
}

function categories(db: Db, origin: string) {
  const rows = db.prepare('SELECT id, title, image FROM categories ORDER BY position').all() as {
    id: number;
    title: string;
    image: string | null;
  }[];
  // The key is "images" here, although it holds one picture and the other records say "image";
  // renaming it would change the answer.
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    images: pictureAddress(origin, row.image),
  }));
}

type SectionRow = {
  id: number;
  title: string;
  showTitle: number | string;
  categoryId: number | null;
  categoryTitle: string | null;
  image: string | null;
  link: string | null;
};

function homeSections(db: Db, origin: string) {
  // The left join keeps sections that have no category, such as a plain picture with a link.
  const rows = db
    .prepare(
      `SELECT s.id, s.title, s.show_title AS showTitle, s.category_id AS categoryId,
              c.title AS categoryTitle, s.image, s.link
         FROM home_sections s LEFT JOIN categories c ON c.id = s.category_id
        ORDER BY s.position`,
    )
    .all() as SectionRow[];
  // Each section with a category runs a course query of its own, so four such sections cost five
  // queries in all. A section without one gets null instead of an empty course list.
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    showTitle: row.showTitle,
    link: row.link === null ? null : siteLink(origin, row.link),
    image: pictureAddress(origin, row.image),
    category:
      row.categoryId === null
        ? null
        : {
            id: row.categoryId,
            title: row.categoryTitle,
            courses: categoryCourses(db, row.categoryId, origin),
          },
  }));
}

function slides(db: Db, origin: string) {
  const rows = db.prepare('SELECT id, image, link FROM slides ORDER BY position').all() as {
    id: number;
    image: string;
    link: string;
  }[];
  return rows.map((row) => ({
    id: row.id,
    image: pictureAddress(origin, row.image),
    link: siteLink(origin, row.link),
  }));
}

function articles(db: Db, origin: string) {
  const rows = db
    .prepare('SELECT id, image, title, meta FROM articles ORDER BY position')
    .all() as {
    id: number;
    image: string;
    title: string;
    meta: string;
  }[];
  // The row is passed on whole apart from its picture, so a column added to the query appears in
  // the answer.
  return rows.map((row) => ({ ...row, image: pictureAddress(origin, row.image) }));
}

export const catalogRoutes: ApiRoute[] = [
  // Read by position: slides, articles, sections, the user's registrations.
  userRoute('home', ({ ctx, origin, userId }) => ({
    data: [
      slides(ctx.db, origin),
      articles(ctx.db, origin),
      homeSections(ctx.db, origin),
      enrolments(ctx.db, userId, origin),
    ],
    support: { status: 1, link: `${origin}/site/contact`, title: 'پشتیبانی' },
  })),

  userRoute('learning', ({ ctx, origin }) => categories(ctx.db, origin)),

  // The first element is the category's course list; an unknown category has an empty one.
  userRoute('learningCourse/:id', ({ ctx, origin, params }) => {
    // "12" becomes 12, while "abc" becomes null and skips the query. The answer is then [[]], the
    // same as for a category that has no courses.
    const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : null;
    return [id === null ? [] : categoryCourses(ctx.db, id, origin)];
  }),

  userRoute('getCourse', ({ ctx, origin, userId }) => enrolments(ctx.db, userId, origin)),
];
