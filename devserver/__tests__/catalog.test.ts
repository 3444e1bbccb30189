/*
 * Checks the catalog that a signed-in user browses: the home screen, the categories with their
 * courses, the user's own enrolments, and the pictures and web pages those answers link to. A
 * shared helper hands over a running server and a session token, and `call` uses both to fetch an
 * endpoint and insist on HTTP 200. Many tests compare two endpoints with each other, so home, the
 * category lists and the enrolment list have to agree on the same records. The last group follows
 * the addresses found in home and loads them for real.
 */
import crypto from 'node:crypto';

import { signedInDevServer } from '../../jest/signedInDevServer';
import { apiCall, signIn } from '../testing/apiCall';
import type { DevServerHandle } from '../testing/spawnDevServer';
import { SEED_USERS } from '../seed';

/**
 * Answers also carry a teacher `id`, which the home test checks although this type leaves it out.
 * A null `image` is allowed.
 */
type Teacher = { name: string; lastname: string; image: string | null };
type Course = {
  id: number;
  title: string;
  image: string;
  trainingHours: number;
  /**
   * Prices arrive as numbers, as text or as null, so tests convert with Number() when they compare
   * amounts and use the raw value when the form itself matters.
   */
  price: number | string | null;
  offPrice: number | string | null;
  teacher: Teacher;
};
/**
 * A section either carries a category with courses or goes without one, in which case `category`
 * is null. `showTitle` is the kind of section, sent as a number or as its text.
 */
type Section = {
  id: number;
  title: string;
  showTitle: number | string;
  link: string | null;
  image: string | null;
  category: { id: number; title: string; courses: Course[] } | null;
};
type Home = {
  /**
   * The four parts have no names and are told apart by position alone: slides, articles, sections,
   * enrolments. Changing the order changes the meaning for every reader of `data`.
   */
  data: [
    { image: string; link: string }[],
    { id: number; image: string; title: string; meta: string }[],
    Section[],
    { id: number; course: Course }[],
  ];
  support: { status: number; link: string; title: string };
};
type Category = { id: number; title: string; images: string };

const PERSIAN = /[\u0600-\u06FF]/;

let server: DevServerHandle;
let token: string;
// The variables are filled when the helper calls back, so they can be read inside tests but not
// while the file is being loaded. The parentheses make this a destructuring assignment; bare
// braces would be taken as a function body.
signedInDevServer((signedIn) => ({ server, token } = signedIn), { fresh: 'file' });

/**
 * The default for `as` is evaluated at each call, so it picks up the token assigned after this
 * function was defined. Pass another token to act as a different user.
 */
const call = async <T>(path: string, as = token) => {
  const answer = await apiCall<T>(server.baseUrl, path, { token: as });
  expect(answer.status).toBe(200);
  return answer.body;
};

describe('catalog endpoints', () => {
  it.each(['home', 'learning', 'learningCourse/1', 'getCourse'])(
    'answers %s with 401 without a token',
    async (path) => {
      const { status, body } = await apiCall(server.baseUrl, path);
      expect(status).toBe(401);
      expect(body).toEqual({ message: 'Unauthenticated.' });
    },
  );

  it('composes home from four positions, sections in order, and the support entry', async () => {
    const home = await call<Home>('home');
    expect(home.data).toHaveLength(4);
    const [slides, articles, sections, registrations] = home.data;

    expect(slides.length).toBeGreaterThanOrEqual(3);
    // Slides need three kinds of link between them: a path inside the app, a page on this server,
    // and a page on this server with the placeholder `appToken` in its address.
    const links = slides.map((slide) => slide.link);
    expect(links).toContain('app-course/12/آموزش جامع اکسل');
    expect(links.some((link) => link.startsWith(`${server.url}/site/`))).toBe(true);
    expect(links.some((link) => link.startsWith(server.url) && link.includes('appToken'))).toBe(
      true,
    );

    expect(articles.length).toBeGreaterThanOrEqual(4);
    for (const article of articles) {
      expect(article).toEqual({
        id: expect.any(Number),
        image: expect.any(String),
        title: expect.stringMatching(PERSIAN),
        meta: expect.any(String),
      });
    }

    // Kinds are turned into text first, so 3 and '3' count as the same and only the order of the
    // sections is compared.
    expect(sections.map((section) => String(section.showTitle))).toEqual([
      '1',
      '3',
      '6',
      '3',
      '4',
      '7',
      '9',
    ]);
    // The app compares kinds as numbers or their text; the seed sends both forms.
    expect(sections.map((section) => typeof section.showTitle)).toContain('string');
    expect(sections.map((section) => typeof section.showTitle)).toContain('number');

    // Kind 3 stands twice in the order above, in second and fourth place, and the two rows must
    // show different categories.
    const rows = sections.filter((section) => String(section.showTitle) === '3');
    expect(rows[0].category!.id).not.toBe(rows[1].category!.id);
    expect(rows[0].category!.courses.length).toBeGreaterThanOrEqual(4);
    for (const row of rows) {
      expect(row.category!.title).toMatch(PERSIAN);
      for (const course of row.category!.courses) {
        // The price fields and the teacher's image are compared with themselves because their
        // values vary from course to course. What this pins down is the type of the other fields
        // and that no further field is sent. The price forms have a test of their own below.
        expect(course).toEqual({
          id: expect.any(Number),
          title: expect.stringMatching(PERSIAN),
          image: expect.any(String),
          trainingHours: expect.any(Number),
          price: course.price,
          offPrice: course.offPrice,
          teacher: {
            id: expect.any(Number),
            name: expect.stringMatching(PERSIAN),
            lastname: expect.stringMatching(PERSIAN),
            image: course.teacher.image,
          },
        });
      }
    }
    // A strict comparison, so the banner section must be one of those whose kind is sent as a
    // number.
    const banner = sections.find((section) => section.showTitle === 7)!;
    expect(banner.image).toMatch(/^http:\/\/localhost:\d+\/uploads\//);
    expect(banner.link).toMatch(/^app-category\/\d+\//);

    // These are course ids in enrolment order, not the enrolments' own ids, which run from 501.
    expect(registrations.map((registration) => registration.course.id)).toEqual([
      21, 32, 31, 41, 11,
    ]);
    expect(home.support).toEqual({
      status: 1,
      link: `${server.url}/site/contact`,
      title: 'پشتیبانی',
    });
  });

  it('lists categories with Persian titles and pictures on this server', async () => {
    const categories = await call<Category[]>('learning');
    expect(categories.length).toBeGreaterThanOrEqual(6);
    for (const category of categories) {
      expect(Object.keys(category).sort()).toEqual(['id', 'images', 'title']);
      expect(category.title).toMatch(PERSIAN);
      expect(category.images).toBe(`${server.url}/uploads/categories/${category.id}.png`);
    }
  });

  it('answers a category with its courses as the first element, the same as on home', async () => {
    const home = await call<Home>('home');
    const row = home.data[2].find((section) => section.category)!;
    const list = await call<Course[][]>(`learningCourse/${row.category!.id}`);
    // The category's courses come wrapped in an outer list: with courses A and B the answer is
    // [[A, B]].
    expect(list).toEqual([row.category!.courses]);
  });

  // Even with nothing to show, the outer list keeps one element, so a client that reads the first
  // element gets an empty list and not undefined.
  it.each([
    ['an unknown category', 'learningCourse/999'],
    ['a category without courses', 'learningCourse/7'],
    ['an id that is not a number', 'learningCourse/abc'],
  ])('answers %s with one empty list', async (_label, path) => {
    expect(await call(path)).toEqual([[]]);
  });

  it('seeds every price form the course cards tell apart', async () => {
    const categories = await call<Category[]>('learning');
    // Loads all categories at once and joins the first element of each answer into one flat list
    // of courses.
    const courses = (
      await Promise.all(categories.map((c) => call<Course[][]>(`learningCourse/${c.id}`)))
    ).flatMap((list) => list[0]);
    expect(courses.length).toBeGreaterThanOrEqual(14);
    // A set drops repeats, so equal sizes mean that no course is listed in two categories.
    expect(new Set(courses.map((course) => course.id)).size).toBe(courses.length);
    const prices = courses.map((course) => course.price);
    // The number 0 and the text '0' are separate cases, as toContain compares strictly.
    expect(prices).toContain(0);
    expect(prices).toContain('0');
    expect(courses.some((course) => course.offPrice === null)).toBe(true);
    // Number(null) is 0, so a course without an offer price cannot satisfy this by accident when
    // its price is zero or more.
    expect(courses.some((course) => Number(course.offPrice) > Number(course.price))).toBe(true);
    expect(courses.some((course) => Number(course.price) > 0 && course.offPrice === 0)).toBe(true);
  });

  it("answers getCourse with the signed-in user's own enrolments", async () => {
    const mine = await call<Home['data'][3]>('getCourse');
    const home = await call<Home>('home');
    expect(mine).toEqual(home.data[3]);
    // 505 is skipped because that enrolment belongs to another user.
    expect(mine.map((enrolment) => enrolment.id)).toEqual([501, 502, 503, 504, 506]);
    expect(mine[0].course).toMatchObject({
      id: 21,
      title: expect.stringMatching(PERSIAN),
      image: `${server.url}/uploads/courses/21.png`,
      trainingHours: 10,
    });

    // A second user gets a different list, which shows that enrolments follow the token and are
    // not one fixed answer.
    const other = SEED_USERS[1];
    const otherToken = await signIn(server.baseUrl, other.nationalNumber, other.password);
    const theirs = await call<Home['data'][3]>('getCourse', otherToken);
    expect(theirs.map((enrolment) => enrolment.course.id)).toEqual([12]);
  });
});

/** Every picture address in an answer, with where it was found. */
function pictureAddresses(value: unknown, at = ''): { at: string; address: string | null }[] {
  // List items add their index to the path and object keys add their name, so the teacher picture
  // of a course may be found at ".data[2][1].category.courses[0].teacher.image".
  if (Array.isArray(value))
    return value.flatMap((item, i) => pictureAddresses(item, `${at}[${i}]`));
  // Text, numbers and null end the descent.
  if (!value || typeof value !== 'object') return [];
  // A picture key is taken as it stands, null included, so the caller can see where pictures are
  // absent.
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'image' || key === 'images'
      ? [{ at: `${at}.${key}`, address: inner as string | null }]
      : pictureAddresses(inner, `${at}.${key}`),
  );
}

describe('catalog pictures and pages', () => {
  it('serves every picture address of home as an image', async () => {
    const home = await call<Home>('home');
    const found = pictureAddresses(home);
    // Absent pictures: sections that have none, and the one teacher shown by initial.
    const absent = found.filter((item) => item.address === null).map((item) => item.at);
    // Null is accepted in two places only: a section's own image and a teacher's image. A missing
    // slide, article or course picture fails with its path in the message.
    for (const at of absent) expect(at).toMatch(/^\.data\[2\]\[\d+\]\.image$|\.teacher\.image$/);
    // The empty list in place of null makes flatMap drop that item, and the set leaves each
    // address to be fetched once.
    const addresses = [...new Set(found.flatMap((item) => item.address ?? []))];
    expect(addresses.length).toBeGreaterThan(20);

    // Keyed by a hash of the picture's bytes, so two courses with identical pictures share one
    // entry. Ten addresses with one such pair would give nine entries and fail the count below.
    const courseBodies = new Map<string, string>();
    for (const address of addresses) {
      expect(address.startsWith(`${server.url}/uploads/`)).toBe(true);
      const response = await fetch(address);
      // The address is part of the compared pair so that a failure names the picture that caused
      // it.
      expect([address, response.status]).toEqual([address, 200]);
      expect(response.headers.get('content-type')).toMatch(/^image\//);
      const body = Buffer.from(await response.arrayBuffer());
      expect(body.length).toBeGreaterThan(500);
      if (address.includes('/uploads/courses/'))
        courseBodies.set(crypto.createHash('sha1').update(body).digest('hex'), address);
    }
    const courseCount = addresses.filter((a) => a.includes('/uploads/courses/')).length;
    expect(courseBodies.size).toBe(courseCount);
  });

  it('renders each home article as a right-to-left page with its picture', async () => {
    const home = await call<Home>('home');
    for (const article of home.data[1]) {
      const response = await fetch(`${server.url}/site/api/articles/${article.id}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await response.text();
      expect(html).toContain('<html lang="fa" dir="rtl">');
      expect(html).toContain(`<h1>${article.title}</h1>`);
      expect(html).toContain(`src="${new URL(article.image).pathname}"`);
    }
    const missing = await fetch(`${server.url}/site/api/articles/999`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('dir="rtl"');
  });

  it('serves the site pages that slides lead to, greeting the user whose token fills the link', async () => {
    const home = await call<Home>('home');
    // Links into the app, such as "app-course/12/...", are not web addresses and are left out
    // before fetching.
    for (const { link } of home.data[0].filter((slide) => slide.link.startsWith(server.url))) {
      const response = await fetch(link);
      expect([link, response.status]).toEqual([link, 200]);
      expect(await response.text()).toContain('<html lang="fa" dir="rtl">');
    }
    const guide = home.data[0].find((slide) => slide.link.includes('appToken'))!.link;
    // Puts the session token where the placeholder stands. The page must then greet the user by
    // name without repeating the token in its text.
    const greeted = await (await fetch(guide.replace('appToken', token))).text();
    expect(greeted).toContain('سارا احمدی عزیز');
    expect(greeted).not.toContain(token);
    // With the placeholder left in place the page still loads but names nobody.
    expect(await (await fetch(guide)).text()).not.toContain('سارا احمدی');
  });
});
