import { isRecord, keyOf, recordsOf, type UnknownRecord } from '@/api/readers';

export type EnrolledCourse = { key: string; course: UnknownRecord };

/**
 * The courses of the user's enrolments in the order received; an entry without a course
 * record has nothing to draw or open, so it is left out.
 */
export function enrolledCourses(answer: unknown): EnrolledCourse[] {
  return recordsOf(answer).flatMap((entry, index) =>
    isRecord(entry.course) ? [{ key: keyOf(entry, index), course: entry.course }] : [],
  );
}
