// The tables of every area, kept apart from their routes so the database module imports
// nothing but SQL text.
import { EXAMS_SCHEMA } from './exams/schema';
import { LEARNING_SCHEMA } from './learning/schema';
import { PAYMENTS_SCHEMA } from './payments/schema';
import { PLUS_SCHEMA } from './plus/schema';
import { SUPPORT_SCHEMA } from './support/schema';

export const AREA_SCHEMAS: string[] = [
  LEARNING_SCHEMA,
  EXAMS_SCHEMA,
  PAYMENTS_SCHEMA,
  SUPPORT_SCHEMA,
  PLUS_SCHEMA,
];
