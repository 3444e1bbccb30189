/*
 * Answers login, registration and password recovery, which are public because the caller has no
 * token yet. The handlers check the sent fields first and the users table second, and report a
 * refusal as an ordinary answer with status 0 and a Persian message, not as an HTTP error. Login
 * alone creates a session; a newly registered user still has to sign in. Passwords have their own
 * reader because textField would trim them.
 */
import { type ApiRoute, publicRoute, textField, type Body, refusal } from '../../apiRoute';
import { burnPasswordCheck, createSession, hashPassword, verifyPassword } from '../../auth';

export const ACCOUNT_MESSAGES = {
  loginMissing: 'کد ملی / کد پرسنلی و کلمه عبور را وارد کنید',
  loginWrong: 'کد ملی / کد پرسنلی یا کلمه عبور اشتباه است',
  loginOk: 'ورود با موفقیت انجام شد',
  registerDuplicate: 'این کد ملی قبلا ثبت شده است',
  registerOk: 'ثبت نام با موفقیت انجام شد',
  recoverMissing: 'کد پرسنلی، کد ملی یا شماره همراه را وارد کنید',
  recoverUnknown: 'کاربری با این مشخصات یافت نشد',
  recoverOk: 'کلمه عبور جدید به شماره همراه شما پیامک شد',
};

// Checked in the registration form's order, so the first gap is the one reported.
const REGISTER_REQUIRED: [field: string, message: string][] = [
  ['name', 'نام خود را وارد کنید'],
  ['lastname', 'نام خانوادگی خود را وارد کنید'],
  ['nationalNumber', 'کد ملی خود را وارد کنید'],
  ['phone', 'شماره تماس خود را وارد کنید'],
  ['password', 'گذرواژه خود را وارد کنید'],
];

/**
 * All fields except passwordHash are sent to the client as the user record, so a column added to
 * this row and its query becomes part of the login answer.
 */
type LoginUserRow = {
  id: number;
  name: string;
  lastname: string;
  nationalNumber: string;
  personId: string | null;
  phone: string;
  email: string | null;
  username: string | null;
  profile: string | null;
  passwordHash: string;
};

/** The password as sent: kept exactly (spaces count), numbers allowed. */
function passwordField(body: Body): string {
  // A password of three spaces is kept and counts as given, while textField would turn it into an
  // empty string. The number 1234 becomes "1234"; a missing value becomes empty, which callers
  // treat as not sent.
  const value = body.password;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const accountRoutes: ApiRoute[] = [
  publicRoute('login', async ({ ctx, body }) => {
    // This token is the device's push token, not a session token. It is recorded before the
    // checks, so a refused login leaves an entry too, with null when none was sent.
    const pushToken = typeof body.token === 'string' ? body.token : null;
    ctx.pushTokens.push(pushToken);

    const username = textField(body, 'username');
    const password = passwordField(body);
    if (!username || !password) return refusal(ACCOUNT_MESSAGES.loginMissing);

    // A national code wins over a personnel code that happens to read the same.
    const user = ctx.db
      .prepare(
        `SELECT id, name, lastname, national_number AS nationalNumber, person_id AS personId,
                phone, email, username, profile, password_hash AS passwordHash
           FROM users WHERE national_number = ? OR person_id = ?
          ORDER BY national_number = ? DESC LIMIT 1`,
      )
      .get(username, username, username) as LoginUserRow | undefined;
    // An unknown code gets the same message as a wrong password, so the text does not reveal which
    // codes are registered. There is no stored hash to verify here, so the password is spent on a
    // stand-alone check instead.
    if (!user) {
      await burnPasswordCheck(password);
      return refusal(ACCOUNT_MESSAGES.loginWrong);
    }
    if (!(await verifyPassword(password, user.passwordHash)))
      return refusal(ACCOUNT_MESSAGES.loginWrong);

    // Takes the hash out of the row, so that it never reaches the answer.
    const { passwordHash: _hash, ...record } = user;
    return {
      status: 1,
      message: ACCOUNT_MESSAGES.loginOk,
      accessToken: createSession(ctx.db, user.id, pushToken),
      user: record,
    };
  }),

  publicRoute('register', async ({ ctx, body }) => {
    for (const [field, message] of REGISTER_REQUIRED) {
      // Uses the same reader as the hashing below, so the value checked is the value stored.
      const value = field === 'password' ? passwordField(body) : textField(body, field);
      if (!value) return refusal(message);
    }
    const nationalNumber = textField(body, 'nationalNumber');
    // Catches the usual duplicate before the costly hash; the insert below still has to handle one
    // that appears in the meantime.
    const taken = ctx.db
      .prepare('SELECT 1 FROM users WHERE national_number = ?')
      .get(nationalNumber);
    if (taken) return refusal(ACCOUNT_MESSAGES.registerDuplicate);

    // The referral code is the referrer's user id; an unknown one is ignored, not refused.
    const refCode = textField(body, 'refCode');
    // "12" is looked up as user 12, while "12a" skips the query. Without a match, referrer_id is
    // stored as null.
    const referrer = /^\d+$/.test(refCode)
      ? (ctx.db.prepare('SELECT id FROM users WHERE id = ?').get(Number(refCode)) as
          { id: number } | undefined)
      : undefined;

    const passwordHash = await hashPassword(passwordField(body));
    try {
      ctx.db
        .prepare(
          `INSERT INTO users (name, lastname, phone, national_number, password_hash, referrer_id)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          textField(body, 'name'),
          textField(body, 'lastname'),
          textField(body, 'phone'),
          nationalNumber,
          passwordHash,
          referrer?.id ?? null,
        );
    } catch (error) {
      // Two registrations of one code racing through the hash: the unique index decides.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        return refusal(ACCOUNT_MESSAGES.registerDuplicate);
      }
      // Other database errors are not something the user can correct, so they are passed on
      // instead of being worded as a refusal.
      throw error;
    }
    return { status: 1, message: ACCOUNT_MESSAGES.registerOk };
  }),

  // Sending a text message is out of a dev server's reach; the password stays as it was.
  publicRoute('recover', ({ ctx, body }) => {
    // Recovery also accepts the phone number, which login does not.
    const username = textField(body, 'username');
    if (!username) return refusal(ACCOUNT_MESSAGES.recoverMissing);
    const user = ctx.db
      .prepare(
        'SELECT id FROM users WHERE national_number = ? OR person_id = ? OR phone = ? LIMIT 1',
      )
      .get(username, username, username);
    if (!user) return refusal(ACCOUNT_MESSAGES.recoverUnknown);
    return { status: 1, message: ACCOUNT_MESSAGES.recoverOk };
  }),
];
