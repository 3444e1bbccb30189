// Tables of this area (SQL run after the core tables; no imports).
//
// exams: one row per exam, with the settings the app's start check and exam screen read.
// exam_payments: a user's enrolment in an exam (its id is the "factor" the app sends back);
// other areas add rows with (user_id, exam_id) alone. exam_starts: one started attempt;
// `questions` keeps the set served, `report` the graded copy once saved. exam_clock: the server time the tests pin; no row means the real time.
export const EXAMS_SCHEMA = `
CREATE TABLE exams (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  title TEXT NOT NULL,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  extra_time TEXT NOT NULL,
  time INTEGER NOT NULL,
  time_start INTEGER NOT NULL DEFAULT 1,
  total_question INTEGER NOT NULL,
  repeat_exam INTEGER NOT NULL DEFAULT 1,
  score INTEGER NOT NULL DEFAULT 20,
  pass_score INTEGER NOT NULL DEFAULT 10,
  repeat_exam_when_pass INTEGER NOT NULL DEFAULT 0,
  security INTEGER NOT NULL DEFAULT 0,
  comment TEXT NOT NULL DEFAULT '',
  create_certificate INTEGER NOT NULL DEFAULT 0,
  report_card INTEGER NOT NULL DEFAULT 0,
  random_option INTEGER NOT NULL DEFAULT 0,
  go_to_back_exam INTEGER NOT NULL DEFAULT 1,
  type_of_show_question INTEGER NOT NULL DEFAULT 1,
  type_of_time INTEGER NOT NULL DEFAULT 1,
  price INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1,
  st_certificate TEXT NOT NULL DEFAULT '',
  et_certificate TEXT NOT NULL DEFAULT '',
  exam_center TEXT NOT NULL DEFAULT '',
  certificate_image TEXT NOT NULL DEFAULT '',
  certificate_logo TEXT NOT NULL DEFAULT '',
  certificate_emza TEXT NOT NULL DEFAULT '',
  certificate_sub_title TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);
CREATE TABLE exam_questions (
  id INTEGER PRIMARY KEY,
  exam_id INTEGER NOT NULL REFERENCES exams(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  image TEXT,
  option1 TEXT NOT NULL DEFAULT '',
  option2 TEXT NOT NULL DEFAULT '',
  option3 TEXT NOT NULL DEFAULT '',
  option4 TEXT NOT NULL DEFAULT '',
  answer INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE exam_payments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  exam_id INTEGER NOT NULL REFERENCES exams(id),
  price INTEGER NOT NULL DEFAULT 0,
  paid INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE exam_starts (
  id INTEGER PRIMARY KEY,
  factor_id INTEGER NOT NULL REFERENCES exam_payments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  exam_id INTEGER NOT NULL REFERENCES exams(id),
  token TEXT NOT NULL UNIQUE,
  report_token TEXT UNIQUE,
  questions TEXT NOT NULL,
  report TEXT,
  score REAL NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0,
  start_time TEXT NOT NULL,
  finished_at TEXT
);
CREATE TABLE exam_clock (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  date TEXT NOT NULL,
  time TEXT NOT NULL
);
`;
