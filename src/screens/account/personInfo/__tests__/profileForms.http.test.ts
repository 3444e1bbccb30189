/*
 * Sends the real profile forms through the API client to a dev server and checks what is stored by
 * reading the record back or signing in again. Each test starts from a reset server and a fresh
 * token, so password and picture changes do not leak between tests. The second group makes the
 * update endpoint answer oddly and checks that the save helper does not report success.
 */
import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

import type { UnknownRecord } from '@/api/readers';

// Jest hoists this call above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const DEMO = { username: '0012345679', password: '1234' };
const server = devServerForThisFile();
/**
 * Only the types are imported up here. The modules are required in `beforeAll`, after
 * `devServerForThisFile()` has been called at load time.
 */
let client: typeof import('@/api/client');
let account: typeof import('../../api');
let parts: typeof import('../profileParts');

beforeAll(() => {
  client = require('@/api/client');
  account = require('../../api');
  parts = require('../profileParts');
});

// The order matters: the old token is cleared and the server reset before signing in, and the new
// token is stored last, so it belongs to the state the test will see.
beforeEach(async () => {
  const secure: MemoryStorage = require('@/platform/secureStorage').secureStorage;
  secure.entries.clear();
  await server().reset();
  const answer = await client.fetcher<{ accessToken: string }>('login', { ...DEMO, token: null });
  secure.entries.set('TOKEN', answer.accessToken);
});

/**
 * Fetched anew on each call, which lets a test compare the stored record before and after an
 * update.
 */
const record = async () => (await client.fetcher<[UnknownRecord]>('getProfile'))[0];

/** Signs in afresh; resolves when the server takes the password. */
const signsIn = (password: string) =>
  client.fetcher<{ accessToken?: string }>('login', {
    username: DEMO.username,
    password,
    token: null,
  });

describe('the profile forms against the dev server', () => {
  // The orders are wrapped in functions because Jest builds this table while collecting tests,
  // when `parts` is still unassigned; they are called inside the test body.
  it.each([
    ['personal info', () => [...parts.PERSON_INFO_TYPED, ...parts.PERSON_INFO_FROM_RECORD]],
    ['a new avatar', () => parts.AVATAR_FROM_RECORD],
    ['job info', () => parts.JOB_INFO_ORDER],
  ])('%s sent straight from the record changes nothing', async (_case, order) => {
    const before = await record();
    const answer = await account.postProfileUpdate(
      parts.toProfileForm(parts.partsFrom(order(), before)),
    );
    expect(answer).toMatchObject({ kind: 'ok', data: { status: 1 } });
    // Job info sends no `certificateImage`, so full equality here also shows that an unsent part
    // keeps its stored value.
    expect(await record()).toEqual(before);
    await expect(signsIn(DEMO.password)).resolves.toHaveProperty('accessToken');
  });

  it('a user with empty fields keeps them empty, not "null"', async () => {
    const before = await record();
    // Each null becomes an empty text part through `partText`. Without that step FormData would
    // turn null into the four letters "null".
    const form = parts.toProfileForm(
      parts.partsFrom(parts.JOB_INFO_ORDER, { ...before, fatherName: null, idCity: null }),
    );
    await account.postProfileUpdate(form);
    expect(await record()).toMatchObject({ fatherName: null, idCity: null, city: null });
  });

  it('the new password signs in, the old one does not, and the record keeps its hash', async () => {
    const before = await record();
    // CHANGE_PASSWORD_FROM_RECORD has no `password`, so the typed one is the only part of that
    // name.
    const form = parts.toProfileForm([
      ['password', 'tazeh-1'],
      ...parts.partsFrom(parts.CHANGE_PASSWORD_FROM_RECORD, before),
    ]);
    await account.postProfileUpdate(form);
    const after = await record();
    // Two separate checks: the stored value changed, and it does not hold the typed password in
    // readable form.
    expect(after.password).not.toBe(before.password);
    expect(after.password).not.toContain('tazeh-1');
    await expect(signsIn('tazeh-1')).resolves.toHaveProperty('accessToken');
    // A wrong password is expected to resolve without a token; a rejected promise would fail this
    // line.
    await expect(signsIn(DEMO.password)).resolves.not.toHaveProperty('accessToken');

    // A later save sends back the hash the fetched record holds: the password stays.
    await account.postProfileUpdate(
      parts.toProfileForm(parts.partsFrom(parts.JOB_INFO_ORDER, after)),
    );
    await expect(signsIn('tazeh-1')).resolves.toHaveProperty('accessToken');
  });

  it('a picture from the browser is stored under a new name and served', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3]);
    const file = new File([jpeg], 'me.jpg', { type: 'image/jpeg' });
    const before = await record();
    // Because `file` is set, the form carries its bytes and ignores the `blob:local` path. The
    // record's old `profile` path is sent too, and the new upload must win over it.
    const form = parts.toProfileForm(parts.partsFrom(parts.AVATAR_FROM_RECORD, before), {
      part: 'filep',
      picture: { path: 'blob:local', mime: 'image/jpeg', filename: 'me.jpg', file },
    });
    await expect(account.postProfileUpdate(form)).resolves.toMatchObject({ kind: 'ok' });
    const after = await record();
    expect(after.profile).toMatch(/^uploads\/profile\/1-[0-9a-f]+\.jpg$/);
    const axios = require('axios');
    // Asking for an array buffer keeps the picture's bytes from being decoded as text before they
    // are compared.
    const served = await axios.get(account.profileImageUrl(after.profile as string), {
      responseType: 'arraybuffer',
    });
    expect(new Uint8Array(served.data)).toEqual(jpeg);
  });
});

describe('a profile update answer that is not a truthy JSON answer', () => {
  let save: typeof import('../profileSave');
  beforeAll(() => {
    save = require('../profileSave');
  });

  it.each([
    ['null', { status: 200, json: null }],
    ['a list', { status: 200, json: [] }],
    ['zero', { status: 200, json: 0 }],
    ['an empty body', { malformed: 'empty' }],
    ['a text', { status: 200, json: 'ذخیره شد' }],
    ['an HTML page', { malformed: 'html' }],
  ] as const)('%s with status 200 is no save', async (_case, fault) => {
    const before = await record();
    // The fault names only `updateProfile`, so reading the record and signing in still get real
    // answers.
    await server().setFault({ endpoint: 'updateProfile', ...fault } as never);
    const form = parts.toProfileForm([
      ['password', 'tazeh-1'],
      ...parts.partsFrom(parts.CHANGE_PASSWORD_FROM_RECORD, before),
    ]);
    // `saveProfile` reports success only for an outcome of kind `ok`, so the update has to
    // classify each of these answers as something else.
    const outcome = await save.saveProfile(account.postProfileUpdate, form);
    expect(outcome.ok).toBe(false);
    // The typed password must not work afterwards, which shows that the reported failure matches
    // the stored state.
    await expect(signsIn('tazeh-1')).resolves.not.toHaveProperty('accessToken');
  });

  it('a refusal is no save and brings its message', async () => {
    const before = await record();
    // The later `name` overrides the record's in the spread. It still travels as an empty part,
    // which the server is expected to refuse.
    const form = parts.toProfileForm(
      parts.partsFrom(parts.JOB_INFO_ORDER, { ...before, name: '' }),
    );
    const outcome = await save.saveProfile(account.postProfileUpdate, form);
    expect(outcome).toMatchObject({ ok: false, message: expect.stringMatching(/[\u0600-\u06FF]/) });
  });
});
