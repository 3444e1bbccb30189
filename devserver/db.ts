/*
 * Opens the SQLite file and decides whether its tables are the ones this code expects. The core
 * and area table texts are joined into one schema, whose hash is stored in the file as
 * `user_version`. A caller opens the database, compares versions with `hasCurrentSchema` and calls
 * `rebuildSchema` on a mismatch, which loses all data, so rows have to be seeded again afterwards.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { AREA_SCHEMAS } from './areas/schemas';

export type Db = Database.Database;

/**
 * Deleting a user takes their sessions and payments along, while references without a cascade
 * block the deletion of the row they point to. UNIQUE columns that may be null, such as
 * `username`, accept many nulls. Any edit to this text, even to spacing or an SQL comment, changes
 * the schema version.
 */
const CORE_SCHEMA = `
CREATE TABLE provinces (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  province_id INTEGER NOT NULL REFERENCES provinces(id)
);
CREATE TABLE organizations (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE workplaces (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  organization_id INTEGER NOT NULL REFERENCES organizations(id)
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  lastname TEXT NOT NULL,
  father_name TEXT,
  phone TEXT NOT NULL,
  email TEXT,
  national_number TEXT NOT NULL UNIQUE,
  birth_certificate TEXT,
  place_of_issue TEXT,
  address TEXT,
  password_hash TEXT NOT NULL,
  person_id TEXT UNIQUE,
  workplace TEXT,
  workplace_id INTEGER REFERENCES workplaces(id),
  city_id INTEGER REFERENCES cities(id),
  profile TEXT,
  certificate_image TEXT,
  face_template TEXT,
  use_link TEXT,
  bio TEXT,
  username TEXT UNIQUE,
  referrer_id INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  push_token TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE social_links (
  id INTEGER PRIMARY KEY,
  url TEXT NOT NULL,
  icon TEXT NOT NULL
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE teachers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  lastname TEXT NOT NULL,
  image TEXT
);
-- price, off_price and training_hours have no declared type, so SQLite keeps each value as
-- given: the app tells the number 0 from the text "0".
CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  teacher_id INTEGER NOT NULL REFERENCES teachers(id),
  title TEXT NOT NULL,
  image TEXT,
  description TEXT NOT NULL DEFAULT '',
  training_hours,
  price,
  off_price,
  status INTEGER NOT NULL DEFAULT 1,
  course_status INTEGER NOT NULL DEFAULT 0,
  chat_score INTEGER NOT NULL DEFAULT 0,
  group_chat INTEGER NOT NULL DEFAULT 0,
  icdl_certificate INTEGER NOT NULL DEFAULT 0,
  code_standard TEXT NOT NULL DEFAULT '',
  pass_score INTEGER NOT NULL DEFAULT 0,
  start_date TEXT NOT NULL DEFAULT '',
  end_date TEXT NOT NULL DEFAULT '',
  start_hour TEXT NOT NULL DEFAULT '',
  end_hour TEXT NOT NULL DEFAULT '',
  topic_score INTEGER NOT NULL DEFAULT 0,
  project_score INTEGER NOT NULL DEFAULT 0,
  resteh_shogli TEXT NOT NULL DEFAULT '',
  ostan TEXT NOT NULL DEFAULT '',
  post TEXT NOT NULL DEFAULT '',
  grouh TEXT NOT NULL DEFAULT '',
  reshteh_tadris TEXT NOT NULL DEFAULT '',
  maghta TEXT NOT NULL DEFAULT '',
  payeh_tahsili TEXT NOT NULL DEFAULT '',
  madrak TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);
-- A user's purchase of a course; its id is the enrolment id, with the user's chat scores.
CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  price INTEGER NOT NULL DEFAULT 0,
  chat_score INTEGER NOT NULL DEFAULT 0,
  group_chat INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (user_id, course_id)
);
CREATE TABLE course_messages (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  comment TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);
CREATE TABLE slides (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  link TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  meta TEXT NOT NULL,
  image TEXT NOT NULL,
  -- JSON list of paragraphs.
  body TEXT NOT NULL,
  position INTEGER NOT NULL
);
-- show_title, the section kind, is untyped like the prices: some arrive as text.
CREATE TABLE home_sections (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  show_title NOT NULL,
  category_id INTEGER REFERENCES categories(id),
  image TEXT,
  link TEXT,
  position INTEGER NOT NULL
);
`;

/**
 * Order counts: moving an area's tables within the list gives another hash and so a rebuild.
 */
const SCHEMA = [CORE_SCHEMA, ...AREA_SCHEMAS].join('\n');

// Follows the table text itself: a file made by other tables is rebuilt from the seed,
// which is cheaper than migrations for data that only exists for development.
function schemaVersion(text: string): number {
  let hash = 7;
  // `| 0` wraps to a signed 32-bit number at each step, which keeps the arithmetic exact for long
  // texts. "A" gives 7 * 31 + 65 = 282, and "AB" then gives 282 * 31 + 66 = 8808.
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  // user_version is a signed 32-bit number; 0 means "never set".
  return hash & 0x7fffffff || 1;
}

export const SCHEMA_VERSION = schemaVersion(SCHEMA);

export function openDb(dbPath: string): Db {
  // Missing parent folders are created first, since SQLite creates the file but not its folder. An
  // in-memory database has none.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file; without it the cascades and
  // references in the schema may go unenforced.
  db.pragma('foreign_keys = ON');
  return db;
}

/** True when the file holds the current tables (possibly still empty). */
export function hasCurrentSchema(db: Db): boolean {
  // `simple` yields the bare number instead of a list of rows. A new file reads 0, which
  // `schemaVersion` never returns, so it counts as outdated.
  return db.pragma('user_version', { simple: true }) === SCHEMA_VERSION;
}

/** Drops every table, whatever version created it, and creates the current ones. */
export function rebuildSchema(db: Db): void {
  db.pragma('foreign_keys = OFF');
  try {
    // Drops, new tables and version number commit together; a failure midway brings back the old
    // tables with their old version.
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
      db.exec(SCHEMA);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } finally {
    // Runs after a failure too, so the connection does not go on without key checks.
    db.pragma('foreign_keys = ON');
  }
}
