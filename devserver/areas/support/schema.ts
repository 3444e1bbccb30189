// Tables of this area (SQL run after the core tables; no imports).
// Conversations (teacher chat, group chat), course projects and the student's hand-ins,
// support tickets with their departments and replies. Every date a screen shows "as
// received" is kept as the text the server hands out.
export const SUPPORT_SCHEMA = `
CREATE TABLE support_staff (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  lastname TEXT NOT NULL,
  profile TEXT
);
-- The teacher chat of one enrolment: user_id is set for the student's messages, NULL for the
-- teacher's (the course's teacher).
CREATE TABLE chat_messages (
  id INTEGER PRIMARY KEY,
  payment_id INTEGER NOT NULL REFERENCES payments(id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- The discussion hall of a course: user_id for students, manager_id for staff.
CREATE TABLE group_messages (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  manager_id INTEGER REFERENCES support_staff(id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL,
  CHECK ((user_id IS NULL) <> (manager_id IS NULL))
);
CREATE TABLE projects (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  title TEXT NOT NULL,
  date_start TEXT NOT NULL,
  date_end TEXT NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  file TEXT NOT NULL DEFAULT ''
);
-- file is a path under the uploads folder made by the server; original_name is only kept.
CREATE TABLE project_sends (
  id INTEGER PRIMARY KEY,
  project_id INTEGER NOT NULL REFERENCES projects(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  comment TEXT NOT NULL DEFAULT '',
  date TEXT NOT NULL,
  file TEXT NOT NULL DEFAULT '',
  original_name TEXT,
  size INTEGER
);
CREATE TABLE ticket_departments (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
-- status: 0 awaiting reply, 1 answered, 2 under review, 3 closed.
CREATE TABLE tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  department_id INTEGER NOT NULL REFERENCES ticket_departments(id),
  title TEXT NOT NULL,
  comment TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  accessible TEXT NOT NULL DEFAULT 'low',
  date_publish TEXT NOT NULL
);
-- user_id NULL and staff_id set for a reply by support staff.
CREATE TABLE ticket_replies (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  staff_id INTEGER REFERENCES support_staff(id),
  comment TEXT NOT NULL,
  date_publish TEXT NOT NULL,
  media TEXT NOT NULL DEFAULT '',
  original_name TEXT,
  size INTEGER
);
`;
