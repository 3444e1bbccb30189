// Tables of this area (SQL run after the core tables; no imports).
// Every amount is a whole number of toman; rials exist only in gateway addresses.
export const PAYMENTS_SCHEMA = `
-- The payment choices every pre-invoice offers; type 1 or 3 is a bank gateway, 4 the wallet.
CREATE TABLE pay_choices (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  selected INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
-- What only the pre-invoice of a course needs: its registration code and payment page.
CREATE TABLE course_pay_info (
  course_id INTEGER PRIMARY KEY REFERENCES courses(id),
  register_code TEXT NOT NULL DEFAULT '',
  register_comment TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT ''
);
-- A course open only to users of the listed provinces (none listed: open to everyone).
CREATE TABLE course_provinces (
  course_id INTEGER NOT NULL REFERENCES courses(id),
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  PRIMARY KEY (course_id, province_id)
);
-- course_id NULL: valid for every course.
CREATE TABLE off_codes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  percent INTEGER NOT NULL CHECK (percent BETWEEN 1 AND 100),
  course_id INTEGER REFERENCES courses(id),
  active INTEGER NOT NULL DEFAULT 1
);
-- What only an exam's pre-invoice needs; the exams themselves are the exams area's.
CREATE TABLE exam_pay_info (
  exam_id INTEGER PRIMARY KEY,
  register_code TEXT NOT NULL DEFAULT '',
  register_comment TEXT NOT NULL DEFAULT ''
);
-- An invoice: a course, an exam or a wallet charge. 'open' until settled once, then
-- 'paid' or 'failed' for good.
CREATE TABLE factors (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('course', 'exam', 'charge')),
  item_id INTEGER,
  choice_id INTEGER REFERENCES pay_choices(id),
  off_id INTEGER REFERENCES off_codes(id),
  full_price INTEGER NOT NULL CHECK (full_price >= 0),
  price INTEGER NOT NULL CHECK (price >= 0),
  token TEXT NOT NULL UNIQUE,
  comment TEXT NOT NULL,
  state TEXT NOT NULL DEFAULT 'open' CHECK (state IN ('open', 'paid', 'failed')),
  date_create TEXT NOT NULL,
  date_payment TEXT NOT NULL DEFAULT ''
);
-- Wallet movements; only status 1 counts towards the balance.
CREATE TABLE wallet_transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  factor_id INTEGER REFERENCES factors(id),
  comment TEXT NOT NULL,
  amount INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX wallet_debit_per_factor ON wallet_transactions (factor_id) WHERE amount < 0;
`;
