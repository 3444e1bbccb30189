/*
 * Exercises the teacher chat, group chat, project and ticket endpoints as the signed-in demo user,
 * with control routes standing in for teachers, staff and classmates. User calls go through `call`
 * with the shared token, control calls through `control`, and results are confirmed by reading the
 * list again. Expected ids and counts come from the seed data, so a test that counts messages
 * relies on starting from the seeded state and not on what an earlier test stored.
 */
import { signedInDevServer } from '../../jest/signedInDevServer';
import { SUPPORT_CONTROL_PREFIX } from '../areas/support/control';
import { SUPPORT_MESSAGES as M } from '../areas/support/routes';
import { CONTROL_PREFIX } from '../control';
import { apiCall, signIn } from '../testing/apiCall';
import type { DevServerHandle } from '../testing/spawnDevServer';
import { SEED_USERS } from '../seed';

/**
 * An `idUser` of 0 marks a message from a teacher or staff member. The sender is then described by
 * `teacher` in a teacher chat and by `manager` in a group chat.
 */
type Message = {
  id: number;
  message: string;
  createdAt: string;
  idUser: number;
  user: { name: string; lastname: string; profile: string | null } | null;
  teacher?: { name: string; lastname: string; image: string } | null;
  manager?: { profile: string } | null;
};
type Ticket = {
  id: number;
  title: string;
  comment: string;
  status: number;
  ticketDepartment: { title: string };
};
/**
 * `media` is an empty string, not null, when a reply has no file.
 */
type Reply = {
  id: number;
  comment: string;
  datePublish: string;
  idUser: number;
  user: { name: string; lastname: string } | null;
  media: string;
};

let server: DevServerHandle;
let token: string;
signedInDevServer((signedIn) => ({ server, token } = signedIn));

/**
 * Passing undefined as the token selects the signed-in one, so this helper cannot make an
 * anonymous request; the 401 test calls `apiCall` directly for that reason.
 */
const call = <T>(path: string, body?: unknown, withToken: string | undefined = token) =>
  apiCall<T>(server.baseUrl, path, { body, token: withToken });

/**
 * Posts to the control prefix under the server root, not the API base URL, and sends no token.
 */
async function control(path: string, body: unknown) {
  const response = await fetch(`${server.url}/__dev/support/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const secondUser = SEED_USERS[1];
const DEMO_USER_ID = SEED_USERS[0].id;

it('the test controls of the area sit under the dev server control prefix', () => {
  expect(SUPPORT_CONTROL_PREFIX.startsWith(CONTROL_PREFIX)).toBe(true);
});

describe('every endpoint of the area needs a signed-in user', () => {
  it.each([
    'chat/get/501',
    'groupchat/get/21',
    'chat/save',
    'groupchat/save',
    'showProject/701',
    'saveProjectRepeat',
    'getTicket',
    'showTicket/301',
    'SaveTicket',
    'SaveReplayTicket',
  ])('%s answers 401 without a token', async (path) => {
    // The body is empty, so for the save endpoints a 401 also shows that sign-in is checked before
    // the fields are.
    const answer = await apiCall(server.baseUrl, path, { body: {} });
    expect(answer.status).toBe(401);
  });
});

describe('teacher chat', () => {
  it('answers the enrolment messages newest first, teacher messages without idUser', async () => {
    const { status, body } = await call<Message[]>('chat/get/501');
    expect(status).toBe(200);
    expect(body.map((m) => m.id)).toEqual([4, 3, 2, 1]);
    // Messages 4 and 3, the two newest: one from the teacher, one from the student.
    const [teacher, student] = body;
    expect(teacher.idUser).toBe(0);
    expect(teacher.teacher).toEqual({
      name: 'حمید',
      lastname: 'جعفری',
      image: 'uploads/teachers/3.png',
    });
    expect(student.idUser).toBe(1);
    expect(student.user).toEqual({
      name: 'سارا',
      lastname: 'احمدی',
      profile: 'uploads/profile/1.svg',
    });
    // Only checks that the date can be parsed; its exact value is left open.
    expect(Number.isNaN(Date.parse(student.createdAt))).toBe(false);
  });

  it("refuses another user's enrolment", async () => {
    // Reading another user's chat gives a 404, while saving to it reports the same problem as
    // status 0 with a message in the body.
    expect((await call('chat/get/505')).status).toBe(404);
    expect((await call('chat/save', { id: 505, message: 'سلام' })).body).toEqual({
      status: 0,
      message: M.chatNotFound,
    });
  });

  it('stores a sent message as the newest, as typed; an empty one is refused', async () => {
    // The outer blanks matter: the text must come back unchanged, although a message of blanks
    // alone counts as empty further down.
    const text = '  سوال درباره جلسه چهارم  ';
    // Stored, and answered with an empty 200.
    expect(await call('chat/save', { id: 501, message: text })).toMatchObject({
      status: 200,
      body: undefined,
    });
    const { body } = await call<Message[]>('chat/get/501');
    expect(body[0]).toMatchObject({ message: text, idUser: 1 });

    expect((await call('chat/save', { id: 501, message: '   ' })).body).toEqual({
      status: 0,
      message: M.messageMissing,
    });
    // Four seeded messages plus the one saved make five, so the refused one was not stored.
    expect((await call<Message[]>('chat/get/501')).body).toHaveLength(5);
  });

  it('a teacher answer through the control route appears first on the next read', async () => {
    expect((await control('chat/teacher', { id: 501, message: 'پاسخ استاد' })).status).toBe(200);
    const { body } = await call<Message[]>('chat/get/501');
    expect(body[0]).toMatchObject({ message: 'پاسخ استاد', idUser: 0 });
    expect(body[0].teacher?.name).toBe('حمید');
    // The control route also checks its target: an unknown enrolment is a 400, so a mistyped id in
    // a test does not pass unnoticed.
    expect((await control('chat/teacher', { id: 99999, message: 'x' })).status).toBe(400);
  });
});

describe('group chat', () => {
  it('answers students and staff newest first; staff carry the manager picture', async () => {
    const { body } = await call<Message[]>('groupchat/get/21');
    expect(body.map((m) => m.id)).toEqual([4, 3, 2, 1]);
    expect(body[0].user?.name).toBe(SEED_USERS[2].name);
    // The list is newest first, so the last entry is the oldest message, here one from staff.
    const staff = body.at(-1)!;
    expect(staff.idUser).toBe(0);
    expect(staff.user).toBeNull();
    expect(staff.manager).toEqual({ profile: 'uploads/support/staff-1.svg' });
  });

  it('only an enrolled user reads or writes the hall', async () => {
    // Reading a hall without being enrolled is a 403, whereas writing is refused through status 0
    // in the body.
    expect((await call('groupchat/get/12')).status).toBe(403);
    expect((await call('groupchat/save', { id: 12, message: 'سلام' })).body).toMatchObject({
      status: 0,
    });
  });

  it('stores a message and shows staff and student answers from the control route', async () => {
    // The three sends are awaited one after another, because the assertion depends on their order:
    // the last sent must come first. Without a `userId` the control route writes as staff, giving
    // idUser 0; with 2 it writes as that student.
    await call('groupchat/save', { id: 21, message: 'پیام من' });
    await control('groupchat/message', { id: 21, message: 'پاسخ پشتیبان' });
    await control('groupchat/message', { id: 21, message: 'نظر هم‌کلاسی', userId: 2 });
    const { body } = await call<Message[]>('groupchat/get/21');
    expect(body.slice(0, 3).map((m) => [m.message, m.idUser])).toEqual([
      ['نظر هم‌کلاسی', 2],
      ['پاسخ پشتیبان', 0],
      ['پیام من', 1],
    ]);
  });
});

describe('projects', () => {
  it('answers the project and the user own sends', async () => {
    // The answer is a pair: the project, then the list of the user's sends.
    const { body } =
      await call<[Record<string, unknown>, Record<string, unknown>[]]>('showProject/701');
    expect(body[0]).toMatchObject({
      id: 701,
      dateStart: '1405/09/15',
      dateEnd: '1405/10/20',
      file: 'uploads/support/project-701.svg',
    });
    // A send without a file has an empty string here, just as project 702 does below.
    expect(body[1].map((s) => s.file)).toEqual(['', 'uploads/support/send-1.svg']);
    const noFile = await call<[Record<string, unknown>, unknown[]]>('showProject/702');
    expect(noFile.body[0].file).toBe('');
    expect(noFile.body[1]).toEqual([]);
  });

  it('refuses a project of a course the user is not in', async () => {
    // The second user signs in with a national number. Project 701 exists, yet this user gets the
    // same 404 as for an id that does not exist, so the answer does not reveal which case it was.
    const other = await signIn(server.baseUrl, secondUser.nationalNumber, secondUser.password);
    expect((await call('showProject/701', undefined, other)).status).toBe(404);
    expect((await call('showProject/9999')).status).toBe(404);
  });

  it('the seeded files are served at the API host root', async () => {
    for (const file of ['uploads/support/project-701.svg', 'uploads/support/staff-1.svg']) {
      const response = await fetch(`${server.url}/${file}`);
      expect(response.status).toBe(200);
    }
  });
});

describe('tickets', () => {
  it('lists the user tickets newest first inside a list, with department and status', async () => {
    // The tickets sit in a list inside a one-element list, hence `body[0]` for the tickets and
    // `body[0][0]` for the newest one.
    const { body } = await call<[Ticket[]]>('getTicket');
    expect(body).toHaveLength(1);
    expect(body[0].map((t) => [t.id, t.status])).toEqual([
      [304, 3],
      [303, 2],
      [302, 0],
      [301, 1],
    ]);
    expect(body[0][0].ticketDepartment.title).toBe('آموزش');
  });

  it('shows one ticket with its replies in order; staff replies have idUser 0', async () => {
    const { body } = await call<[Ticket, Reply[]]>('showTicket/301');
    expect(body[0]).toMatchObject({ id: 301, status: 1 });
    expect(body[0].ticketDepartment.title).toBe('پشتیبانی نرم افزار');
    // Replies run oldest first, the reverse of the ticket list and the chats.
    expect(body[1].map((r) => [r.id, r.idUser, r.media])).toEqual([
      [1, 0, ''],
      [2, 1, 'uploads/support/reply-2.svg'],
      [3, 0, ''],
    ]);
    expect(body[1][1].user).toEqual({ name: 'سارا', lastname: 'احمدی' });
    expect((await call('showTicket/305')).status).toBe(404);
  });

  // The long values are one character over the limit: 101 for a title and 201 for a comment. The
  // next test stores exactly 100 and 200, so together they pin both bounds.
  it.each([
    [{ title: '', comment: 'متن' }, M.titleMissing],
    [{ title: 'x'.repeat(101), comment: 'متن' }, M.titleTooLong],
    [{ title: 'موضوع', comment: '' }, M.commentMissing],
    [{ title: 'موضوع', comment: 'x'.repeat(201) }, M.commentTooLong],
    [{ title: 'موضوع', comment: 'متن', departmentId: '99' }, M.departmentUnknown],
  ])('SaveTicket refuses %j', async (fields, message) => {
    // `fields` comes last so a row can override the valid department; rows that leave it out keep
    // '5'.
    const body = { departmentId: '5', accessible: 'low', ...fields };
    expect((await call('SaveTicket', body)).body).toEqual({ status: 0, message });
    // The four seeded tickets are still the only ones, so a refusal stores nothing.
    expect((await call<[Ticket[]]>('getTicket')).body[0]).toHaveLength(4);
  });

  it('SaveTicket stores a new ticket awaiting a reply, first in the list', async () => {
    const body = { departmentId: '5', title: 'x'.repeat(100), comment: 'y'.repeat(200) };
    // Answered with the stored ticket, which carries no `status`.
    expect((await call('SaveTicket', { ...body, accessible: 'low' })).body).toEqual({
      id: expect.any(Number),
      title: body.title,
      comment: body.comment,
      accessible: 'low',
    });
    // The save answer has no status, so the list is read again to see that the new ticket starts
    // at 0, awaiting a reply.
    const [list] = (await call<[Ticket[]]>('getTicket')).body;
    expect(list[0]).toMatchObject({ title: body.title, comment: body.comment, status: 0 });
    expect(list[0].ticketDepartment.title).toBe('پشتیبانی نرم افزار');
  });

  it('a staff answer through the control route marks the ticket answered', async () => {
    // Ticket 302 is seeded with status 0. The reply sends no status of its own, and the ticket
    // moves to 1.
    await control('ticket/reply', { id: 302, comment: 'بررسی شد' });
    const { body } = await call<[Ticket, Reply[]]>('showTicket/302');
    expect(body[0].status).toBe(1);
    expect(body[1].at(-1)).toMatchObject({ comment: 'بررسی شد', idUser: 0, user: null });
    // An explicit status is checked against the known ones; 9 is refused.
    expect((await control('ticket/reply', { id: 302, comment: 'x', status: 9 })).status).toBe(400);
  });
});

describe('long lists for measuring', () => {
  it('a chat of thousands of messages, newest first, the student and teacher in turn', async () => {
    expect((await control('chat/many', { id: 501, count: 3000 })).status).toBe(200);
    const { body } = await call<Message[]>('chat/get/501');
    // 3000 generated messages on top of the 4 seeded ones. A message left over from an earlier
    // test would break this count.
    expect(body).toHaveLength(3004);
    // Message 3000 is the newest and comes from the teacher, 2999 from the student.
    expect(body.slice(0, 2).map((m) => [m.message, m.idUser])).toEqual([
      ['پیام شماره 3000', 0],
      ['پیام شماره 2999', DEMO_USER_ID],
    ]);
  });

  it('a thousand tickets for the demo user', async () => {
    expect((await control('tickets/many', { count: 1000 })).status).toBe(200);
    const { body } = await call<[Ticket[]]>('getTicket');
    // A lower bound is enough because the seeded tickets are in the same list; the title check
    // below confirms that the numbering reached 1000.
    expect(body[0].length).toBeGreaterThanOrEqual(1000);
    expect(body[0].map((t) => t.title)).toContain('تیکت شماره 1000');
  });

  // Covers a count of zero, one over 10,000 and one that is not a number, plus an enrolment and a
  // user that do not exist. Each must give a 400 instead of quietly filling nothing.
  it.each([
    ['chat/many', { id: 501, count: 0 }],
    ['chat/many', { id: 999999, count: 10 }],
    ['chat/many', { id: 501, count: 10_001 }],
    ['tickets/many', { count: 'many' }],
    ['tickets/many', { count: 5, userId: 999999 }],
  ])('%s refuses %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});
