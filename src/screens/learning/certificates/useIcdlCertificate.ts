/*
 * Turns a press on the ICDL button into either a shown certificate or a cancelled tab. The
 * course's category id drives a fetch, the answer is walked into messages and a verdict, and a
 * 'ready' walk goes on to request the report. The tab arrives already reserved, so the paths that
 * stop early cancel it, while the ready path hands it to showReport.
 */
import { API } from '@/api/config';
import { isRecord, type UnknownRecord } from '@/api/readers';
import type { ReservedWindow } from '@/platform/reservedWindow';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import { getCourseForIcdl, requestReport } from './api';
import { showReport, type CertificateResult } from './certificateOutcome';
import { icdlAddress, icdlWalk } from './certificates';
import { useCertificatePress } from './useCertificatePress';

/** Walks the course's ICDL package and, with seven passed skills, shows the certificate. */
export async function runIcdlCertificate(
  course: UnknownRecord,
  showSnackbar: (message: string) => void,
  tab: ReservedWindow,
): Promise<CertificateResult> {
  const categoryId = isRecord(course.category) ? course.category.id : undefined;
  const answer = await getCourseForIcdl({ id: categoryId });
  const walk = icdlWalk(answer, categoryId, API.imagesUrl);
  // Shown before the verdict is checked, so messages of a ready walk appear too.
  for (const message of walk.messages) showSnackbar(message);
  if (walk.kind !== 'ready') {
    tab.cancel();
    return { kind: 'nothing' };
  }
  const outcome = await requestReport(API.certificateUrl, 'generateReportICDL', walk.record);
  return showReport(outcome, icdlAddress(API.certificateUrl, walk.record.id), tab);
}

/** The ICDL button's action with its busy state; a press while busy does nothing. */
export function useIcdlCertificate(course: UnknownRecord | null) {
  const { showSnackbar } = useSnackbar();
  return useCertificatePress((tab: ReservedWindow) =>
    course ? runIcdlCertificate(course, showSnackbar, tab) : Promise.resolve(cancelled(tab)),
  );
}

/**
 * Declared below its use, which works because the hook's callback reads it when run, after the
 * module has loaded.
 */
const cancelled = (tab: ReservedWindow): CertificateResult => {
  tab.cancel();
  return { kind: 'nothing' };
};
