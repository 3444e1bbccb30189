import type { Db } from '../../db';

export function coursePageSeed(db: Db): void {
  void db;
}
