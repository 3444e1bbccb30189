/*
 * Runs one table of inputs through userIdOf and compares with toBe, so a numeric id 7 must come
 * back as the text '7' and unusable input as exactly null.
 */
import { userIdOf } from '../userIdOf';

describe('userIdOf', () => {
  it.each([
    ['a record with a numeric id', { id: 7, name: 'سارا' }, '7'],
    ['a record with a text id', { id: 'u-12' }, 'u-12'],
    ['the sign-in answer holding the record under user', { token: 'x', user: { id: 3 } }, '3'],
    ['an empty text id', { id: '' }, null],
    ['no id', { name: 'سارا' }, null],
    ['an id that is neither number nor text', { id: { value: 1 } }, null],
    ['no record at all', null, null],
    ['a bare text', '7', null],
  ])('%s', (_case, user, expected) => {
    expect(userIdOf(user)).toBe(expected);
  });
});
