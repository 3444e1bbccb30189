/*
 * Serves a POST route that picks a filler out of `LISTS` by name and runs it on the shared
 * database. A filler prepares one insert and repeats it `count` times, deriving texts, stamps and
 * states from the loop index, so the mix of rows is the same at each call. Fillers add and do not
 * clear, so a second call stacks its rows on the first. They lean on seeded rows, such as the demo
 * user's purchase of the chat course.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from './context';
import type { Db } from './db';

// Large lists for scripts/measure-lists.ts: each call adds `count` rows to one list of the
// demo user (id 1), on top of the usual data. Test instrumentation, like the rest of /__dev/.
const DEMO_USER = 1;
const CHAT_COURSE = 21;
const PLAYLIST_COURSE = 41;
const PRACTICE_EXAM = 77;
const COMMENTED_POST = 1;

/**
 * Months count from 0 here, so 10 is November. Rows lie one minute apart: i = 90 gives
 * 2026-11-01T01:30:00.000Z.
 */
const stamp = (i: number) => new Date(Date.UTC(2026, 10, 1) + i * 60_000).toISOString();
/**
 * Days stay within 1 to 28 and hours within 8 to 19, so the text is valid for any row: i = 30
 * gives "1405/08/03 - 14:00". Stamps do not rise with i, and they repeat every 84 rows.
 */
const persianStamp = (i: number) =>
  `1405/08/${String(1 + (i % 28)).padStart(2, '0')} - ${String(8 + (i % 12)).padStart(2, '0')}:00`;

type Filler = (db: Db, count: number) => void;

const LISTS: Record<string, Filler> = {
  chat(db, count) {
    const payment = db
      .prepare('SELECT id FROM payments WHERE user_id = ? AND course_id = ?')
      .get(DEMO_USER, CHAT_COURSE) as { id: number } | undefined;
    if (!payment) throw new Error('the demo user has not bought the chat course');
    const row = db.prepare(
      'INSERT INTO chat_messages (payment_id, user_id, message, created_at) VALUES (?, ?, ?, ?)',
    );
    for (let i = 0; i < count; i += 1) {
      // Rows 0, 3, 6 and so on carry no user; the other two in three belong to the demo user.
      row.run(payment.id, i % 3 ? DEMO_USER : null, `پیام شماره ${i + 1}`, stamp(i));
    }
  },
  exam(db, count) {
    const row = db.prepare(`INSERT INTO exam_questions (exam_id, title, option1, option2, option3,
      option4, answer, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    for (let i = 0; i < count; i += 1) {
      row.run(
        PRACTICE_EXAM,
        `سوال آزمایشی ${i + 1}`,
        'یک',
        'دو',
        'سه',
        'چهار',
        1 + (i % 4),
        100 + i,
      );
    }
    // Counted afresh instead of adding `count`, so `total_question` also covers earlier questions
    // and stays right after repeated calls.
    const total = db
      .prepare('SELECT COUNT(*) AS n FROM exam_questions WHERE exam_id = ?')
      .get(PRACTICE_EXAM) as { n: number };
    db.prepare('UPDATE exams SET total_question = ?, random_option = 0 WHERE id = ?').run(
      total.n,
      PRACTICE_EXAM,
    );
  },
  playlist(db, count) {
    const row = db.prepare(
      'INSERT INTO topics (course_id, title, url, max, topic_score, position) VALUES (?, ?, NULL, 0, 0, ?)',
    );
    for (let i = 0; i < count; i += 1) row.run(PLAYLIST_COURSE, `سرفصل شماره ${i + 1}`, 1000 + i);
  },
  tickets(db, count) {
    const department = db.prepare('SELECT id FROM ticket_departments LIMIT 1').get() as {
      id: number;
    };
    const row = db.prepare(`INSERT INTO tickets (user_id, department_id, title, comment, status,
      date_publish) VALUES (?, ?, ?, ?, ?, ?)`);
    for (let i = 0; i < count; i += 1) {
      row.run(DEMO_USER, department.id, `تیکت شماره ${i + 1}`, 'متن تیکت', i % 4, persianStamp(i));
    }
  },
  payments(db, count) {
    const row = db.prepare(`INSERT INTO factors (user_id, kind, item_id, full_price, price, token,
      comment, state, date_create, date_payment) VALUES (?, 'course', ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (let i = 0; i < count; i += 1) {
      // Every third row, starting with the first, is a failed payment and has an empty payment
      // date.
      const paid = i % 3 !== 0;
      row.run(
        DEMO_USER,
        CHAT_COURSE,
        150_000,
        150_000,
        `bench-${Date.now()}-${i}`,
        `پرداخت شماره ${i + 1}`,
        paid ? 'paid' : 'failed',
        persianStamp(i),
        paid ? persianStamp(i) : '',
      );
    }
  },
  comments(db, count) {
    const row = db.prepare(
      'INSERT INTO plus_comments (post_id, user_id, comment, created_at) VALUES (?, ?, ?, ?)',
    );
    for (let i = 0; i < count; i += 1) {
      row.run(COMMENTED_POST, DEMO_USER, `نظر شماره ${i + 1}`, stamp(i));
    }
  },
};

export const BENCH_LISTS = Object.keys(LISTS);

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

/** POST /__dev/bench/seed {list, count}: adds rows to one of the lists above. */
export function registerBenchSeed(app: FastifyInstance, ctx: DevContext, prefix: string): void {
  app.post(`${prefix}bench/seed`, async (request, reply) => {
    const { list, count } = (request.body ?? {}) as { list?: unknown; count?: unknown };
    if (typeof list !== 'string' || !(list in LISTS)) {
      return bad(reply, `list must be one of ${BENCH_LISTS.join(', ')}`);
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10_000) {
      return bad(reply, 'count must be a whole number from 1 to 10000');
    }
    // `transaction` returns a function, hence the second call. A filler that throws leaves no rows
    // behind, and 10,000 inserts share one commit.
    ctx.db.transaction(() => LISTS[list](ctx.db, count))();
    return { ok: true, list, count };
  });
}
