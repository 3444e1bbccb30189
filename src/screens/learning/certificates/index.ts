export { generateReport, getExamCertificate, ReportNotMadeError } from './api';
export {
  certificateAddress,
  firstElement,
  certificateFields,
  type CertificateRecord,
} from './certificates';
export { showReport, type CertificateResult } from './certificateOutcome';
export { CERTIFICATE_MESSAGES } from './messages';
export { useCertificatePress } from './useCertificatePress';
