import { isRecord, recordsOf, textOf } from '@/api/readers';

export type ReportQuestion = {
  title: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  answer: string;
};

/** The questions of a report card: the JSON list in the `question` of the first element. */
export function parseReport(answer: unknown): ReportQuestion[] {
  const first = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first) || typeof first.question !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(first.question);
  } catch {
    return [];
  }
  return recordsOf(list).map((q) => ({
    title: textOf(q.title),
    option1: textOf(q.option1),
    option2: textOf(q.option2),
    option3: textOf(q.option3),
    option4: textOf(q.option4),
    answer: textOf(q.answer),
  }));
}
