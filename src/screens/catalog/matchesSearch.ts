import { isRecord, textOf, type UnknownRecord } from '@/api/readers';

/**
 * The course list's search: an exact, case-sensitive substring of the title, with no
 * trimming or letter folding. The empty text keeps every course. Entries that are not course
 * records are never drawn.
 */
export function matchesSearch(course: unknown, search: string): course is UnknownRecord {
  if (!isRecord(course)) return false;
  return search === '' || textOf(course.title).includes(search);
}
