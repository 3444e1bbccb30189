/*
 * Pins down the pure helpers behind the profile forms without a server or a screen. One group
 * covers the way out, where values, choices and pictures become form parts. The other covers the
 * way back, where an unknown answer is narrowed to a record, a list of choices or a save outcome.
 * Tables pair each input with its result, so an edge case is added as a row.
 */
import type { ActionOutcome } from '@/api/outcome';

import { choiceId, partText, pictureName, toProfileForm } from '../profileParts';
import { readChoices, readUserRecord, saveProfile } from '../profileSave';
import { RECORD } from './profileFixture';

// Zero is a real value and travels as '0', so a plain falsy check would not do. NaN, records and
// lists become '' instead of 'NaN', '[object Object]' or '1'.
describe('partText', () => {
  it.each([
    ['text', 'سارا', 'سارا'],
    ['empty text', '', ''],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['not a number', Number.NaN, ''],
    ['a record', { id: 3 }, ''],
    ['a list', [1], ''],
  ])('%s travels as %p', (_case, value, expected) => {
    expect(partText(value)).toBe(expected);
  });
});

// A field holds a whole record once the user has chosen, but a bare id while it still has the
// value from the profile. Both must give the same kind of text.
describe('choiceId', () => {
  it.each([
    ['a chosen record', { id: 201, title: 'اصفهان' }, '201'],
    ['the plain id from the record', 13, '13'],
    ['a plain id as text', '13', '13'],
    ['nothing', null, ''],
    ['a record without an id', { title: 'x' }, ''],
  ])('%s sends %p', (_case, value, expected) => {
    expect(choiceId(value)).toBe(expected);
  });
});

// The given filename wins, then the last segment of the path. A path ending in a slash has no last
// segment, which leaves the fixed name.
describe('pictureName', () => {
  it.each([
    [{ path: 'file:///a/b/crop-1.jpg', filename: 'me.jpg' }, 'me.jpg'],
    [{ path: 'file:///a/b/crop-1.jpg' }, 'crop-1.jpg'],
    [{ path: 'file:///a/b/', filename: '' }, 'picture.jpg'],
  ])('%j is named %p', (picture, expected) => {
    expect(pictureName(picture)).toBe(expected);
  });
});

describe('toProfileForm', () => {
  it('puts a native picture first as an address the networking layer reads', () => {
    // A standard FormData turns a plain object into text, so the native picture could not be read
    // back from the form. The arguments of `append` are compared instead.
    const append = jest.spyOn(FormData.prototype, 'append');
    toProfileForm(
      [
        ['name', 'سارا'],
        ['email', ''],
      ],
      { part: 'filep', picture: { path: 'file:///cache/crop.jpg', mime: 'image/jpeg' } },
    );
    expect(append.mock.calls).toEqual([
      ['filep', { uri: 'file:///cache/crop.jpg', type: 'image/jpeg', name: 'crop.jpg' }],
      ['name', 'سارا'],
      ['email', ''],
    ]);
    // The spy sits on the shared prototype and would otherwise stay there for the tests that
    // follow.
    append.mockRestore();
  });
});

// Only the first entry decides; the lists may be missing. The password must be present, since the
// forms send it back with each save.
describe('readUserRecord', () => {
  it.each([
    ['the answer', [RECORD, [], []], true],
    ['a record without the lists', [RECORD], true],
    ['no list', RECORD, false],
    ['a list of no record', ['x'], false],
    ['a name that is not text', [{ ...RECORD, name: 7 }], false],
    ['no password', [{ ...RECORD, password: null }], false],
    ['an id that is a record', [{ ...RECORD, id: {} }], false],
  ])('%s is usable: %p', (_case, answer, usable) => {
    expect(readUserRecord(answer) !== null).toBe(usable);
  });
});

describe('readChoices', () => {
  it('keeps the drawable choices of a list, and says when there is no list', () => {
    // Only the first entry survives: the second has a record as its id, the third has no title and
    // the fourth is no record.
    expect(readChoices([{ id: 1, title: 'a' }, { id: {}, title: 'b' }, { id: 2 }, 'x'])).toEqual([
      { id: 1, title: 'a' },
    ]);
    expect(readChoices([])).toEqual([]);
    // Null means the answer was no list at all, which callers can tell apart from a list that is
    // empty.
    expect(readChoices({ status: false })).toBeNull();
  });
});

describe('saveProfile', () => {
  const run = (answer: () => Promise<ActionOutcome>) => saveProfile(answer, new FormData());
  // Every ending becomes an outcome, including a rejected request, so `run` resolves in each row.
  // An empty refusal message is replaced by the general one, so the user does not get a blank
  // notice.
  it.each([
    ['a success', async () => ({ kind: 'ok', data: { status: 1 } }) as const, { ok: true }],
    [
      'a malformed answer',
      async () => ({ kind: 'failed', error: new Error('malformed') }) as const,
      { ok: false, message: 'مشکلی رخ داده است. بعدا تلاش کنید' },
    ],
    [
      'no answer at all',
      async () => ({ kind: 'noResponse' }) as const,
      { ok: false, message: 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید' },
    ],
    [
      'a refusal',
      async () => ({ kind: 'refused', message: 'نه' }) as const,
      { ok: false, message: 'نه' },
    ],
    [
      'a refusal without a message',
      async () => ({ kind: 'refused', message: '' }) as const,
      { ok: false, message: 'مشکلی رخ داده است. بعدا تلاش کنید' },
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('500')),
      { ok: false, message: 'مشکلی رخ داده است. بعدا تلاش کنید' },
    ],
  ])('%s', async (_case, answer, outcome) => {
    await expect(run(answer as () => Promise<ActionOutcome>)).resolves.toEqual(outcome);
  });
});
