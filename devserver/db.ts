import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// Bump when the tables below change: an older file is then rebuilt from the seed, which is
// cheaper than migrations for data that only exists for development.
export const SCHEMA_VERSION = 1;

const SCHEMA = `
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
`;

export function openDb(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** True when the file holds the current tables (possibly still empty). */
export function hasCurrentSchema(db: Db): boolean {
  return db.pragma('user_version', { simple: true }) === SCHEMA_VERSION;
}

/** Drops every table, whatever version created it, and creates the current ones. */
export function rebuildSchema(db: Db): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
      db.exec(SCHEMA);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
