export type CourseListView = {
  /** The category answered with no courses at all: the screen shows the empty notice. */
  isEmpty: boolean;
  /** The first element of the answer when it is a list, else none. */
  courses: readonly unknown[];
};

const NONE: readonly unknown[] = [];

/** The course list answer is read by position; any other shape gives an empty grid. */
export function readCourseList(answer: unknown): CourseListView {
  const first = Array.isArray(answer) && answer.length > 0 ? answer[0] : undefined;
  if (!Array.isArray(first)) return { isEmpty: false, courses: NONE };
  return { isEmpty: first.length === 0, courses: first };
}
