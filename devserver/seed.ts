/*
 * Holds the fixed data a dev database starts from and writes it into a freshly rebuilt schema.
 * Loading the module already does work: it draws the avatar file and checks the national code of
 * each seed user, throwing on a wrong one. After that, resetDatabase rebuilds the schema and runs
 * insertSeed in one transaction, which fills the shared tables first and then calls the catalogue
 * and area seeds. Password hashes are kept in a map that outlives a reset. The seed's files are
 * only described here; resetUploads in the context module lays them on disk.
 */
import path from 'node:path';

import { hashPasswordSync } from './auth';
import { AREA_SEEDS } from './areas/seeds';
import { insertCatalog } from './areas/catalog/seed';
import { type Db, rebuildSchema } from './db';
import { isValidNationalCode } from './nationalCode';

/** The account the README offers for trying the app. */
export const DEMO_USER = { username: '0012345679', password: '1234' } as const;

/**
 * The ids are written out because CITIES points at them through provinceId.
 */
export const PROVINCES = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'اصفهان' },
  { id: 3, title: 'خراسان رضوی' },
  { id: 4, title: 'فارس' },
  { id: 5, title: 'آذربایجان شرقی' },
  { id: 6, title: 'خوزستان' },
  { id: 7, title: 'مازندران' },
];

/**
 * Ids follow the province: its id times 100 plus a running number, so 302 is the second city of
 * province 3. The link itself is provinceId, and both have to be kept in step by hand.
 */
export const CITIES = [
  { id: 101, title: 'تهران', provinceId: 1 },
  { id: 102, title: 'شهریار', provinceId: 1 },
  { id: 103, title: 'ری', provinceId: 1 },
  { id: 104, title: 'دماوند', provinceId: 1 },
  { id: 201, title: 'اصفهان', provinceId: 2 },
  { id: 202, title: 'کاشان', provinceId: 2 },
  { id: 203, title: 'نجف‌آباد', provinceId: 2 },
  { id: 301, title: 'مشهد', provinceId: 3 },
  { id: 302, title: 'نیشابور', provinceId: 3 },
  { id: 303, title: 'سبزوار', provinceId: 3 },
  { id: 401, title: 'شیراز', provinceId: 4 },
  { id: 402, title: 'مرودشت', provinceId: 4 },
  { id: 501, title: 'تبریز', provinceId: 5 },
  { id: 502, title: 'مراغه', provinceId: 5 },
  { id: 601, title: 'اهواز', provinceId: 6 },
  { id: 602, title: 'دزفول', provinceId: 6 },
  { id: 701, title: 'ساری', provinceId: 7 },
  { id: 702, title: 'بابل', provinceId: 7 },
];

export const ORGANIZATIONS = [
  { id: 1, title: 'وزارت آموزش و پرورش' },
  { id: 2, title: 'وزارت بهداشت، درمان و آموزش پزشکی' },
  { id: 3, title: 'وزارت نیرو' },
  { id: 4, title: 'شهرداری' },
  { id: 5, title: 'سازمان تأمین اجتماعی' },
];

/**
 * The tens digit repeats the organization, so 21 and 22 belong to organization 2. Seed users refer
 * to these ids through workplaceId, so removing or renumbering a row means changing those users
 * too.
 */
export const WORKPLACES = [
  { id: 11, title: 'اداره کل آموزش و پرورش شهر تهران', organizationId: 1 },
  { id: 12, title: 'اداره آموزش و پرورش ناحیه ۲ مشهد', organizationId: 1 },
  { id: 13, title: 'دبیرستان شهید بهشتی', organizationId: 1 },
  { id: 21, title: 'بیمارستان الزهرا اصفهان', organizationId: 2 },
  { id: 22, title: 'مرکز بهداشت شهرستان کاشان', organizationId: 2 },
  { id: 31, title: 'شرکت آب و فاضلاب استان فارس', organizationId: 3 },
  { id: 32, title: 'شرکت توزیع برق تبریز', organizationId: 3 },
  { id: 41, title: 'شهرداری منطقه ۶ تهران', organizationId: 4 },
  { id: 51, title: 'شعبه ۱۲ تأمین اجتماعی مشهد', organizationId: 5 },
];

/** A user row as seeded; the profile area reads the same columns back. */
export type SeedUser = {
  /**
   * Also the key under which the user's password hash is cached, so it must be unique among the
   * seed users.
   */
  id: number;
  name: string;
  lastname: string;
  fatherName: string | null;
  phone: string;
  email: string | null;
  /**
   * Has to pass isValidNationalCode, or loading this module throws. For the demo account this
   * value, not the username column, equals DEMO_USER.username.
   */
  nationalNumber: string;
  birthCertificate: string | null;
  placeofIssue: string | null;
  address: string | null;
  /**
   * Plain text, swapped for its hash before the row is written.
   */
  password: string;
  personId: string | null;
  /**
   * In the seeded rows this text names the person's job; the place itself is given by workplaceId.
   */
  workplace: string | null;
  workplaceId: number | null;
  cityId: number | null;
  /**
   * Relative to the API host root, unlike SEED_FILES, whose paths start inside the uploads folder:
   * uploads/profile/1.svg here is profile/1.svg there.
   */
  profile: string | null;
  bio: string | null;
  username: string | null;
};

// Plain passwords live here only; the database gets their scrypt hashes. The textbook valid
// codes other than the demo's (1234567891 and the like) stay free for registration tests.
export const SEED_USERS: SeedUser[] = [
  {
    id: 1,
    name: 'سارا',
    lastname: 'احمدی',
    fatherName: 'علی',
    phone: '09121234567',
    email: 'sara.ahmadi@example.com',
    nationalNumber: DEMO_USER.username,
    birthCertificate: '12345',
    placeofIssue: 'تهران',
    address: 'تهران، خیابان آزادی، کوچه بهار، پلاک ۱۲',
    password: DEMO_USER.password,
    personId: '10234',
    workplace: 'دبیر ریاضی',
    workplaceId: 13,
    cityId: 101,
    profile: 'uploads/profile/1.svg',
    bio: 'دبیر ریاضی و علاقه‌مند به یادگیری',
    username: 'saraahmadi',
  },
  {
    id: 2,
    name: 'محمد',
    lastname: 'رضایی',
    fatherName: 'حسن',
    phone: '09351234567',
    email: 'm.rezaei@example.com',
    nationalNumber: '1298765439',
    birthCertificate: '4521',
    placeofIssue: 'اصفهان',
    address: 'اصفهان، خیابان چهارباغ بالا، پلاک ۸',
    password: 'rezaei5678',
    personId: '20456',
    workplace: 'پرستار بخش اطفال',
    workplaceId: 21,
    cityId: 201,
    profile: null,
    bio: null,
    username: 'mrezaei',
  },
  {
    id: 3,
    name: 'زهرا',
    lastname: 'کریمی',
    fatherName: 'محمود',
    phone: '09131234567',
    email: null,
    nationalNumber: '0441234569',
    birthCertificate: '987',
    placeofIssue: 'مشهد',
    address: 'مشهد، بلوار وکیل‌آباد، پلاک ۴۵',
    password: 'karimi2468',
    personId: '30789',
    workplace: 'کارشناس بیمه',
    workplaceId: 51,
    cityId: 301,
    profile: null,
    bio: 'کارشناس بیمه و عاشق کتاب',
    username: null,
  },
  {
    // Signed up from the app: no personnel code, no job or city yet.
    id: 4,
    name: 'علی',
    lastname: 'حسینی',
    fatherName: null,
    phone: '09171234567',
    email: null,
    nationalNumber: '2287654321',
    birthCertificate: null,
    placeofIssue: null,
    address: null,
    password: 'hosseini1357',
    personId: null,
    workplace: null,
    workplaceId: null,
    cityId: null,
    profile: null,
    bio: null,
    username: null,
  },
];

/** Addresses starting with "/" are the dev server's own pages, completed per request. */
export const SOCIAL_LINKS = [
  { id: 1, url: 'https://t.me/kelmor_app', icon: 'telegram' },
  { id: 2, url: 'https://instagram.com/kelmor_app', icon: 'instagram' },
  { id: 3, url: 'https://wa.me/989121234567', icon: 'whatsapp' },
  { id: 4, url: '/site/about', icon: 'web' },
];

/** The drawn pictures of the catalogue, laid into the uploads folder as they are. */
export const SEED_PICTURES_DIR = path.join(__dirname, 'pictures', 'files');

/** Files the seed refers to, relative to the uploads folder. */
export const SEED_FILES: { path: string; content: string }[] = [
  { path: 'profile/1.svg', content: avatarSvg('س', '#00AAB0') },
];

/**
 * SEED_FILES calls this above its definition while the module loads. That works because function
 * declarations are hoisted; as a const arrow function it would throw there. Both arguments go into
 * the markup unchanged, so they must be plain characters.
 */
function avatarSvg(letter: string, colour: string): string {
  // The pieces are joined with nothing between them, which is why the font-size piece brings its
  // own leading space.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<circle cx="100" cy="100" r="100" fill="${colour}"/>`,
    '<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="Vazirmatn, Tahoma, sans-serif"',
    ` font-size="96" fill="#ffffff">${letter}</text>`,
    '</svg>',
  ].join('');
}

for (const user of SEED_USERS) {
  // For 0012345679 the first nine digits, weighted 10 down to 2, sum to 112; 112 mod 11 is 2, so
  // the check digit must be 11 - 2 = 9, as it is.
  if (!isValidNationalCode(user.nationalNumber)) {
    throw new Error(`Seed user ${user.id} has an invalid national code`);
  }
}

// scrypt is deliberately slow; hashing once per process keeps a reset well under 200 ms.
const seedHashes = new Map<number, string>();
/**
 * The first reset pays for one scrypt run per user; later resets in the same process reuse the
 * stored text, salt included. The cache looks only at the id, so a password changed on a
 * SEED_USERS object after that would not be picked up.
 */
function seedHash(user: SeedUser): string {
  let hash = seedHashes.get(user.id);
  if (!hash) {
    hash = hashPasswordSync(user.password);
    seedHashes.set(user.id, hash);
  }
  return hash;
}

/**
 * Expects the empty tables resetDatabase provides: rows carry fixed ids, and nothing here deletes
 * or replaces earlier ones. Rows that others refer to go in first, provinces before cities and
 * organizations before workplaces, so the references hold even where foreign keys are enforced.
 */
function insertSeed(db: Db): void {
  const province = db.prepare('INSERT INTO provinces (id, title) VALUES (?, ?)');
  for (const p of PROVINCES) province.run(p.id, p.title);
  const city = db.prepare('INSERT INTO cities (id, title, province_id) VALUES (?, ?, ?)');
  for (const c of CITIES) city.run(c.id, c.title, c.provinceId);
  const organization = db.prepare('INSERT INTO organizations (id, title) VALUES (?, ?)');
  for (const o of ORGANIZATIONS) organization.run(o.id, o.title);
  const workplace = db.prepare(
    'INSERT INTO workplaces (id, title, organization_id) VALUES (?, ?, ?)',
  );
  for (const w of WORKPLACES) workplace.run(w.id, w.title, w.organizationId);

  const user = db.prepare(`INSERT INTO users (
      id, name, lastname, father_name, phone, email, national_number, birth_certificate,
      place_of_issue, address, password_hash, person_id, workplace, workplace_id, city_id,
      profile, bio, username
    ) VALUES (
      @id, @name, @lastname, @fatherName, @phone, @email, @nationalNumber, @birthCertificate,
      @placeofIssue, @address, @passwordHash, @personId, @workplace, @workplaceId, @cityId,
      @profile, @bio, @username
    )`);
  // Users come after cities and workplaces because they point at both.
  for (const u of SEED_USERS) {
    const { password: _plain, ...columns } = u;
    user.run({ ...columns, passwordHash: seedHash(u) });
  }

  const social = db.prepare('INSERT INTO social_links (id, url, icon) VALUES (?, ?, ?)');
  for (const s of SOCIAL_LINKS) social.run(s.id, s.url, s.icon);

  // These run last, inside the same transaction, so they can refer to the users and lookup rows
  // above.
  insertCatalog(db);
  for (const seed of AREA_SEEDS) seed(db);
}

/** Empties the database and fills it with the seed; sessions are gone afterwards. */
export function resetDatabase(db: Db): void {
  rebuildSchema(db);
  // transaction() returns a function, hence the second pair of parentheses that runs it. If an
  // insert or an area seed throws, the inserts are rolled back together, leaving the rebuilt
  // schema without a half-filled seed.
  db.transaction(() => insertSeed(db))();
}
