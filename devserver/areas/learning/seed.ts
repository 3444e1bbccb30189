import type { Db } from '../../db';
import { coursePageSeed } from './coursePageSeed';
import { lessonsSeed } from './lessonsSeed';

/** Seed rows of the learning area; runs inside the reset transaction, after the core seed. */
export function learningSeed(db: Db): void {
  coursePageSeed(db);
  lessonsSeed(db);
}
