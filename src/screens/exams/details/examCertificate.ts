import { recordAt, recordsOf, textOf, type UnknownRecord } from '@/api/readers';
import { certificateFields, type CertificateRecord } from '@/screens/learning';

import { numberOf } from '../numbers';

export const CERTIFICATE_NEEDS_PASS = 'برای دریافت گواهی نامه باید در آزمون قبول شوید';

export type BestAttempt = { passed: boolean; id: unknown; score: number };

/**
 * The attempt a certificate is made from: among the passing ones the first with the highest
 * score (a later equal score does not replace it).
 */
export function bestPassingAttempt(attempts: unknown, passScore: unknown): BestAttempt {
  const pass = numberOf(passScore);
  let best: BestAttempt = { passed: false, id: 0, score: 0 };
  for (const attempt of recordsOf(attempts)) {
    const score = numberOf(attempt.score);
    if (!(score >= pass)) continue;
    best = score > best.score ? { passed: true, id: attempt.id, score } : { ...best, passed: true };
  }
  return best;
}

const mark = (value: unknown) => {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : 0;
};

/** The exam certificate from the first element of `getExamCertificate`'s answer. */
export function examCertificateRecord(
  element: UnknownRecord,
  bestId: unknown,
  examId: unknown,
  imagesUrl: string,
): CertificateRecord {
  const exam = recordAt(element, 'exam');
  const course = recordAt(exam, 'course');
  const certificate = recordAt(course, 'certificate');
  const user = recordAt(element, 'user');
  return certificateFields(
    { user, course, certificate, exam, imagesUrl },
    {
      emza: textOf(certificate.emza),
      id: `${textOf(bestId)}-${textOf(examId)}-${textOf(course.id)}`,
      idPass: textOf(bestId),
      score: mark(element.score) + mark(element.projectScore) + mark(element.topicScore),
    },
  );
}
