/*
 * Holds the sample people, posts, follows, likes, archive marks and comments of the Plus area as
 * constants, and writes them to the database in one pass. Rows point at each other by fixed ids,
 * so plusSeed inserts parents before children: users, then follows and posts, then what hangs on
 * posts. Users 1, 2 and 4 are referred to but not listed here, so the core seed must have made
 * them first. Ages are stored as hours and turned into dates when the seed runs, so the feed looks
 * fresh after each reset.
 */
import { hashPasswordSync } from '../../auth';
import type { Db } from '../../db';

/** The news account: a privileged Plus user (may delete any post) who can sign in. */
export const PLUS_NEWS_USER = { id: 100, username: '5550000016', password: 'news1234' } as const;

/** Where this area's files sit under the uploads folder (see files/plus/). */
export const PLUS_FILES = 'uploads/plus';

/**
 * Two names live here: username is the Plus name, while the news account's sign-in name,
 * PLUS_NEWS_USER.username, is stored as nationalNumber.
 */
type PlusSeedUser = {
  id: number;
  name: string;
  lastname: string;
  nationalNumber: string;
  phone: string;
  username: string;
  /**
   * Null stands for a person without a picture, as user 103 is.
   */
  profile: string | null;
  bio: string | null;
  /**
   * The text '1' lets the user remove other people's posts, through isPrivileged in the read
   * routes; null gives no such right.
   */
  useLink: string | null;
};

// Users who exist for Plus only. They share one password; only the news account is
// offered for signing in.
export const PLUS_USERS: PlusSeedUser[] = [
  {
    id: PLUS_NEWS_USER.id,
    name: 'خبرنامه',
    lastname: 'کلمور',
    nationalNumber: PLUS_NEWS_USER.username,
    phone: '09120000100',
    username: 'kelmor_news',
    profile: `${PLUS_FILES}/avatars/1.png`,
    bio: 'تازه‌ترین خبرهای کلمور',
    useLink: '1',
  },
  {
    id: 101,
    name: 'مریم',
    lastname: 'صالحی',
    nationalNumber: '5550000024',
    phone: '09120000101',
    username: 'maryam_salehi',
    profile: `${PLUS_FILES}/avatars/2.png`,
    bio: 'مدرس برنامه‌نویسی',
    useLink: null,
  },
  {
    id: 102,
    name: 'رضا',
    lastname: 'محمدی',
    nationalNumber: '5550000032',
    phone: '09120000102',
    username: 'reza_mohammadi',
    profile: `${PLUS_FILES}/avatars/3.png`,
    bio: null,
    useLink: null,
  },
  {
    id: 103,
    name: 'نرگس',
    lastname: 'جعفری',
    nationalNumber: '5550000040',
    phone: '09120000103',
    username: 'narges_jafari',
    profile: null,
    bio: 'دانشجوی کارشناسی ارشد',
    useLink: null,
  },
  {
    id: 104,
    name: 'امیر',
    lastname: 'نوری',
    nationalNumber: '5550000059',
    phone: '09120000104',
    username: 'amir_noori',
    profile: `${PLUS_FILES}/avatars/4.png`,
    bio: null,
    useLink: null,
  },
  {
    id: 105,
    name: 'فاطمه',
    lastname: 'کاظمی',
    nationalNumber: '5550000067',
    phone: '09120000105',
    username: 'fatemeh_kazemi',
    profile: `${PLUS_FILES}/avatars/5.png`,
    bio: null,
    useLink: null,
  },
];

/** Marks a file address that the server answers as a full https address on its own host. */
export const ORIGIN_MARK = '{origin}/';

/**
 * Optional fields have defaults at insert time: no link is stored as null, no blog as 0, and no
 * files adds no file rows.
 */
type PlusSeedPost = {
  id: number;
  userId: number;
  title: string;
  comment: string;
  link?: string;
  /**
   * Sets is_blog, which moves the post from the followers' feed to the news list.
   */
  blog?: boolean;
  /**
   * The order in the array is the order of display, as the index is stored as position.
   */
  files?: string[];
  /**
   * Decides the place in the feed; the order of PLUS_POSTS does not.
   */
  hoursAgo: number;
};

/**
 * pic('1.jpg') gives uploads/plus/posts/1.jpg, a relative address. Post 5 puts ORIGIN_MARK before
 * it, so fileUri answers a full address when the request came over https and the relative one
 * otherwise.
 */
const pic = (name: string) => `${PLUS_FILES}/posts/${name}`;

/**
 * User 2 follows 101, 102 and 104, so their feed runs 1, 2, 4, 7, 3, 5, 6, 8 by age from 2 to 96
 * hours: eight posts, which fit on one page of 10. Post ids must stay unique, and likes, archive
 * marks and comments below refer to them.
 */
export const PLUS_POSTS: PlusSeedPost[] = [
  {
    id: 1,
    userId: 101,
    title: 'کارگاه آموزش برنامه‌نویسی',
    comment:
      'امروز در کارگاه برنامه‌نویسی با مفاهیم پایه‌ی حلقه‌ها و شرط‌ها آشنا شدیم و چند تمرین کوچک با هم حل کردیم.',
    files: [pic('1.jpg'), pic('2.jpg')],
    hoursAgo: 2,
  },
  {
    id: 2,
    userId: 101,
    title: 'ویدیوی کوتاه از کلاس امروز',
    comment: 'بخشی از تمرین گروهی کلاس',
    files: [pic('clip.mp4')],
    hoursAgo: 5,
  },
  {
    id: 3,
    userId: 101,
    title: 'منبع خوب برای یادگیری ریاضی',
    comment: 'این صفحه را برای مرور مباحث ریاضی پیشنهاد می‌کنم.',
    link: 'https://fa.wikipedia.org/wiki/ریاضیات',
    hoursAgo: 30,
  },
  {
    id: 4,
    userId: 102,
    title: 'جزوه‌ی فصل دوم',
    comment: 'جزوه‌ی فصل دوم آماده شد.',
    files: [pic('3.jpg')],
    hoursAgo: 8,
  },
  {
    id: 5,
    userId: 102,
    title: 'عکس یادگاری دوره',
    comment: 'پایان دوره‌ی آموزشی مهارت‌های هفت‌گانه',
    files: [`${ORIGIN_MARK}${pic('4.jpg')}`],
    hoursAgo: 50,
  },
  {
    id: 6,
    userId: 102,
    title: 'تدریس مبحث توابع',
    comment: 'ویدیوی کامل تدریس مبحث توابع',
    files: [pic('lesson.MP4')],
    hoursAgo: 72,
  },
  {
    id: 7,
    userId: 104,
    title: 'سفر به اصفهان',
    comment: 'بازدید از میدان نقش جهان در سفر علمی دانشکده',
    files: [pic('5.jpg')],
    hoursAgo: 12,
  },
  {
    id: 8,
    userId: 104,
    title: 'پروژه‌ی پایانی',
    comment: 'طرح اولیه‌ی پروژه‌ی پایانی درس طراحی',
    files: [pic('7.png')],
    hoursAgo: 96,
  },
  {
    id: 9,
    userId: 105,
    title: 'کتاب‌خوانی هفته',
    comment: 'این هفته کتاب «عادت‌های اتمی» را خواندم. خلاصه‌اش را به‌زودی می‌نویسم.',
    files: [pic('6.jpg')],
    hoursAgo: 20,
  },
  {
    id: 10,
    userId: 2,
    title: 'سلام به همه',
    comment: 'اولین پست من در کلمور پلاس',
    hoursAgo: 40,
  },
  {
    id: 11,
    userId: 1,
    title: 'کلاس ریاضی پایه‌ی دهم',
    comment: 'تمرین‌های این هفته را در کلاس حل می‌کنیم.',
    files: [pic('2.jpg')],
    hoursAgo: 3,
  },
  {
    id: 20,
    userId: PLUS_NEWS_USER.id,
    blog: true,
    title: 'آغاز ثبت نام دوره‌های زمستانه',
    comment:
      'ثبت نام دوره‌های زمستانه‌ی کلمور آغاز شد. برای دیدن فهرست دوره‌ها و زمان برگزاری به بخش دوره‌ها سر بزنید.',
    files: [pic('6.jpg')],
    hoursAgo: 1,
  },
  {
    id: 21,
    userId: PLUS_NEWS_USER.id,
    blog: true,
    title: 'به‌روزرسانی برنامه',
    comment: 'نسخه‌ی تازه‌ی برنامه با امکانات بیشتر منتشر شد.',
    files: [pic('clip.jpg')],
    hoursAgo: 26,
  },
  {
    id: 22,
    userId: PLUS_NEWS_USER.id,
    blog: true,
    title: 'آزمون‌های پایان ترم',
    comment: 'زمان‌بندی آزمون‌های پایان ترم در سایت منتشر شد.',
    // An https link: the news tab's stack has no course or in-app page, only the browser.
    link: 'https://fa.wikipedia.org/wiki/آزمون',
    hoursAgo: 49,
  },
  {
    id: 23,
    userId: PLUS_NEWS_USER.id,
    blog: true,
    title: 'وبینار مهارت‌های نرم',
    comment: 'وبینار رایگان مهارت‌های نرم پنجشنبه ساعت ۱۸ برگزار می‌شود.',
    files: [pic('clip.mp4')],
    hoursAgo: 80,
  },
];

/** [follower, followed] */
export const PLUS_FOLLOWS: [number, number][] = [
  [2, 101],
  [2, 102],
  [2, 104],
  [2, PLUS_NEWS_USER.id],
  [101, 102],
  [101, 1],
  [102, 101],
  [104, 101],
  [105, 101],
  [105, 104],
  [4, 101],
];

// [user, post]
const POST_LIKES: [number, number][] = [
  [2, 1],
  [102, 1],
  [104, 1],
  [101, 4],
  [2, 7],
  [105, 7],
  [101, 9],
  [1, 20],
  [2, 20],
  [101, 21],
];

/**
 * Pairs of user and post. A pair may appear once only, since the table is unique on both and the
 * insert does not ignore repeats. News posts can be archived too, as 21 shows.
 */
const ARCHIVES: [number, number][] = [
  [1, 21],
  [2, 1],
];

/**
 * Reply ids are keys of one table shared by all comments, so they must be unique across the whole
 * list, not just within one comment.
 */
type SeedComment = {
  id: number;
  postId: number;
  userId: number;
  comment: string;
  replies?: { id: number; userId: number; comment: string }[];
};

/**
 * Comment 1 must stay: plusSeed adds a like to it by that id.
 */
const COMMENTS: SeedComment[] = [
  {
    id: 1,
    postId: 1,
    userId: 102,
    comment: 'کارگاه خیلی مفیدی بود، ممنون.',
    replies: [{ id: 1, userId: 101, comment: 'خوشحالم که مفید بود.' }],
  },
  { id: 2, postId: 1, userId: 2, comment: 'جلسه‌ی بعد کی برگزار می‌شود؟' },
  { id: 3, postId: 7, userId: 101, comment: 'چه عکس قشنگی!' },
  {
    id: 4,
    postId: 20,
    userId: 1,
    comment: 'آیا دوره‌ی اکسل هم برگزار می‌شود؟',
    replies: [{ id: 2, userId: PLUS_NEWS_USER.id, comment: 'بله، به‌زودی.' }],
  },
];

// Hashed once per process: scrypt is slow on purpose.
let sharedHash: string | undefined;
/**
 * The first call computes the hash and later calls reuse it, also across resets in the same
 * process. All users of this seed thus store the identical hash.
 */
const plusPasswordHash = () => (sharedHash ??= hashPasswordSync(PLUS_NEWS_USER.password));

/** SQLite's own date-time text for a moment some hours before now. */
const hoursAgo = (hours: number) =>
  new Date(Date.now() - hours * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** Seed rows of this area; runs inside the reset transaction, after the core seed. */
export function plusSeed(db: Db): void {
  // Ids are given outright, so they must not meet those of the core seed; a clash makes the insert
  // throw.
  const user = db.prepare(`INSERT INTO users
      (id, name, lastname, phone, national_number, password_hash, profile, bio, username, use_link)
      VALUES (@id, @name, @lastname, @phone, @nationalNumber, @hash, @profile, @bio, @username, @useLink)`);
  for (const u of PLUS_USERS) user.run({ ...u, hash: plusPasswordHash() });

  // Both ends of a follow must already exist as users, and a repeated pair would break the UNIQUE
  // rule and stop the seed.
  const follow = db.prepare('INSERT INTO plus_follows (from_user_id, to_user_id) VALUES (?, ?)');
  for (const [from, to] of PLUS_FOLLOWS) follow.run(from, to);

  const post =
    db.prepare(`INSERT INTO plus_posts (id, user_id, title, comment, link, is_blog, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const file = db.prepare('INSERT INTO plus_post_files (post_id, uri, position) VALUES (?, ?, ?)');
  for (const p of PLUS_POSTS) {
    // hoursAgo writes the same form as SQLite's datetime('now'), so seeded posts and posts made
    // later sort correctly together as plain text.
    post.run(
      p.id,
      p.userId,
      p.title,
      p.comment,
      p.link ?? null,
      p.blog ? 1 : 0,
      hoursAgo(p.hoursAgo),
    );
    // Post 1 gets 1.jpg at position 0 and 2.jpg at position 1, and postRecord reads them back in
    // that order.
    (p.files ?? []).forEach((uri, position) => file.run(p.id, uri, position));
  }

  // Only post_id is filled, which keeps the rule of one target per like. Like ids follow the order
  // of the list, and postRecord returns likes by id.
  const like = db.prepare('INSERT INTO plus_likes (user_id, post_id) VALUES (?, ?)');
  for (const [userId, postId] of POST_LIKES) like.run(userId, postId);
  const archive = db.prepare('INSERT INTO plus_archives (user_id, post_id) VALUES (?, ?)');
  for (const [userId, postId] of ARCHIVES) archive.run(userId, postId);

  const comment = db.prepare(
    'INSERT INTO plus_comments (id, post_id, user_id, comment, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const reply = db.prepare(
    'INSERT INTO plus_replies (id, comment_id, user_id, comment, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of COMMENTS) {
    // One hour is also the age of the newest post, 20, so no comment is dated before its post.
    // Comments share nearly the same time, so their ids tell the order.
    comment.run(c.id, c.postId, c.userId, c.comment, hoursAgo(1));
    // Half an hour, 1,800,000 ms, puts each reply after its comment. The comment row must be in
    // place first, as the reply refers to it.
    for (const r of c.replies ?? []) reply.run(r.id, c.id, r.userId, r.comment, hoursAgo(0.5));
  }
  // User 101 likes comment 1, the one seeded like whose target is not a post. It has to wait until
  // the comments are in.
  db.prepare('INSERT INTO plus_likes (user_id, comment_id) VALUES (?, ?)').run(101, 1);
}
