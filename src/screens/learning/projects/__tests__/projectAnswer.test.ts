/*
 * Checks the reader on a good answer, on values that are no project at all, and on a project whose
 * fields have the wrong types. Only the middle group gives null.
 */
import { readProjectAnswer } from '../projectAnswer';

describe('readProjectAnswer', () => {
  it('reads the project and the sends in the order received', () => {
    const read = readProjectAnswer([
      { title: 'طرح', dateStart: '1405/09/15', dateEnd: '1405/10/20', comment: 'شرح', file: '' },
      [
        { id: 2, comment: 'دوم', date: 'd2', file: 'uploads/b.pdf' },
        { id: 1, comment: 'اول', date: 'd1', file: '' },
      ],
    ]);
    expect(read?.project).toEqual({
      title: 'طرح',
      dateStart: '1405/09/15',
      dateEnd: '1405/10/20',
      comment: 'شرح',
      file: '',
    });
    // Numeric ids come back as text keys, 2 as '2', and the received order is kept rather than
    // sorted by id.
    expect(read?.sends.map((s) => [s.key, s.file])).toEqual([
      ['2', 'uploads/b.pdf'],
      ['1', ''],
    ]);
  });

  // `[]` has no element 0, while `[[], []]` and `['x']` have one that is not a record; a nested
  // list does not count as one.
  it.each([null, {}, [], 'x', 42, [[], []], ['x']])('%j is not a project', (answer) => {
    expect(readProjectAnswer(answer)).toBeNull();
  });

  it('a project of wrong field types draws empty texts and no sends', () => {
    // The number 5 becomes '5', but the list `['x']` and the absent fields become ''. A second
    // element that is not a list gives no sends.
    expect(readProjectAnswer([{ title: ['x'], file: 5 }, 'x'])).toEqual({
      project: { title: '', dateStart: '', dateEnd: '', comment: '', file: '5' },
      sends: [],
    });
  });
});
