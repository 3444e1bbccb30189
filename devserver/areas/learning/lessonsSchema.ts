// Tables of this part of the learning area (SQL, no imports): a course's topics (lessons and
// assignments), the views that earn a lesson its progress, and the grades of hand-ins.
// Exams and projects are other areas' tables, seeded after this one, so the ids pointing at
// them carry no reference clause.
export const LESSONS_SCHEMA = `
-- url is kept relative to the web site's root; max and topic_score are untyped like prices,
-- since the app meets both numbers and texts there.
CREATE TABLE topics (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  title TEXT NOT NULL,
  url TEXT,
  max,
  topic_score,
  exam_id INTEGER,
  project_id INTEGER,
  position INTEGER NOT NULL
);
-- One row per progress report: a PDF page turned to, or a minute of video watched.
CREATE TABLE topic_views (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  topic_id INTEGER NOT NULL REFERENCES topics(id),
  step INTEGER NOT NULL,
  start_time TEXT NOT NULL DEFAULT '',
  stop_time TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
);
CREATE INDEX topic_views_by_user ON topic_views (user_id, topic_id);
-- A teacher's grade for a user's project, which the course scores read.
CREATE TABLE project_grades (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  project_id INTEGER NOT NULL,
  score NOT NULL DEFAULT 0
);
`;
