/*
 * Exercises sign-in, registration and password recovery over HTTP against one spawned dev server.
 * Tests share that server and start from its reset seed data, so an account made in one is absent
 * in the next. Answers are judged mainly by the `status` in their JSON body, 1 for accepted and 0
 * for refused, because a refused login still travels over HTTP 200. Where an answer cannot show
 * what was stored, the test reads the user row straight from the database file.
 */
import Database from 'better-sqlite3';

import { apiCall, type LoginAnswer, signIn } from '../testing/apiCall';
import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';
import { DEMO_USER, SEED_USERS } from '../seed';

let server: DevServerHandle;

beforeAll(async () => {
  server = await spawnDevServer();
});
afterAll(() => server.stop());
// Several tests register the same NEW_ACCOUNT. Without a reset between them the second
// registration would be refused as a duplicate, and the push token list would carry logins of
// earlier tests.
beforeEach(() => server.reset());

const login = (body: Record<string, unknown>) =>
  apiCall<LoginAnswer>(server.baseUrl, 'login', { body });

/**
 * Opens its own read-only connection to the server's SQLite file and looks the user up by national
 * number. It returns undefined when no row matches, which the refused registrations rely on as
 * proof that nothing was written.
 */
function readUserRow(nationalNumber: string) {
  const db = new Database(server.dbPath, { readonly: true });
  try {
    return db.prepare('SELECT * FROM users WHERE national_number = ?').get(nationalNumber) as
      Record<string, unknown> | undefined;
  } finally {
    // Runs even when the query throws, so no connection stays open on a file the server is using.
    db.close();
  }
}

/**
 * Depends on the order of the seed: the first user has to be the one DEMO_USER signs in as, since
 * tests below change or probe this user and then log in with DEMO_USER.
 */
const [sara, mohammad] = SEED_USERS;
/**
 * The national number must not occur in the seed, or the first registration would already be
 * refused. Tests spread this object and replace one field at a time.
 */
const NEW_ACCOUNT = {
  name: 'نرگس',
  lastname: 'موسوی',
  nationalNumber: '4987654326',
  phone: '09191234567',
  refCode: '',
  password: 'narges-pass',
};

describe('login', () => {
  it.each([
    ['national code', sara.nationalNumber, sara.password, sara.id],
    ['personnel code', sara.personId!, sara.password, sara.id],
    ['another user by personnel code', mohammad.personId!, mohammad.password, mohammad.id],
  ])('signs in by %s', async (_label, username, password, id) => {
    // The `token` in a login body is the device's push token and may be null. The session token is
    // the `accessToken` that comes back.
    const { status, body } = await login({ username, password, token: null });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 1, user: { id } });
    // 64 hexadecimal digits, which is 32 bytes.
    expect(body.accessToken).toMatch(/^[0-9a-f]{64}$/);
    expect(body.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('answers the user record the app stores, without any password field', async () => {
    const { body } = await login({ ...DEMO_USER, token: null });
    // Both lists are sorted, so key order does not matter, but a field added to or dropped from
    // the user record fails here.
    expect(Object.keys(body.user!).sort()).toEqual(
      [
        'email',
        'id',
        'lastname',
        'name',
        'nationalNumber',
        'personId',
        'phone',
        'profile',
        'username',
      ].sort(),
    );
    // Searches the whole answer as text, so a stored hash would be found at any depth. Stored
    // hashes begin with "scrypt".
    expect(JSON.stringify(body)).not.toContain('scrypt');
  });

  // The third case uses a password that is valid for a different user, so it shows that the
  // password is checked against the account named in `username`.
  it.each([
    ['a wrong password', { username: sara.nationalNumber, password: 'wrong' }],
    ['an unknown code', { username: '1234567890', password: sara.password }],
    ["another user's password", { username: sara.nationalNumber, password: mohammad.password }],
  ])(
    'refuses %s with status 0 and the Persian message, over HTTP 200',
    async (_label, credentials) => {
      const { status, body } = await login({ ...credentials, token: null });
      expect(status).toBe(200);
      // Compares the whole body: a wrong password and an unknown code get the same text, and no
      // access token comes along.
      expect(body).toEqual({ status: 0, message: 'کد ملی / کد پرسنلی یا کلمه عبور اشتباه است' });
    },
  );

  it.each([
    ['no password', { username: sara.nationalNumber }],
    ['no username', { password: sara.password }],
    ['an empty body', {}],
  ])('refuses %s with status 0 and a Persian message', async (_label, body) => {
    const answer = await login(body);
    expect(answer.body.status).toBe(0);
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
    expect(answer.body.accessToken).toBeUndefined();
  });

  it('gives every sign-in its own token', async () => {
    const first = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
    const second = await signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password);
    expect(first).not.toBe(second);
    // The first token is tried after the second sign-in, so a new session must not end an older
    // one.
    expect((await apiCall(server.baseUrl, 'social', { token: first })).status).toBe(200);
  });

  it('remembers the push token of each login body in order, null included', async () => {
    await login({ ...DEMO_USER, token: 'device-token-1' });
    await login({ ...DEMO_USER, token: null });
    // This login is refused, yet its push token is expected in the list: tokens are recorded per
    // login body, not per successful sign-in.
    await login({ username: sara.nationalNumber, password: 'wrong', token: 'device-token-2' });
    expect(await server.pushTokens()).toEqual(['device-token-1', null, 'device-token-2']);
  });
});

describe('register', () => {
  const register = (body: Record<string, unknown>) =>
    apiCall<{ status: number; message: string }>(server.baseUrl, 'register', { body });

  it('creates an account that can then sign in by national code', async () => {
    const { body } = await register(NEW_ACCOUNT);
    expect(body).toEqual({ status: 1, message: 'ثبت نام با موفقیت انجام شد' });
    const answer = await login({
      username: NEW_ACCOUNT.nationalNumber,
      password: NEW_ACCOUNT.password,
      token: null,
    });
    expect(answer.body).toMatchObject({
      status: 1,
      user: { name: 'نرگس', lastname: 'موسوی', personId: null },
    });
  });

  it('refuses a national code that is already registered', async () => {
    const { body } = await register({ ...NEW_ACCOUNT, nationalNumber: sara.nationalNumber });
    expect(body).toEqual({ status: 0, message: 'این کد ملی قبلا ثبت شده است' });
    // The existing account keeps its password.
    expect((await login({ ...DEMO_USER, token: null })).body.status).toBe(1);
  });

  it.each(['name', 'lastname', 'nationalNumber', 'phone', 'password'])(
    'refuses a registration without %s',
    async (field) => {
      // Sends the field as an empty string instead of leaving it out. `refCode` is not in the list
      // because an empty one is accepted.
      const { body } = await register({ ...NEW_ACCOUNT, [field]: '' });
      expect(body.status).toBe(0);
      expect(body.message).toMatch(/[\u0600-\u06FF]/);
      expect(readUserRow(NEW_ACCOUNT.nationalNumber)).toBeUndefined();
    },
  );

  // The code goes in as text and is stored as a number: the text of Mohammad's id ends up as his
  // numeric id in `referrer_id`. An unknown or empty code still registers the account, with null
  // as referrer.
  it.each([
    ['an existing user id', String(mohammad.id), mohammad.id],
    ['an unknown user id', '9999', null],
    ['an empty code', '', null],
  ])(
    'registers with %s as referral code, keeping only a real referrer',
    async (_label, refCode, referrer) => {
      const { body } = await register({ ...NEW_ACCOUNT, refCode });
      expect(body.status).toBe(1);
      expect(readUserRow(NEW_ACCOUNT.nationalNumber)?.referrer_id).toBe(referrer);
    },
  );

  it('stores a salted hash, never the password itself', async () => {
    await register(NEW_ACCOUNT);
    // Differs from the first account only in its national number, so both rows come from the same
    // password.
    await register({ ...NEW_ACCOUNT, nationalNumber: '3712345674' });
    const first = readUserRow(NEW_ACCOUNT.nationalNumber)!;
    const second = readUserRow('3712345674')!;
    const rowText = JSON.stringify(first);
    expect(rowText).not.toContain(NEW_ACCOUNT.password);
    // The shape is "scrypt", then 32 and 128 hexadecimal digits (16 and 64 bytes), parted by
    // dollar signs.
    expect(first.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    // Same password, different salt: equal passwords are not visible as equal hashes.
    expect(second.password_hash).not.toBe(first.password_hash);
  });

  it('keeps the seed passwords hashed too', () => {
    const row = readUserRow(sara.nationalNumber)!;
    expect(row.password_hash).not.toBe(sara.password);
    expect(String(row.password_hash)).toMatch(/^scrypt\$/);
  });
});

describe('recover', () => {
  const recover = (username: string) =>
    apiCall<{ status: number; message: string }>(server.baseUrl, 'recover', { body: { username } });

  // The one `username` field carries all three kinds of identifier, the phone number included.
  it.each([
    ['national code', sara.nationalNumber],
    ['personnel code', sara.personId!],
    ['phone', sara.phone],
  ])('accepts a known %s', async (_label, username) => {
    const { body } = await recover(username);
    expect(body.status).toBe(1);
    expect(body.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('refuses an unknown identifier', async () => {
    expect((await recover('09000000000')).body).toEqual({
      status: 0,
      message: 'کاربری با این مشخصات یافت نشد',
    });
  });

  it('leaves the password as it was', async () => {
    await recover(sara.nationalNumber);
    // Signing in with the old password after a recovery shows that the request did not replace it.
    expect((await login({ ...DEMO_USER, token: null })).body.status).toBe(1);
  });
});
