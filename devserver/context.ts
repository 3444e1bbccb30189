import fs from 'node:fs';
import path from 'node:path';

import type { AuthState } from './auth';
import type { Db } from './db';
import { FaultTable } from './faults';
import { FileFaults } from './fileFaults';
import { resetDatabase, SEED_FILES, SEED_PICTURES_DIR } from './seed';

const AREAS_DIR = path.join(__dirname, 'areas');
const AREA_FILE_DIRS = fs
  .readdirSync(AREAS_DIR)
  .map((area) => path.join(AREAS_DIR, area, 'files'))
  .filter((dir) => fs.existsSync(dir));

export type AppOverride = {
  version?: number;
  comment?: string[];
  link?: string;
  down?: boolean;
};

export type RequestRecord = {
  method: string;
  path: string;
  endpoint: string;
  auth: AuthState;
  at: string;
};

/** Everything a running dev server holds besides its routes. */
export type DevContext = {
  db: Db;
  uploadsDir: string;
  faults: FaultTable;
  appOverride: AppOverride;
  requestLog: RequestRecord[];
  /** The `token` field of every login body, in arrival order. */
  pushTokens: (string | null)[];
  /** Cuts and the request log of the served files. */
  files: FileFaults;
};

export function createContext(db: Db, uploadsDir: string): DevContext {
  return {
    db,
    uploadsDir,
    faults: new FaultTable(),
    appOverride: {},
    requestLog: [],
    pushTokens: [],
    files: new FileFaults(),
  };
}

// Marks a folder as ours, so a reset never empties a folder someone pointed us at by mistake.
const MARKER = '.kelmor-devserver-uploads';

/** Files of the seed, laid anew; uploads made since are dropped with the rest. */
export function resetUploads(uploadsDir: string): void {
  if (fs.existsSync(uploadsDir)) {
    if (!fs.existsSync(path.join(uploadsDir, MARKER))) {
      throw new Error(`Refusing to empty ${uploadsDir}: it was not created by the dev server`);
    }
    fs.rmSync(uploadsDir, { recursive: true, force: true });
  }
  fs.mkdirSync(uploadsDir, { recursive: true });
  fs.writeFileSync(path.join(uploadsDir, MARKER), '');
  fs.cpSync(SEED_PICTURES_DIR, uploadsDir, { recursive: true });
  // Each area may keep its committed files (lesson PDFs, videos) in its own files/ folder.
  for (const dir of AREA_FILE_DIRS) fs.cpSync(dir, uploadsDir, { recursive: true });
  for (const file of SEED_FILES) {
    const target = path.join(uploadsDir, file.path);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, file.content);
  }
}

/** Lays the seed files when the folder is missing (a database seeded before uploads existed). */
export function ensureUploads(uploadsDir: string): void {
  if (!fs.existsSync(path.join(uploadsDir, MARKER))) resetUploads(uploadsDir);
}

/** Back to the state of a fresh start: seed data, no faults, no overrides, empty logs. */
export function resetAll(ctx: DevContext): void {
  resetDatabase(ctx.db);
  resetUploads(ctx.uploadsDir);
  ctx.faults.clear();
  ctx.appOverride = {};
  ctx.requestLog.length = 0;
  ctx.pushTokens.length = 0;
  ctx.files.clear();
}
