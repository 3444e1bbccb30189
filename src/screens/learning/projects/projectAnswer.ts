import { isRecord, keyOf, textOf } from '@/api/readers';

/** Said when a hand-in was not stored: its text and file stay. */
export const HAND_IN_FAILED = 'پروژه ارسال نشد. دوباره تلاش کنید';

export type Project = {
  title: string;
  dateStart: string;
  dateEnd: string;
  comment: string;
  file: string;
};

export type ProjectSend = { key: string; comment: string; date: string; file: string };

/**
 * The project answer read by position: element 0 the project, element 1 the sends. Null
 * when the answer is not a list holding the project record.
 */
export function readProjectAnswer(
  answer: unknown,
): { project: Project; sends: ProjectSend[] } | null {
  if (!Array.isArray(answer) || !isRecord(answer[0])) return null;
  const record = answer[0];
  const sends = Array.isArray(answer[1]) ? answer[1] : [];
  return {
    project: {
      title: textOf(record.title),
      dateStart: textOf(record.dateStart),
      dateEnd: textOf(record.dateEnd),
      comment: textOf(record.comment),
      file: textOf(record.file),
    },
    sends: sends.filter(isRecord).map((send, index) => ({
      key: keyOf(send, index),
      comment: textOf(send.comment),
      date: textOf(send.date),
      file: textOf(send.file),
    })),
  };
}
