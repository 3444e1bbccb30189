import type { Db } from '../../db';

/** Seed rows of this area; runs inside the reset transaction, after the core seed. */
export function paymentsSeed(db: Db): void {
  void db;
}
