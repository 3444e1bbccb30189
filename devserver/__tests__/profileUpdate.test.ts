/*
 * Drives updateProfile over HTTP against a running dev server and checks both the answer and the
 * record that getProfile gives afterwards. The typical test reads the record, posts a multipart
 * form built from it and reads again, so a refusal is proved by an unchanged record and not by its
 * message alone. The sign-in callback fills the server and token that the request helpers fall
 * back on, so those helpers work only once it has run. The last group calls the byte check
 * directly, without a request.
 */
import { signedInDevServer } from '../../jest/signedInDevServer';
import { MAX_UPLOAD_BYTES } from '../areas/uploads/multipart';
import { PROFILE_UPDATE_MESSAGES as M, pictureExtension } from '../areas/profile/updateRoutes';
import { apiCall, signIn } from '../testing/apiCall';
import type { DevServerHandle } from '../testing/spawnDevServer';
import { DEMO_USER, SEED_USERS } from '../seed';

/**
 * `password` holds the stored hash, not the typed password; tests compare it and send it back.
 * Other fields stay `unknown`, so they need a matcher or `String()` before use.
 */
type UserRecord = Record<string, unknown> & { password: string; profile: string | null };

let server: DevServerHandle;
let token: string;
// The parentheses make this an assignment to the two variables above; without them the braces
// would be read as a function body.
signedInDevServer((signedIn) => ({ server, token } = signedIn));

/**
 * The default is evaluated at each call, so it picks up the token the callback assigned. The
 * result is freshly parsed JSON, which lets a test keep it as a snapshot and compare it with a
 * later read.
 */
async function profile(withToken = token): Promise<UserRecord> {
  const { body } = await apiCall<[UserRecord]>(server.baseUrl, 'getProfile', {
    token: withToken,
  });
  return body[0];
}

type Picture = { name: string; type: string; bytes: Uint8Array<ArrayBuffer> };

/**
 * Sends `fields` as text parts and `pictures` as file parts, keyed by part name. Leaving out
 * `token` uses the signed-in one, while `null` sends no authorization header at all.
 */
async function updateProfile(
  fields: Record<string, string>,
  options: { pictures?: Record<string, Picture>; token?: string | null } = {},
) {
  const form = new FormData();
  // File parts go in ahead of the text parts, so the server meets a picture before the fields that
  // came with it.
  for (const [part, picture] of Object.entries(options.pictures ?? {})) {
    form.append(part, new Blob([picture.bytes], { type: picture.type }), picture.name);
  }
  for (const [part, value] of Object.entries(fields)) form.append(part, value);
  // No content type is set here: fetch derives it from the form together with the multipart
  // boundary, and a hand-written one would lack that boundary.
  const headers: Record<string, string> = {};
  // `??` would not do here, because it would turn an explicit `null` into the signed-in token and
  // the 401 test would pass a valid session.
  const auth = options.token === undefined ? token : options.token;
  if (auth !== null) headers.authorization = auth;
  const response = await fetch(`${server.baseUrl}updateProfile`, {
    method: 'POST',
    headers,
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The whole record as text parts, the way the profile forms send it. */
function allParts(user: UserRecord): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const name of [
    'name',
    'lastname',
    'fatherName',
    'phone',
    'email',
    'nationalNumber',
    'birthCertificate',
    'placeofIssue',
    'address',
    'password',
    'personId',
    'workplace',
    'workPlaceOrgID',
    'idCity',
    'profile',
    'certificateImage',
    'faceTemplate',
  ]) {
    // An empty value becomes an empty part: idCity 201 is sent as '201', null as ''. Plain
    // `String(null)` would send the word 'null' instead.
    parts[name] = user[name] === null || user[name] === undefined ? '' : String(user[name]);
  }
  return parts;
}

/**
 * The first eight bytes are the ones the table at the end expects to be read as png; the rest is
 * filler, so no decodable image is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * latin1 maps each character to one byte. Copying out of the Buffer gives an array with its own
 * ArrayBuffer, as `Picture` requires.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

describe('updateProfile', () => {
  it('needs a signed-in user', async () => {
    const answer = await updateProfile({ name: 'x' }, { token: null });
    expect(answer.status).toBe(401);
    const wrong = await updateProfile({ name: 'x' }, { token: 'not-a-token' });
    expect(wrong.status).toBe(401);
  });

  it('refuses a body that is not multipart', async () => {
    // The token is valid, so the 415 comes from the JSON body and not from a missing sign-in.
    const { status } = await apiCall(server.baseUrl, 'updateProfile', {
      body: { name: 'x' },
      token,
    });
    expect(status).toBe(415);
  });

  it('saves the sent fields; the stored hash sent back keeps the password', async () => {
    const before = await profile();
    const answer = await updateProfile({
      ...allParts(before),
      name: 'سارا جان',
      birthCertificate: '777',
      idCity: '201',
      workPlaceOrgID: '21',
    });
    expect(answer).toEqual({ status: 200, body: { status: 1, message: M.ok } });

    const after = await profile();
    // Ids travel as text and come back as numbers, and the nested city and workplace follow the
    // new ids: '201' gives idCity 201 and the city record with id 201.
    expect(after).toMatchObject({
      name: 'سارا جان',
      birthCertificate: '777',
      idCity: 201,
      city: { id: 201, title: 'اصفهان', idState: 2 },
      workPlaceOrgID: 21,
      workPlaceOrg: { organizationID: 2 },
      lastname: before.lastname,
      email: before.email,
    });
    // The form carried the hash itself. Had it been hashed again as a new password, this
    // comparison and the sign-in below would both fail.
    expect(after.password).toBe(before.password);
    await expect(signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password)).resolves.toEqual(
      expect.any(String),
    );
  });

  it('keeps the password when a stale stored hash comes back', async () => {
    const before = await profile();
    // `before` is read ahead of this change, so its hash is out of date by the time the second
    // form sends it.
    await updateProfile({ ...allParts(before), password: ' changed ' });
    // A form still holding the profile from before the change sends the old hash.
    const answer = await updateProfile({ ...allParts(before), fatherName: 'رضا' });
    expect(answer.body.status).toBe(1);
    const after = await profile();
    expect(after.fatherName).toBe('رضا');
    // Signing in with the blanks included shows two things: the old hash neither replaced the new
    // password nor became one, and the password was not trimmed.
    await expect(signIn(server.baseUrl, DEMO_USER.username, ' changed ')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('takes any other password as a new one and keeps the current session', async () => {
    const before = await profile();
    const answer = await updateProfile({ ...allParts(before), password: ' new pass ' });
    expect(answer.body.status).toBe(1);

    // This read still uses the token issued before the change, so its success is what proves the
    // session survived.
    const after = await profile();
    expect(after.password).not.toBe(before.password);
    expect(after.password).not.toContain('new pass');
    await expect(signIn(server.baseUrl, DEMO_USER.username, ' new pass ')).resolves.toEqual(
      expect.any(String),
    );
    await expect(signIn(server.baseUrl, DEMO_USER.username, DEMO_USER.password)).rejects.toThrow(
      /Sign-in refused/,
    );
  });

  it('keeps the national code and every part that is not sent', async () => {
    const before = await profile();
    // A sent national code is ignored without an error. The full comparison below allows only
    // fatherName to differ, which also covers the parts left out of this form.
    await updateProfile({ nationalNumber: '1234567891', fatherName: 'رضا' });
    const after = await profile();
    expect(after).toEqual({ ...before, fatherName: 'رضا' });
  });

  // 'null' and 'undefined' are the texts a form produces when those values are turned into
  // strings, so they must count as empty too.
  it.each(['', 'null', 'undefined'])('reads %p as no value for an optional part', async (none) => {
    await updateProfile({ email: none, idCity: none, workPlaceOrgID: none, personId: none });
    // Clearing an id must also clear the record joined through it, so `city` and `workPlaceOrg`
    // are checked next to their ids.
    expect(await profile()).toMatchObject({
      email: null,
      idCity: null,
      city: null,
      workPlaceOrgID: null,
      workPlaceOrg: null,
      personId: null,
    });
  });

  const otherUser = SEED_USERS.find((user) => user.id === 2)!;
  // Each row spoils one part of an otherwise complete form. The phone row uses the text 'null',
  // which counts as no value and therefore as missing for a required part.
  it.each([
    ['an empty name', { name: '  ' }, M.nameMissing],
    ['an empty surname', { lastname: '' }, M.lastnameMissing],
    ['an empty phone', { phone: 'null' }, M.phoneMissing],
    ['an unknown city', { idCity: '999' }, M.cityUnknown],
    ['a city that is not an id', { idCity: '[object Object]' }, M.cityUnknown],
    ['an unknown workplace', { workPlaceOrgID: '4242' }, M.workplaceUnknown],
    ["another user's personnel code", { personId: otherUser.personId! }, M.personIdTaken],
    ['an empty password', { password: '' }, M.passwordEmpty],
    ['an e-mail without a domain', { email: 'sara@' }, M.emailInvalid],
    ['an e-mail with a blank', { email: 'sa ra@example.com' }, M.emailInvalid],
  ])('refuses %s and changes nothing', async (_case, parts, message) => {
    const before = await profile();
    // `parts` is spread last so the bad value wins. The valid fatherName change travels in the
    // same form, so saving fields one at a time would show up as a changed record.
    const answer = await updateProfile({ ...allParts(before), fatherName: 'تغییر', ...parts });
    // A refused form is still HTTP 200; the 0 in the body marks the refusal.
    expect(answer).toEqual({ status: 200, body: { status: 0, message } });
    expect(await profile()).toEqual(before);
  });

  it('stores an avatar and a certificate picture and serves them at their new paths', async () => {
    const before = await profile();
    const answer = await updateProfile(allParts(before), {
      pictures: {
        filep: { name: 'face.png', type: 'image/png', bytes: PNG },
        filec: { name: 'cert.jpg', type: 'image/jpeg', bytes: JPEG },
      },
    });
    expect(answer.body.status).toBe(1);
    const after = await profile();
    // The stored name drops the uploaded one: 1, a dash, hex digits and the extension.
    expect(after.profile).toMatch(/^uploads\/profile\/1-[0-9a-f]+\.png$/);
    expect(after.certificateImage).toMatch(/^uploads\/certificate\/1-[0-9a-f]+\.jpg$/);
    // Pictures are fetched from the server root, not from the API base URL that the endpoints use.
    const served = await fetch(`${server.url}/${after.profile}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    // Each upload gets a name of its own; an earlier picture is never overwritten.
    await updateProfile(allParts(after), {
      pictures: { filep: { name: 'face.png', type: 'image/png', bytes: PNG } },
    });
    expect((await profile()).profile).not.toBe(after.profile);
  });

  // Both the declared type and the bytes vary: a false image/png claim does not help, and an SVG
  // is refused although its declared type is an image type.
  it.each([
    ['text declared as a picture', 'image/png', bytes('hello, not a picture')],
    ['an HTML page', 'image/jpeg', bytes('<html><script>alert(1)</script></html>')],
    ['an SVG drawing', 'image/svg+xml', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['an empty file', 'image/png', new Uint8Array(0)],
  ])('refuses %s and changes nothing', async (_case, type, data) => {
    const before = await profile();
    // The name sent along must not be saved either, which the comparison with `before` checks.
    const answer = await updateProfile(
      { name: 'x' },
      { pictures: { filep: { name: 'a.png', type, bytes: data } } },
    );
    expect(answer.body).toEqual({ status: 0, message: M.notAPicture });
    expect(await profile()).toEqual(before);
  });

  it('names the stored file after the bytes, not the declared type', async () => {
    await updateProfile(allParts(await profile()), {
      pictures: { filep: { name: 'face.gif', type: 'image/gif', bytes: JPEG } },
    });
    expect((await profile()).profile).toMatch(/\.jpg$/);
  });

  it('refuses a picture over the upload limit with a message', async () => {
    const before = await profile();
    // The limit plus 1024 bytes, zero-filled, is just enough to cross it.
    const big = new Uint8Array(MAX_UPLOAD_BYTES + 1024);
    // The JPEG start makes the content pass as a picture, so the refusal can only be about size.
    big.set(JPEG);
    const answer = await updateProfile(allParts(before), {
      pictures: { filep: { name: 'big.jpg', type: 'image/jpeg', bytes: big } },
    });
    expect(answer.body).toEqual({ status: 0, message: M.pictureTooLarge });
    expect(await profile()).toEqual(before);
  });

  it('answers an injected 500 like any endpoint', async () => {
    // The fault names a single endpoint, so the getProfile call on the next line still succeeds
    // while it is active.
    await server.setFault({ endpoint: 'updateProfile', status: 500 });
    const before = await profile();
    const answer = await updateProfile({ ...allParts(before), name: 'دیگر' });
    expect(answer.status).toBe(500);
    await server.clearFaults();
    expect((await profile()).name).toBe(before.name);
  });
});

describe('pictureExtension', () => {
  // The jpg row has a different fourth byte from the JPEG constant above, so that byte must not be
  // fixed. RIFF alone is not enough: after four length bytes, WEBP gives webp but WAVE gives null.
  // Half a PNG signature and empty input give null as well.
  it.each([
    [[0xff, 0xd8, 0xff, 0xdb], 'jpg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    [[...Buffer.from('GIF89a')], 'gif'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'webp'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')], null],
    [[0x89, 0x50, 0x4e, 0x47], null],
    [[], null],
  ])('%j is %p', (data, extension) => {
    expect(pictureExtension(Buffer.from(data))).toBe(extension);
  });
});
