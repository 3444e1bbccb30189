// Every area's seed rows, kept apart from the routes: seeding runs from the context, and the
// routes read the context, so one list holding both would tie the server into one circle.
import type { Db } from '../db';
import { examsSeed } from './exams/seed';
import { learningSeed } from './learning/seed';
import { paymentsSeed } from './payments/seed';
import { plusSeed } from './plus/seed';
import { supportSeed } from './support/seed';

/** Seed steps, run in this order after the accounts and the catalogue. */
export const AREA_SEEDS: ((db: Db) => void)[] = [
  learningSeed,
  examsSeed,
  paymentsSeed,
  supportSeed,
  plusSeed,
];
