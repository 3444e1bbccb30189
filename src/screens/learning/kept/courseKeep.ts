import type { KeepStatus, KeptLesson, LessonToKeep } from './keptLessons';

/** One press of "keep the whole course": its lessons and the sizes measured first. */
export type CourseKeep = {
  topicIds: readonly string[];
  sizes: Readonly<Record<string, number | null>>;
  /** True until its lessons are in the waiting list, so the line never ends before it starts. */
  pending?: boolean;
};

/** The one line a whole-course keep shows: lessons done of all, and bytes. */
export type CourseKeepLine = {
  done: number;
  total: number;
  written: number;
  bytes: number;
  /** Every lesson still to come waits for Wi-Fi. */
  waitingWifi: boolean;
  /** Some lesson is still waiting or coming down. */
  active: boolean;
};

// Per user and course: a second account on the device never sees another's press.
const keeps = new Map<string, CourseKeep>();
const keyOf = (userId: string, courseId: string) => `${userId}:${courseId}`;

export function startCourseKeep(userId: string, courseId: string, keep: CourseKeep): void {
  keeps.set(keyOf(userId, courseId), keep);
}

export function courseKeepOf(userId: string | null, courseId: string): CourseKeep | null {
  return userId ? (keeps.get(keyOf(userId, courseId)) ?? null) : null;
}

export function markCourseKeepListed(userId: string, courseId: string): void {
  const keep = keeps.get(keyOf(userId, courseId));
  if (keep) keeps.set(keyOf(userId, courseId), { ...keep, pending: false });
}

export function endCourseKeep(userId: string, courseId: string): void {
  keeps.delete(keyOf(userId, courseId));
}

/** Lessons of a course that a whole-course keep would bring: files not kept nor under way. */
export function lessonsToKeep(
  lessons: readonly LessonToKeep[],
  kept: readonly Pick<KeptLesson, 'topicId'>[],
  statusOf: (topicId: string) => KeepStatus | null,
): LessonToKeep[] {
  const keptIds = new Set(kept.map((lesson) => lesson.topicId));
  return lessons.filter((lesson) => !keptIds.has(lesson.topicId) && !statusOf(lesson.topicId));
}

export function courseKeepLine(
  keep: CourseKeep,
  kept: readonly Pick<KeptLesson, 'topicId' | 'size'>[],
  statusOf: (topicId: string) => KeepStatus | null,
  holdWifi: string,
): CourseKeepLine {
  const keptSize = new Map(kept.map((lesson) => [lesson.topicId, lesson.size]));
  let done = 0;
  let written = 0;
  let bytes = 0;
  let coming = 0;
  let held = 0;
  for (const topicId of keep.topicIds) {
    const size = keptSize.get(topicId);
    const status = statusOf(topicId);
    if (status) {
      coming += 1;
      if (!status.running && status.hold === holdWifi) held += 1;
      written += Math.min(status.written, status.total ?? status.written);
      bytes += keep.sizes[topicId] ?? status.total ?? 0;
    } else if (size !== undefined) {
      done += 1;
      written += size;
      bytes += size;
    } else {
      // Failed or cancelled: it still counts in the total it was shown with.
      bytes += keep.sizes[topicId] ?? 0;
    }
  }
  return {
    done,
    total: keep.topicIds.length,
    written,
    bytes,
    waitingWifi: coming > 0 && held === coming,
    active: coming > 0 || Boolean(keep.pending),
  };
}
