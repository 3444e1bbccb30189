export {
  generateReport,
  getExamCertificate,
  getTokenReport,
  ReportNotMadeError,
  type ReportTokenBody,
} from './api';
export { certificateAddress, firstElement, type CertificateRecord } from './certificates';
