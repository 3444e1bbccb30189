import type { FastifyInstance, FastifyReply } from 'fastify';

import { CONTROL_PREFIX } from '../../apiRoute';
import type { DevContext } from '../../context';
import {
  addGroupMessage,
  addManyTeacherMessages,
  addManyTickets,
  addStaffReply,
  addTeacherMessage,
} from './store';
import { APP_DEPARTMENT_ID, STAFF } from './seed';

// Test instrumentation: the other side of the conversations (a course's teacher, support
// staff, another student), so flows can see an answer arrive. Never part of the platform.
export const SUPPORT_CONTROL_PREFIX = `${CONTROL_PREFIX}support/`;

// Enough for any measurement, small enough that a slip cannot fill the disk.
const MAX_MANY = 10_000;
// The demo account (the first seeded user).
const DEMO_USER_ID = 1;

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

type Input = Record<string, unknown>;

const asInput = (body: unknown): Input =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {};

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export function registerSupportControl(app: FastifyInstance, ctx: DevContext): void {
  const at = (path: string) => `${SUPPORT_CONTROL_PREFIX}${path}`;

  // The course's teacher answers in an enrolment's chat: {id: enrolment id, message}.
  app.post(at('chat/teacher'), async (request, reply) => {
    const input = asInput(request.body);
    const id = wholeNumber(input.id);
    const message = text(input.message);
    if (id === null || message === null) return bad(reply, 'give id and message');
    if (!ctx.db.prepare('SELECT 1 FROM payments WHERE id = ?').get(id)) {
      return bad(reply, 'no such enrolment');
    }
    addTeacherMessage(ctx.db, id, null, message);
    return { ok: true };
  });

  // Staff, or another student with `userId`, writes in a course's hall: {id: course id, message}.
  app.post(at('groupchat/message'), async (request, reply) => {
    const input = asInput(request.body);
    const id = wholeNumber(input.id);
    const message = text(input.message);
    if (id === null || message === null) return bad(reply, 'give id and message');
    if (!ctx.db.prepare('SELECT 1 FROM courses WHERE id = ?').get(id)) {
      return bad(reply, 'no such course');
    }
    const userId = input.userId === undefined ? null : wholeNumber(input.userId);
    if (input.userId !== undefined && userId === null) return bad(reply, 'userId must be an id');
    if (userId !== null && !ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) {
      return bad(reply, 'no such user');
    }
    addGroupMessage(ctx.db, id, userId === null ? { managerId: STAFF[0].id } : { userId }, message);
    return { ok: true };
  });

  // Support staff answers a ticket: {id: ticket id, comment, status?} (status 1 by default).
  app.post(at('ticket/reply'), async (request, reply) => {
    const input = asInput(request.body);
    const id = wholeNumber(input.id);
    const comment = text(input.comment);
    if (id === null || comment === null) return bad(reply, 'give id and comment');
    const status = input.status === undefined ? 1 : input.status;
    if (typeof status !== 'number' || ![0, 1, 2, 3].includes(status)) {
      return bad(reply, 'status must be 0, 1, 2 or 3');
    }
    if (!ctx.db.prepare('SELECT 1 FROM tickets WHERE id = ?').get(id)) {
      return bad(reply, 'no such ticket');
    }
    addStaffReply(ctx.db, id, comment, status);
    return { ok: true };
  });

  // Long lists, to measure the screens at scale. A chat of `count` messages in an
  // enrolment: {id: enrolment id, count}.
  app.post(at('chat/many'), async (request, reply) => {
    const input = asInput(request.body);
    const id = wholeNumber(input.id);
    const count = wholeNumber(input.count);
    if (id === null || count === null || count > MAX_MANY) {
      return bad(reply, `give id and a count up to ${MAX_MANY}`);
    }
    const enrolment = ctx.db.prepare('SELECT user_id FROM payments WHERE id = ?').get(id) as
      { user_id: number } | undefined;
    if (!enrolment) return bad(reply, 'no such enrolment');
    addManyTeacherMessages(ctx.db, id, enrolment.user_id, count);
    return { ok: true };
  });

  // `count` tickets for a user (the demo user unless `userId` is given): {count, userId?}.
  app.post(at('tickets/many'), async (request, reply) => {
    const input = asInput(request.body);
    const count = wholeNumber(input.count);
    if (count === null || count > MAX_MANY) return bad(reply, `give a count up to ${MAX_MANY}`);
    const userId = input.userId === undefined ? DEMO_USER_ID : wholeNumber(input.userId);
    if (userId === null || !ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) {
      return bad(reply, 'no such user');
    }
    addManyTickets(ctx.db, userId, APP_DEPARTMENT_ID, count);
    return { ok: true };
  });

  // What the uploads of this area hold, for tests that compare stored bytes.
  app.get(at('uploads'), async () => {
    const sends = ctx.db
      .prepare(
        'SELECT file AS path, original_name AS originalName, size FROM project_sends WHERE original_name IS NOT NULL',
      )
      .all();
    const replies = ctx.db
      .prepare(
        'SELECT media AS path, original_name AS originalName, size FROM ticket_replies WHERE original_name IS NOT NULL',
      )
      .all();
    return { projects: sends, tickets: replies };
  });
}
