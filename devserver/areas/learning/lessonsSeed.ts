import type { Db } from '../../db';

export function lessonsSeed(db: Db): void {
  void db;
}
