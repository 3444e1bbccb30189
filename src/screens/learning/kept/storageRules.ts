import type { KeptLesson } from './keptIndex';

/** One course's kept lessons, as the storage page shows them. */
export type CourseGroup = {
  courseId: string;
  title: string;
  size: number;
  lessons: KeptLesson[];
};

/** Kept lessons by course, in the order each course was first kept, with their totals. */
export function groupByCourse(kept: readonly KeptLesson[]): CourseGroup[] {
  const groups = new Map<string, CourseGroup>();
  for (const lesson of kept) {
    const group = groups.get(lesson.courseId) ?? {
      courseId: lesson.courseId,
      title: lesson.courseTitle,
      size: 0,
      lessons: [],
    };
    // The latest title the playlist gave wins over an empty one.
    if (!group.title && lesson.courseTitle) group.title = lesson.courseTitle;
    group.size += lesson.size;
    group.lessons.push(lesson);
    groups.set(lesson.courseId, group);
  }
  return [...groups.values()];
}
