export { Web_Video } from './Web_Video';
export { Web_View } from './Web_View';
export { CourseUserList } from './CourseUserList';
export { MyAlert } from './courseDetails/MyAlert';
export {
  certificateAddress,
  firstElement,
  generateReport,
  getExamCertificate,
  ReportNotMadeError,
  showReport,
  useCertificatePress,
  CERTIFICATE_MESSAGES,
  certificateFields,
  type CertificateRecord,
  type CertificateResult,
} from './certificates';
