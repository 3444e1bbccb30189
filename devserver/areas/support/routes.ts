/*
 * Answers a user's requests about course conversations, project hand-ins and support tickets.
 * Handlers that work on an existing chat, project or ticket look it up by its id together with the
 * user's id, so a record out of the user's reach gets the same answer as a missing one. Input is
 * checked next, and files and rows are written only after the checks pass. Multipart forms are the
 * exception in order: they are read first, because the record's id is one of their parts.
 */
import type { ApiRoute, AreaHost, Body } from '../../apiRoute';
import { done, idField, refusal, textField, userRoute } from '../../apiRoute';
import { persianStamp } from '../../clock';
import type { Db } from '../../db';
import { registerSupportControl } from './control';
import { addGroupMessage, addTeacherMessage, groupChat, teacherChat, ticketReplies } from './store';
import { APP_DEPARTMENT_ID } from './seed';
import { readUploadForm, storeAttachment, TOO_LARGE_MESSAGE, type UploadForm } from './uploadForm';

export const SUPPORT_MESSAGES = {
  chatSent: 'پیام شما ارسال شد',
  messageMissing: 'متن پیام را وارد کنید',
  messageTooLong: 'متن پیام نباید بیشتر از ۲۰۰۰ حرف باشد',
  chatNotFound: 'گفت و گو یافت نشد',
  notEnrolled: 'شما در این دوره ثبت نام نکرده اید',
  projectNotFound: 'پروژه یافت نشد',
  projectSent: 'پروژه شما با موفقیت ارسال شد',
  projectEmpty: 'متن یا فایل پروژه را ارسال کنید',
  ticketSaved: 'تیکت شما با موفقیت ثبت شد',
  ticketNotFound: 'تیکت یافت نشد',
  titleMissing: 'موضوع را وارد کنید',
  titleTooLong: 'موضوع نباید بیشتر از ۱۰۰ حرف باشد',
  commentMissing: 'توضیحات را وارد کنید',
  commentTooLong: 'توضیحات نباید بیشتر از ۲۰۰ حرف باشد',
  departmentUnknown: 'دپارتمان انتخاب شده یافت نشد',
  replySaved: 'پاسخ شما ثبت شد',
  ticketClosed: 'این تیکت بسته شده است',
  tooLarge: TOO_LARGE_MESSAGE,
} as const;

const M = SUPPORT_MESSAGES;
/**
 * Lengths are counted in UTF-16 code units on the text as received, surrounding spaces included:
 * 2000 passes, 2001 is refused.
 */
const MAX_MESSAGE = 2000;
/**
 * Bounds the comment of a project hand-in and of a ticket reply; a new ticket has its own, smaller
 * limits in TICKET_LIMITS.
 */
const MAX_REPLY = 5000;

type Row = Record<string, unknown>;

// ---- conversations -------------------------------------------------------------------------

/** The user's own enrolment with its course's teacher, or undefined. */
function enrolmentOf(db: Db, userId: number, paymentId: number | null) {
  // A null id means the request carried no usable number, so the answer is "not found" without a
  // query.
  if (paymentId === null) return undefined;
  return db
    .prepare(
      `SELECT p.id, t.name AS teacher_name, t.lastname AS teacher_lastname, t.image AS teacher_image
       FROM payments p JOIN courses c ON c.id = p.course_id JOIN teachers t ON t.id = c.teacher_id
       WHERE p.id = ? AND p.user_id = ?`,
    )
    .get(paymentId, userId) as Row | undefined;
}

/**
 * Any payment row of the user for the course counts as enrolment. False for a null course id,
 * which is what lets callers use the id as a number after a true result.
 */
function isEnrolled(db: Db, userId: number, courseId: number | null): boolean {
  if (courseId === null) return false;
  return !!db
    .prepare('SELECT 1 FROM payments WHERE user_id = ? AND course_id = ?')
    .get(userId, courseId);
}

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and a missing parameter give null.
 */
const idParam = (params: Record<string, string>) =>
  /^\d+$/.test(params.id ?? '') ? Number(params.id) : null;

/**
 * Callers tell the two results apart by the presence of `error`. A message that is not a string
 * counts as missing; accepted text keeps its own spaces and line breaks, since trimming serves
 * only the emptiness test.
 */
function messageOf(body: Body): { text: string } | { error: string } {
  const raw = typeof body.message === 'string' ? body.message : '';
  if (raw.trim() === '') return { error: M.messageMissing };
  if (raw.length > MAX_MESSAGE) return { error: M.messageTooLong };
  return { text: raw };
}

const chatRoutes: ApiRoute[] = [
  userRoute('chat/get/:id', ({ ctx, userId, params, reply }) => {
    // The id in the path is that of the enrolment (a payments row), not of the course as in the
    // group chat below.
    const enrolment = enrolmentOf(ctx.db, userId, idParam(params));
    if (!enrolment) return reply.code(404).send({ message: M.chatNotFound });
    return teacherChat(ctx.db, Number(enrolment.id));
  }),
  userRoute('groupchat/get/:id', ({ ctx, userId, params, reply }) => {
    const courseId = idParam(params);
    if (!isEnrolled(ctx.db, userId, courseId)) {
      return reply.code(403).send({ message: M.notEnrolled });
    }
    // The assertion holds because isEnrolled has already turned a null id away.
    return groupChat(ctx.db, courseId!);
  }),
  userRoute('chat/save', ({ ctx, userId, body, reply }) => {
    const enrolment = enrolmentOf(ctx.db, userId, idField(body, 'id'));
    if (!enrolment) return refusal(M.chatNotFound);
    const message = messageOf(body);
    if ('error' in message) return refusal(message.error);
    // Passing the user's id marks the message as the student's; the same function called with null
    // records one from the teacher.
    addTeacherMessage(ctx.db, Number(enrolment.id), userId, message.text);
    // An empty 200: the app does not read this answer, and must not need one.
    return reply.code(200).type('application/json; charset=utf-8').send('');
  }),
  userRoute('groupchat/save', ({ ctx, userId, body }) => {
    const courseId = idField(body, 'id');
    if (!isEnrolled(ctx.db, userId, courseId)) return refusal(M.notEnrolled);
    const message = messageOf(body);
    if ('error' in message) return refusal(message.error);
    addGroupMessage(ctx.db, courseId!, { userId }, message.text);
    // The stored message, without a status.
    return { idCourse: courseId, idUser: userId, message: message.text };
  }),
];

// ---- projects ------------------------------------------------------------------------------

function projectFor(db: Db, userId: number, projectId: number | null) {
  // The join lets a project through only when the user has a payment for its course. Several
  // payments for one course do no harm, since only the first row is taken. The user id binds
  // first, as its placeholder stands in the JOIN before the WHERE.
  if (projectId === null) return undefined;
  return db
    .prepare(
      `SELECT pr.* FROM projects pr JOIN payments p ON p.course_id = pr.course_id AND p.user_id = ?
       WHERE pr.id = ?`,
    )
    .get(userId, projectId) as Row | undefined;
}

/**
 * A part that was not sent reads as an empty string, so the checks treat absent and empty alike.
 */
const field = (form: UploadForm, name: string) => form.fields.get(name) ?? '';
/**
 * Like idParam but for a form part, and it tolerates surrounding spaces: " 7 " gives 7, an absent
 * part gives null.
 */
const formId = (form: UploadForm, name: string) => {
  const text = field(form, name).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
};

const projectRoutes: ApiRoute[] = [
  userRoute('showProject/:id', ({ ctx, userId, params, reply }) => {
    const project = projectFor(ctx.db, userId, idParam(params));
    if (!project) return reply.code(404).send({ message: M.projectNotFound });
    // Only this user's own hand-ins are listed, newest first; other students of the course share
    // the project but not its sends.
    const sends = ctx.db
      .prepare(
        `SELECT id, comment, date, file FROM project_sends WHERE project_id = ? AND user_id = ?
         ORDER BY id DESC`,
      )
      .all(project.id, userId);
    // The answer is a pair by position: the project, then the list of hand-ins, which is empty
    // when nothing was sent.
    return [
      {
        id: project.id,
        title: project.title,
        dateStart: project.date_start,
        dateEnd: project.date_end,
        comment: project.comment,
        file: project.file,
      },
      sends,
    ];
  }),
  userRoute('saveProjectRepeat', async ({ ctx, userId, request, reply }) => {
    if (!request.isMultipart()) {
      return reply.code(415).send({ message: 'Send the project as multipart/form-data' });
    }
    const form = await readUploadForm(request);
    if (form.tooLarge) return reply.code(413).send(refusal(M.tooLarge));
    const project = projectFor(ctx.db, userId, formId(form, 'idProject'));
    if (!project) return refusal(M.projectNotFound);
    const comment = field(form, 'comment');
    // Either part is enough: a file without text passes, and so does text without a file.
    if (comment.trim() === '' && !form.file) return refusal(M.projectEmpty);
    if (comment.length > MAX_REPLY) return refusal(M.commentTooLong);
    // Stored after the last check, so a refused hand-in leaves no file behind. Without a file the
    // path is an empty string, because the column does not allow NULL.
    const file = form.file ? storeAttachment(ctx, 'projects', form.file) : '';
    // Each hand-in adds a row and earlier ones stay. The original name and size are NULL without a
    // file, and the control listing of uploads relies on that to skip such rows.
    ctx.db
      .prepare(
        `INSERT INTO project_sends (project_id, user_id, comment, date, file, original_name, size)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        project.id,
        userId,
        comment,
        persianStamp(),
        file,
        form.file?.filename ?? null,
        form.file?.data.length ?? null,
      );
    return done(M.projectSent);
  }),
];

// ---- tickets -------------------------------------------------------------------------------

export const TICKET_LIMITS = { title: 100, comment: 200 } as const;

/**
 * Needs a row read through TICKET_SELECT, because department_title exists only as an alias in that
 * query.
 */
function ticketRecord(row: Row): Row {
  return {
    id: row.id,
    title: row.title,
    comment: row.comment,
    status: row.status,
    departmentId: row.department_id,
    accessible: row.accessible,
    datePublish: row.date_publish,
    ticketDepartment: { id: row.department_id, title: row.department_title },
  };
}

/**
 * Both tables have a `title` column; the alias keeps the department's from overwriting the
 * ticket's in the row object.
 */
const TICKET_SELECT = `SELECT t.*, d.title AS department_title FROM tickets t
  JOIN ticket_departments d ON d.id = t.department_id`;

function ownTicket(db: Db, userId: number, ticketId: number | null) {
  if (ticketId === null) return undefined;
  return db.prepare(`${TICKET_SELECT} WHERE t.id = ? AND t.user_id = ?`).get(ticketId, userId) as
    Row | undefined;
}

const ticketRoutes: ApiRoute[] = [
  userRoute('getTicket', ({ ctx, userId }) => {
    const rows = ctx.db
      .prepare(`${TICKET_SELECT} WHERE t.user_id = ? ORDER BY t.id DESC`)
      .all(userId) as Row[];
    // The list is wrapped in an outer array: two tickets answer as [[a, b]] and none as [[]].
    return [rows.map(ticketRecord)];
  }),
  userRoute('showTicket/:id', ({ ctx, userId, params, reply }) => {
    const ticket = ownTicket(ctx.db, userId, idParam(params));
    if (!ticket) return reply.code(404).send({ message: M.ticketNotFound });
    return [ticketRecord(ticket), ticketReplies(ctx.db, Number(ticket.id))];
  }),
  userRoute('SaveTicket', ({ ctx, userId, body }) => {
    const departmentId = idField(body, 'departmentId');
    const title = typeof body.title === 'string' ? body.title : '';
    const comment = typeof body.comment === 'string' ? body.comment : '';
    // The first failing check decides the message, so a form with both fields empty reports the
    // title.
    if (title.trim() === '') return refusal(M.titleMissing);
    if (title.length > TICKET_LIMITS.title) return refusal(M.titleTooLong);
    if (comment.trim() === '') return refusal(M.commentMissing);
    if (comment.length > TICKET_LIMITS.comment) return refusal(M.commentTooLong);
    // A null id short-circuits to false and is refused like an id with no department row.
    const department =
      departmentId !== null &&
      ctx.db.prepare('SELECT 1 FROM ticket_departments WHERE id = ?').get(departmentId);
    if (!department) return refusal(M.departmentUnknown);
    // An empty value falls back too, to the same word as the column's default.
    const accessible = textField(body, 'accessible') || 'low';
    const stored = ctx.db
      .prepare(
        `INSERT INTO tickets (user_id, department_id, title, comment, status, accessible, date_publish)
         VALUES (?, ?, ?, ?, 0, ?, ?)`,
      )
      .run(userId, departmentId ?? APP_DEPARTMENT_ID, title, comment, accessible, persianStamp());
    // The stored ticket, as a server may answer it; no `status` field, which would read as
    // the ticket's own state.
    return { id: Number(stored.lastInsertRowid), title, comment, accessible };
  }),
  userRoute('SaveReplayTicket', async ({ ctx, userId, request, reply }) => {
    if (!request.isMultipart()) {
      return reply.code(415).send({ message: 'Send the reply as multipart/form-data' });
    }
    const form = await readUploadForm(request);
    if (form.tooLarge) return reply.code(413).send(refusal(M.tooLarge));
    const ticket = ownTicket(ctx.db, userId, formId(form, 'id'));
    if (!ticket) return refusal(M.ticketNotFound);
    // Status 3 is closed. Testing it before the file is stored and the row inserted keeps a closed
    // ticket from changing or being reopened by the status update below.
    if (Number(ticket.status) === 3) return refusal(M.ticketClosed);
    const comment = field(form, 'comment');
    if (comment.trim() === '') return refusal(M.commentMissing);
    if (comment.length > MAX_REPLY) return refusal(M.commentTooLong);
    const media = form.file ? storeAttachment(ctx, 'tickets', form.file) : '';
    // staff_id is left out and so stays NULL; with user_id set, that marks the reply as the
    // student's.
    ctx.db
      .prepare(
        `INSERT INTO ticket_replies (ticket_id, user_id, comment, date_publish, media, original_name, size)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        ticket.id,
        userId,
        comment,
        persianStamp(),
        media,
        form.file?.filename ?? null,
        form.file?.data.length ?? null,
      );
    // A reply from the student puts the ticket back in the staff's queue.
    ctx.db.prepare('UPDATE tickets SET status = 0 WHERE id = ?').run(ticket.id);
    return done(M.replySaved);
  }),
];

export const supportRoutes: ApiRoute[] = [...chatRoutes, ...projectRoutes, ...ticketRoutes];

/** Pages this area serves on the other hosts (support host, web site) by path. */
export const supportHosts: AreaHost[] = [registerSupportControl];
