export { generateReport, getExamCertificate, ReportNotMadeError } from './api';
export { certificateAddress, firstElement, type CertificateRecord } from './certificates';
