/*
 * Joins the area's table definitions into one SQL script.
 */
import { COURSE_PAGE_SCHEMA } from './coursePageSchema';
import { LESSONS_SCHEMA } from './lessonsSchema';

export const LEARNING_SCHEMA = [COURSE_PAGE_SCHEMA, LESSONS_SCHEMA].join('\n');
