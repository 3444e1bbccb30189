/*
 * Reads and writes teacher chats, course halls and ticket replies, turning flat joined rows into
 * the nested objects the endpoints return. Authorship rests on user_id: a null one means the
 * teacher or staff wrote the row, and it is reported as idUser 0 with a null user. Nothing here
 * checks access or that an id exists, so callers do that first. The bulk writers fill long lists
 * inside a single transaction.
 */
import { persianStamp } from '../../clock';
import type { Db } from '../../db';

// Reads and writes of the conversations, shared by the endpoints and the test controls.

type Row = Record<string, unknown>;

/**
 * UTC ISO text has a fixed width, so sorting created_at as text also sorts it by time.
 */
const now = () => new Date().toISOString();

export function teacherChat(db: Db, paymentId: number): Row[] {
  // The teacher is looked up once for the whole chat, as message rows do not store one. The
  // enrolment must exist, because the mapping below reads the teacher's fields for every message
  // with a null user_id.
  const teacher = db
    .prepare(
      `SELECT t.name, t.lastname, t.image FROM payments p JOIN courses c ON c.id = p.course_id
       JOIN teachers t ON t.id = c.teacher_id WHERE p.id = ?`,
    )
    .get(paymentId) as Row;
  // The LEFT JOIN keeps the teacher's messages, which have no user to join. The id breaks ties
  // between equal times. Seeded enrolment 501 comes back as 4, 3, 2, 1.
  const rows = db
    .prepare(
      `SELECT m.id, m.message, m.created_at, m.user_id, u.name, u.lastname, u.profile
       FROM chat_messages m LEFT JOIN users u ON u.id = m.user_id
       WHERE m.payment_id = ? ORDER BY m.created_at DESC, m.id DESC`,
    )
    .all(paymentId) as Row[];
  // Newest first: the app draws the first element lowest.
  return rows.map((row) => ({
    id: row.id,
    message: row.message,
    createdAt: row.created_at,
    idUser: row.user_id ?? 0,
    user:
      row.user_id === null
        ? null
        : { name: row.name, lastname: row.lastname, profile: row.profile },
    teacher:
      row.user_id === null
        ? { name: teacher.name, lastname: teacher.lastname, image: teacher.image }
        : null,
  }));
}

export function groupChat(db: Db, courseId: number): Row[] {
  const rows = db
    .prepare(
      `SELECT m.id, m.message, m.created_at, m.user_id, u.name, u.lastname, u.profile,
              s.profile AS manager_profile
       FROM group_messages m LEFT JOIN users u ON u.id = m.user_id
       LEFT JOIN support_staff s ON s.id = m.manager_id
       WHERE m.course_id = ? ORDER BY m.created_at DESC, m.id DESC`,
    )
    .all(courseId) as Row[];
  // Each message carries either user or manager, never both. Seeded message 5 has managerId 2, so
  // it yields idUser 0, user null and that staff member's profile picture; the staff name is not
  // returned.
  return rows.map((row) => ({
    id: row.id,
    message: row.message,
    createdAt: row.created_at,
    idUser: row.user_id ?? 0,
    user:
      row.user_id === null
        ? null
        : { name: row.name, lastname: row.lastname, profile: row.profile },
    manager: row.user_id === null ? { profile: row.manager_profile } : null,
  }));
}

export function addTeacherMessage(db: Db, paymentId: number, userId: number | null, text: string) {
  db.prepare(
    'INSERT INTO chat_messages (payment_id, user_id, message, created_at) VALUES (?, ?, ?, ?)',
  ).run(paymentId, userId, text, now());
}

export function addGroupMessage(
  db: Db,
  courseId: number,
  author: { userId: number } | { managerId: number },
  text: string,
) {
  // The union type lets a caller name one author only; the other column becomes null, as the
  // table's CHECK demands.
  db.prepare(
    `INSERT INTO group_messages (course_id, user_id, manager_id, message, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    courseId,
    'userId' in author ? author.userId : null,
    'managerId' in author ? author.managerId : null,
    text,
    now(),
  );
}

export function ticketReplies(db: Db, ticketId: number): Row[] {
  // Oldest first, unlike the chats. Seeded ticket 301 gives replies 1, 2, 3 with idUser 0, 1, 0.
  const rows = db
    .prepare(
      `SELECT r.id, r.comment, r.date_publish, r.user_id, r.media, u.name, u.lastname
       FROM ticket_replies r LEFT JOIN users u ON u.id = r.user_id
       WHERE r.ticket_id = ? ORDER BY r.id`,
    )
    .all(ticketId) as Row[];
  return rows.map((row) => ({
    id: row.id,
    comment: row.comment,
    datePublish: row.date_publish,
    idUser: row.user_id ?? 0,
    user: row.user_id === null ? null : { name: row.name, lastname: row.lastname },
    media: row.media,
  }));
}

export function addStaffReply(
  db: Db,
  ticketId: number,
  comment: string,
  status: number,
  staffId = 1,
): void {
  // user_id is left unset and so NULL, which is what marks the reply as staff's; media takes its
  // default of ''.
  db.prepare(
    `INSERT INTO ticket_replies (ticket_id, staff_id, comment, date_publish) VALUES (?, ?, ?, ?)`,
  ).run(ticketId, staffId, comment, persianStamp());
  // The caller picks the new status, so a reply can also close the ticket: with 3, the student's
  // next reply is refused.
  db.prepare('UPDATE tickets SET status = ? WHERE id = ?').run(status, ticketId);
}

/**
 * A long teacher chat for measuring the app at scale: `count` messages a minute apart, the
 * student and the teacher in turn, "پیام شماره 1" the oldest.
 */
export function addManyTeacherMessages(
  db: Db,
  paymentId: number,
  studentId: number,
  count: number,
): void {
  const insert = db.prepare(
    'INSERT INTO chat_messages (payment_id, user_id, message, created_at) VALUES (?, ?, ?, ?)',
  );
  // Backdates the chat so that its last message falls on the present moment: with count 3, the
  // messages are two minutes old, one minute old and current.
  const start = Date.now() - count * 60_000;
  // One transaction spares a commit per row and leaves no partial list if an insert fails. Odd
  // numbers are the student's, even ones the teacher's.
  db.transaction(() => {
    for (let n = 1; n <= count; n += 1) {
      const at = new Date(start + n * 60_000).toISOString();
      insert.run(paymentId, n % 2 === 1 ? studentId : null, `پیام شماره ${n}`, at);
    }
  })();
}

/** `count` tickets of one user, "تیکت شماره 1" the first, every status code in turn. */
export function addManyTickets(db: Db, userId: number, departmentId: number, count: number) {
  const insert = db.prepare(
    `INSERT INTO tickets (user_id, department_id, title, comment, status, date_publish)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Taken once, so all the tickets share one date and only their ids keep them in order.
  const stamp = persianStamp();
  db.transaction(() => {
    for (let n = 1; n <= count; n += 1) {
      // The status is n % 4, so tickets 1 to 5 get 1, 2, 3, 0, 1, and every third of four is
      // closed.
      insert.run(userId, departmentId, `تیکت شماره ${n}`, `شرح تیکت ${n}`, n % 4, stamp);
    }
  })();
}
