/*
 * Covers what the course page and its certificate dialogs need: the course with the user's
 * payments and messages, the data for a course or ICDL certificate, and the PDF files made from
 * such data. The first group calls the API with a session token, and its answers depend on whose
 * token it is. The second group talks to the `/support` paths without a token: it posts a record
 * to a generate address and then downloads the file by a name built from the record's id.
 */
import { signedInDevServer } from '../../jest/signedInDevServer';
import { apiCall, signIn } from '../testing/apiCall';
import type { DevServerHandle } from '../testing/spawnDevServer';
import { DEMO_USER, SEED_USERS } from '../seed';
import { ICDL_CATEGORY_ID, ICDL_ENROLMENT, ICDL_SKILLS } from '../areas/learning/coursePageSeed';

/**
 * Only the fields the tests reach into are spelled out; the record part lets the others be checked
 * by name without a type for each.
 */
type Course = Record<string, unknown> & {
  id: number;
  payments: { id: number; chatScore: number; groupChat: number }[];
  courseMessages: { type: string; title: string; comment: string; link: string }[];
  teacher: { name: string; image: string | null };
  category: { id: number };
  image: string;
};

let server: DevServerHandle;
let token: string;
signedInDevServer((signedIn) => ({ server, token } = signedIn), { fresh: 'file' });

/**
 * Insists on HTTP 200, so a test that expects an empty list also states that missing data is not
 * an HTTP error.
 */
const call = async <T>(path: string, body?: unknown, as = token) => {
  const answer = await apiCall<T>(server.baseUrl, path, { token: as, body });
  expect(answer.status).toBe(200);
  return answer.body;
};

/**
 * Sends a GET when no body is given and a JSON POST otherwise. No session token is added, as these
 * paths are used without one.
 */
const support = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}/support/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('course page endpoints', () => {
  it.each(['course/21', 'getCourseForCertificate', 'getCourseForIcdl'])(
    'answers %s with 401 without a token',
    async (path) => {
      expect((await apiCall(server.baseUrl, path, { body: {} })).status).toBe(401);
    },
  );

  it('gives a bought course with the user payment, messages and every dialog field', async () => {
    // The answer is a list with the course as its only expected element, and an empty list stands
    // for an unknown course.
    const [course] = await call<Course[]>('course/21');
    // Objects may hold more fields than named here, but lists must match in length, so exactly one
    // payment is expected.
    expect(course).toMatchObject({
      id: 21,
      status: 1,
      courseStatus: 1,
      payments: [{ id: 501, chatScore: 6, groupChat: 4 }],
      category: { id: 2 },
      teacher: { name: 'حمید' },
    });
    // Only the presence of the key is checked, so a field may be null but may not be left out.
    for (const field of ['codeStandard', 'passScore', 'startDate', 'madrak', 'icdlCertificate']) {
      expect(course).toHaveProperty(field);
    }
    expect(course.image).toBe(`${server.url}/uploads/courses/21.png`);
    expect(course.courseMessages).toEqual([
      expect.objectContaining({ type: 'success', link: 'app-course/24/مدیریت جلسات اثربخش' }),
    ]);
  });

  it('completes own site links and keeps a course without payments for others', async () => {
    const [course] = await call<Course[]>('course/41');
    const links = course.courseMessages.map((m) => m.link);
    // The dev server's own pages get its address; in-app links and empty ones stay as they are.
    expect(links.slice(0, 2)).toEqual([`${server.url}/site/in-app-guide?token=appToken`, '']);
    // The remaining links must not start with a slash, which would mean a path on this server that
    // was sent without its address.
    for (const link of links.slice(2)) expect(link.startsWith('/')).toBe(false);
    const other = SEED_USERS[1];
    const theirs = await signIn(server.baseUrl, other.nationalNumber, other.password);
    // Course 21 is bought by the first user, so the same course seen by another user must come
    // without payments.
    expect((await call<Course[]>('course/21', undefined, theirs))[0].payments).toEqual([]);
  });

  it.each(['course/9999', 'course/abc'])('answers %s with an empty list', async (path) => {
    expect(await call(path)).toEqual([]);
  });

  it('gives the certificate data of an own enrolment only', async () => {
    // The id is that of the enrolment, not of the course: 501 leads to course 21.
    const [element] = await call<Record<string, any>[]>('getCourseForCertificate', { id: 501 });
    expect(element.user).toMatchObject({
      name: 'سارا',
      lastname: 'احمدی',
      fatherName: 'علی',
      nationalNumber: DEMO_USER.username,
      workPlaceOrg: { title: 'دبیرستان شهید بهشتی' },
    });
    // The certificate image is a path without a host, starting with "uploads/", whereas the course
    // picture above is a full address.
    expect(element.course).toMatchObject({
      id: 21,
      title: 'مدیریت زمان و اولویت‌بندی',
      certificate: { image: expect.stringMatching(/^uploads\//), subTitle: expect.any(String) },
    });
    // 505 belongs to another user.
    expect(await call('getCourseForCertificate', { id: 505 })).toEqual([]);
    // An id that is not a number gets the same empty list as an enrolment of somebody else.
    expect(await call('getCourseForCertificate', { id: 'x' })).toEqual([]);
  });

  it('gives the ICDL package with seven passed skills of the demo user', async () => {
    const [element] = await call<{ courses: Record<string, any>[] }[]>('getCourseForIcdl', {
      id: ICDL_CATEGORY_ID,
    });
    // Compares the titles as a list, so the skills must also come in the order of the seed.
    expect(element.courses.map((c) => c.title)).toEqual(ICDL_SKILLS.map((s) => s.title));
    for (const skill of element.courses) {
      const [exam] = skill.exams;
      // The best attempt decides, so a failed try beside a passed one does no harm. Without
      // attempts Math.max gives -Infinity, and the check below fails.
      const best = Math.max(...exam.examStarts.map((a: { score: number }) => a.score));
      expect(best).toBeGreaterThanOrEqual(exam.passScore);
      expect(exam.examStarts[0].user).toMatchObject({ id: 1, name: 'سارا' });
    }
    expect(element.courses[0].certificate).toMatchObject({ emza: expect.any(String) });
    // The package course is bought, so its page offers the button.
    const [course] = await call<Course[]>('course/11');
    expect(course).toMatchObject({ icdlCertificate: 1, payments: [{ id: ICDL_ENROLMENT.id }] });
  });

  it('gives no ICDL package where the user has none', async () => {
    // Two separate reasons for an empty answer: category 2 is no ICDL package for this user, and
    // further down the package exists but the other user does not have it.
    expect(await call('getCourseForIcdl', { id: 2 })).toEqual([]);
    const other = SEED_USERS[1];
    const theirs = await signIn(server.baseUrl, other.nationalNumber, other.password);
    expect(await call('getCourseForIcdl', { id: ICDL_CATEGORY_ID }, theirs)).toEqual([]);
  });
});

describe('support host certificates', () => {
  // The id becomes the file name. Its last two parts match enrolment 501 and course 21 used above.
  const record = { id: 'e-803-501-21', name: 'سارا احمدی', title: 'مدیریت زمان', score: 77.5 };

  it('makes a real PDF at "<id>.pdf", without any token', async () => {
    // The 404 before generating shows that the file found afterwards was made by the POST.
    expect((await support('e-803-501-21.pdf')).status).toBe(404);
    const made = await support('generateReport', { data: record });
    expect(made.status).toBe(200);
    const pdf = await support('e-803-501-21.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Kept as bytes because a PDF is binary. Decoding as latin1 maps each byte to one character,
    // which lets the font name be searched for without losing data.
    const bytes = Buffer.from(await pdf.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The Persian font is embedded.
    expect(bytes.toString('latin1')).toMatch(/Vazirmatn/);
  });

  it('makes the ICDL one at "icdl-<id>.pdf"', async () => {
    const data = { id: '1-1', name: 'سارا احمدی', hour: '130', course: [{ title: 'واژه‌پرداز' }] };
    expect((await support('generateReportICDL', { data })).status).toBe(200);
    const pdf = await support('icdl-1-1.pdf');
    expect(pdf.status).toBe(200);
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // The same id without the prefix must stay unknown, so the two kinds of certificate cannot
    // overwrite each other.
    expect((await support('1-1.pdf')).status).toBe(404);
  });

  // The id ends up in a file name, so one with slashes or parent folder steps is refused with 422,
  // as is data that has no id at all.
  it.each([
    ['no data', {}],
    ['an id that walks out of the folder', { data: { id: '../../x' } }],
    ['an id with a slash', { data: { id: 'a/b' } }],
    ['a list', { data: [] }],
  ])('refuses %s', async (_name, body) => {
    expect((await support('generateReport', body)).status).toBe(422);
  });

  it('serves nothing but generated certificates', async () => {
    // The slashes are written as %2F because fetch resolves plain "../" steps before sending.
    // Encoded, the whole name reaches the server as one path segment.
    expect((await support('..%2F..%2Fpackage.json')).status).toBe(404);
  });
});
