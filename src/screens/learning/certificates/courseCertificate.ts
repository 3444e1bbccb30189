import { API } from '@/api/config';
import type { ReservedWindow } from '@/platform/reservedWindow';

import { getCourseForCertificate, requestReport } from './api';
import { showReport, type CertificateResult } from './certificateOutcome';
import { certificateAddress, certificateRecord, firstElement } from './certificates';
import type { ScoreSheet } from './scores';

/**
 * Builds the course certificate of an enrolment and shows it in the tab reserved at the
 * press. Nothing is asked of the support host when there is nothing to build (no answer
 * element, no certificate exam); a failed read rejects, and the caller gives the tab back.
 */
export async function openCourseCertificate(
  sheet: ScoreSheet,
  enrolmentId: unknown,
  tab: ReservedWindow,
): Promise<CertificateResult> {
  const answer = await getCourseForCertificate({ id: enrolmentId });
  const element = firstElement(answer);
  const exam = sheet.certificateExam;
  if (!element || !exam) {
    tab.cancel();
    return { kind: 'nothing' };
  }
  const record = certificateRecord(
    element,
    { ...sheet, certificateExam: exam },
    enrolmentId,
    API.imagesUrl,
  );
  const outcome = await requestReport(API.certificateUrl, 'generateReport', record);
  return showReport(outcome, certificateAddress(API.certificateUrl, record.id), tab);
}
