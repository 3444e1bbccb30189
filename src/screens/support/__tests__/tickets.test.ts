/*
 * Checks how ticket answers become display values and how a new ticket is built. The status, list
 * and answer readers are fed malformed input as well as good input, since their parameters are
 * `unknown` and must give empty results rather than throw.
 */
import { newTicketBody } from '../api';
import {
  newTicketProblem,
  readTicketAnswer,
  readTicketList,
  statusText,
  STAFF_AUTHOR,
} from '../tickets';

describe('statusText', () => {
  // A string of digits is converted first, so '3' finds the text of 3. 'closed' stays a string,
  // and 4, -1 and 1.5 have no entry, so each gives ''.
  it.each([
    [0, 'در انتظار پاسخ'],
    [1, 'پاسخ داده شد'],
    [2, 'در حال بررسی'],
    [3, 'بسته شده'],
    ['3', 'بسته شده'],
    [4, ''],
    [-1, ''],
    [1.5, ''],
    [null, ''],
    ['closed', ''],
    [{}, ''],
  ])('%p → %p', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});

describe('readTicketList', () => {
  it('reads the tickets of the first element in order', () => {
    const list = readTicketList([
      [
        { id: 9, title: 'الف', comment: 'ب', status: 3 },
        { id: 8, title: 'ج', comment: 'د', status: 7 },
      ],
    ]);
    expect(list.map((t) => [t.key, t.title, t.status])).toEqual([
      ['9', 'الف', 'بسته شده'],
      ['8', 'ج', ''],
    ]);
  });

  // Each row is an argument list, so its outer brackets are not part of the answer: `[[{ id: 1
  // }]]` passes `[{ id: 1 }]`, whose first element is a record, not a list.
  it.each([[[[]]], [[]], [null], [{}], ['x'], [[{ id: 1 }]], [[['x', null]]]])(
    '%j gives no tickets',
    (answer) => {
      expect(readTicketList(answer)).toEqual([]);
    },
  );
});

describe('newTicketProblem', () => {
  it.each([
    ['', '', 'موضوع را وارد کنید'],
    ['', 'متن', 'موضوع را وارد کنید'],
    ['موضوع', '', 'توضیحات را وارد کنید'],
    // Only the empty text is refused: blanks are sent as typed.
    ['   ', ' ', null],
    ['موضوع', 'متن', null],
  ])('(%p, %p) → %p', (title, comment, problem) => {
    expect(newTicketProblem(title, comment)).toBe(problem);
  });

  // Comparing entries rather than the object makes the field order count, which `toEqual` ignores
  // on plain objects.
  it('builds the body with the fixed department and priority, in order', () => {
    expect(Object.entries(newTicketBody('t', 'c'))).toEqual([
      ['departmentId', '5'],
      ['title', 't'],
      ['comment', 'c'],
      ['accessible', 'low'],
    ]);
  });
});

describe('readTicketAnswer', () => {
  const ticket = {
    title: 'ویدیو',
    comment: 'پخش نمی‌شود',
    status: 1,
    datePublish: '1405/09/25 - 09:12',
    ticketDepartment: { title: 'فنی' },
  };

  it('reads the ticket and names staff replies "مدیریت"', () => {
    const read = readTicketAnswer([
      ticket,
      [
        { id: 1, comment: 'سلام', datePublish: 'd1', idUser: 0, user: null, media: '' },
        {
          id: 2,
          comment: 'تصویر',
          datePublish: 'd2',
          idUser: 1,
          user: { name: 'سارا', lastname: 'احمدی' },
          media: 'uploads/a.png',
        },
      ],
    ]);
    expect(read?.ticket).toEqual({
      title: 'ویدیو',
      comment: 'پخش نمی‌شود',
      status: 'پاسخ داده شد',
      department: 'فنی',
      created: '1405/09/25 - 09:12',
    });
    expect(read?.replies.map((r) => [r.author, r.media])).toEqual([
      [STAFF_AUTHOR, ''],
      ['سارا احمدی', 'uploads/a.png'],
    ]);
    // The check above compares the constant with itself, so only this line pins the wording.
    expect(STAFF_AUTHOR).toBe('مدیریت');
  });

  // With arrays and plain values mixed, Jest passes each entry whole as `answer`. Only the last
  // one starts with a record, so it alone gives a ticket, with no replies because 'x' is not a
  // list.
  it.each([null, {}, [], 'x', [null, []], [{ status: 1 }, 'x']])('survives %j', (answer) => {
    const read = readTicketAnswer(answer);
    if (read) expect(read.replies).toEqual([]);
    else expect(read).toBeNull();
  });
});
