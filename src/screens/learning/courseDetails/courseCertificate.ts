import { API } from '@/api/config';
import { openUrl } from '@/platform/openUrl';

import { generateReport, getCourseForCertificate } from './api';
import { certificateAddress, certificateRecord, firstElement } from './certificates';
import type { ScoreSheet } from './scores';

/**
 * Builds and opens the course certificate of an enrolment. Resolves quietly when there is
 * nothing to build (no answer element, no certificate exam) or the support host refuses:
 * the address is opened only after a generation that succeeded.
 */
export async function openCourseCertificate(
  sheet: ScoreSheet,
  enrolmentId: unknown,
): Promise<void> {
  const answer = await getCourseForCertificate({ id: enrolmentId });
  const element = firstElement(answer);
  const exam = sheet.certificateExam;
  if (!element || !exam) return;
  const record = certificateRecord(
    element,
    { ...sheet, certificateExam: exam },
    enrolmentId,
    API.imagesUrl,
  );
  await generateReport(API.certificateUrl, record);
  await openUrl(certificateAddress(API.certificateUrl, record.id));
}
