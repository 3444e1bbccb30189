import type { Db } from '../../db';

/** Seed rows of this area; runs inside the reset transaction, after the core seed. */
export function learningSeed(db: Db): void {
  void db;
}
