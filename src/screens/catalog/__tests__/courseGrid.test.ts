/*
 * Checks the three steps a course list goes through as plain data: reading the courses out of the
 * answer, pairing them into rows of two, and filtering by search text. The order matters for the
 * grid: pairing happens on the whole list first and the filter then works inside the finished
 * rows, so a course keeps its row while the user types.
 */
import { matchesSearch } from '../matchesSearch';
import { keepMatches, pairRows } from '../pairRows';
import { readCourseList } from '../readCourseList';

describe('pairRows', () => {
  it.each([
    [[], []],
    [['a'], [{ index: 0, items: ['a'] }]],
    [['a', 'b'], [{ index: 0, items: ['a', 'b'] }]],
    [
      ['a', 'b', 'c'],
      [
        { index: 0, items: ['a', 'b'] },
        { index: 1, items: ['c'] },
      ],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      [
        { index: 0, items: ['a', 'b'] },
        { index: 1, items: ['c', 'd'] },
        { index: 2, items: ['e'] },
      ],
    ],
  ])('pairs %j in list order', (list, rows) => {
    expect(pairRows(list)).toEqual(rows);
  });
});

describe('keepMatches', () => {
  // Pairs up as row 0 a1 b1, row 1 b2 a2, row 2 b3 b4 and row 3 a3, which gives rows where both,
  // one or none of the items match.
  const rows = pairRows(['a1', 'b1', 'b2', 'a2', 'b3', 'b4', 'a3']);
  const startsWith = (letter: string) => (item: string) => item.startsWith(letter);

  it.each([
    // A match never moves up into a row with room: "a2" stays alone in row 1.
    [
      'a',
      [
        { index: 0, items: ['a1'] },
        { index: 1, items: ['a2'] },
        { index: 3, items: ['a3'] },
      ],
    ],
    [
      'b',
      [
        { index: 0, items: ['b1'] },
        { index: 1, items: ['b2'] },
        { index: 2, items: ['b3', 'b4'] },
      ],
    ],
    ['z', []],
  ])('keeps the pairing of the whole list for "%s"', (letter, expected) => {
    // For "a", row 2 holds no match and drops out, yet the last row keeps index 3: indexes are
    // carried over from the pairing, not counted again.
    expect(keepMatches(rows, startsWith(letter))).toEqual(expected);
  });

  it('keeps every row when all match', () => {
    expect(keepMatches(rows, () => true)).toEqual(rows);
  });
});

describe('matchesSearch', () => {
  const course = (title: unknown) => ({ id: 1, title });

  it.each([
    ['پایتون مقدماتی', '', true],
    ['پایتون مقدماتی', 'پایتون', true],
    ['پایتون مقدماتی', 'مقدماتی', true],
    ['پایتون مقدماتی', 'پیشرفته', false],
    // A trailing blank is part of the text.
    ['پایتون مقدماتی', 'پایتون ', true],
    ['مقدمات پایتون', 'پایتون ', false],
    // Case-sensitive, no trimming, no letter folding.
    ['React Native', 'React', true],
    ['React Native', 'react', false],
    ['Excel', ' Excel', false],
    ['مدیریت پروژه', 'مديريت', false],
    ['مهارت‌های ارتباطی', 'مهارتهای', false],
    // Titles of other types: a number reads as its digits, anything else as empty.
    [1403, '140', true],
    [null, '', true],
    [null, 'ا', false],
    [undefined, '', true],
    [{ fa: 'پایتون' }, 'پایتون', false],
  ])('title %j with search %j → %s', (title, search, expected) => {
    // The number 1403 is searched as "1403" and so contains "140", while null and objects read as
    // empty text, which only the empty search matches.
    expect(matchesSearch(course(title), search)).toBe(expected);
  });

  // Not every entry of this table is an array, so Jest passes each one whole and the last case
  // arrives as a list, not as its text.
  it.each([null, undefined, 5, 'پایتون', ['پایتون']])(
    'never draws %j, not even for ""',
    (entry) => {
      // The record check comes before the empty-search shortcut; the other way round, "" would let
      // these entries through.
      expect(matchesSearch(entry, '')).toBe(false);
      expect(matchesSearch(entry, 'پایتون')).toBe(false);
    },
  );
});

describe('readCourseList', () => {
  const courses = [{ id: 1 }, { id: 2 }];

  it.each([
    ['one empty list', [[]], true, []],
    ['courses', [courses], false, courses],
    ['courses with more positions', [courses, { more: 1 }], false, courses],
    ['an empty list', [], false, []],
    ['nothing', undefined, false, []],
    ['null', null, false, []],
    ['an object', { data: [courses] }, false, []],
    ['a text', 'خطا', false, []],
    ['a first element that is not a list', [{ id: 1 }], false, []],
    ['a null first element', [null, courses], false, []],
  ])('%s', (_, answer, isEmpty, expected) => {
    // isEmpty is true only when the first element is itself an empty list. An answer of [] has no
    // first element, so it gives no courses but does not count as an empty category.
    expect(readCourseList(answer)).toEqual({ isEmpty, courses: expected });
  });
});
