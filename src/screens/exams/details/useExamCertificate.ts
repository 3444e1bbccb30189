import { API } from '@/api/config';
import type { UnknownRecord } from '@/api/readers';
import { textOf } from '@/api/readers';
import type { ReservedWindow } from '@/platform/reservedWindow';
import {
  certificateAddress,
  firstElement,
  ReportNotMadeError,
  showReport,
  useCertificatePress,
  type CertificateResult,
} from '@/screens/learning';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';

import { generateReport, getExamCertificate } from '../api';
import {
  bestPassingAttempt,
  CERTIFICATE_NEEDS_PASS,
  examCertificateRecord,
} from './examCertificate';

/**
 * The exam certificate button: the tab is reserved at the press (a browser refuses one opened
 * after the awaited requests), pointed at the certificate once the support host made it, and
 * where the browser gives no tab the address waits for a second press.
 */
export function useExamCertificate(exam: UnknownRecord, attempts: unknown, examId: unknown) {
  const { showSnackbar } = useSnackbar();
  const best = bestPassingAttempt(attempts, exam.passScore);

  const certificate = useCertificatePress(
    async (tab: ReservedWindow): Promise<CertificateResult> => {
      const element = firstElement(await getExamCertificate(textOf(best.id)));
      if (!element) {
        tab.cancel();
        return { kind: 'nothing' };
      }
      const record = examCertificateRecord(element, best.id, examId, API.imagesUrl);
      const address = certificateAddress(API.certificateUrl, record.id);
      try {
        await generateReport(API.certificateUrl, record);
      } catch (error) {
        if (error instanceof ReportNotMadeError) return showReport(error.outcome, address, tab);
        throw error;
      }
      return (await tab.show(address)) ? { kind: 'opened' } : { kind: 'blocked', address };
    },
  );

  const press = () => {
    // Nothing to make without a pass: no tab is held for it.
    if (!best.passed) {
      showSnackbar(CERTIFICATE_NEEDS_PASS);
      return;
    }
    void certificate.press();
  };

  return {
    press,
    busy: certificate.busy,
    waiting: certificate.waiting,
    openWaiting: certificate.openWaiting,
  };
}
