import { useCallback, useRef, useState } from 'react';

import { API } from '@/api/config';
import { isRecord, type UnknownRecord } from '@/api/readers';
import { openUrl } from '@/platform/openUrl';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import { generateReportICDL, getCourseForIcdl } from './api';
import { icdlAddress, icdlWalk } from './certificates';

/** Walks the course's ICDL package and, with seven passed skills, opens the certificate. */
export async function runIcdlCertificate(
  course: UnknownRecord,
  showSnackbar: (message: string) => void,
): Promise<void> {
  const categoryId = isRecord(course.category) ? course.category.id : undefined;
  const answer = await getCourseForIcdl({ id: categoryId });
  const walk = icdlWalk(answer, categoryId, API.imagesUrl);
  for (const message of walk.messages) showSnackbar(message);
  if (walk.kind !== 'ready') return;
  await generateReportICDL(API.certificateUrl, walk.record);
  await openUrl(icdlAddress(API.certificateUrl, walk.record.id));
}

/** The ICDL button's action with its busy state; a press while busy does nothing. */
export function useIcdlCertificate(course: UnknownRecord | null) {
  const { showSnackbar } = useSnackbar();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(async () => {
    if (!course || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await runIcdlCertificate(course, showSnackbar);
    } catch {
      // A failed request opens nothing; the button is ready for another try.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [course, showSnackbar]);

  return { busy, run };
}
