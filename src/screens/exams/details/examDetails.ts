import { isRecord, recordsOf, type UnknownRecord } from '@/api/readers';

export type ExamDetails = {
  enrolment: UnknownRecord;
  exam: UnknownRecord;
  attempts: UnknownRecord[];
};

/** [[enrolment], attempts]: the enrolment with its `exam` record, or null when unusable. */
export function readDetails(answer: unknown): ExamDetails | null {
  if (!Array.isArray(answer)) return null;
  const enrolment = Array.isArray(answer[0]) ? answer[0][0] : undefined;
  if (!isRecord(enrolment) || !isRecord(enrolment.exam)) return null;
  return { enrolment, exam: enrolment.exam, attempts: recordsOf(answer[1]) };
}
