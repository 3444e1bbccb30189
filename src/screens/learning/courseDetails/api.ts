import { create } from 'axios';

import { postAction } from '@/api/actions';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';

import type { CertificateRecord, IcdlRecord } from './certificates';

/** The user and the certificate course of an enrolment: {`id`: enrolment id}. */
export const getCourseForCertificate = (body: { id: unknown }) =>
  postAction<object>(API.getCourseForCertificate, body);

/** The ICDL skills of a category: {`id`: category id}. */
export const getCourseForIcdl = (body: { id: unknown }) =>
  postAction<object>(API.getCourseForIcdl, body);

/** Creates the factor of an exam held inside a course: {`id`: exam id}. */
export const createFactorExamTopic = (body: { id: unknown }) =>
  postAction(API.createFactorExamTopic, body);

/** The certificate data of a taken exam. */
export const getExamCertificate = (id: string | number) =>
  postAction<object>(withParams(API.getExamCertificate, id));

// The support host is not the API: no base address, and the access token stays with the API.
const supportClient = create();

/** Asks the support host to lay out a course certificate; rejects when it refuses. */
export async function generateReport(certificateUrl: string, data: CertificateRecord) {
  await supportClient.post(`${certificateUrl}generateReport`, { data });
}

/** Asks the support host to lay out an ICDL certificate; rejects when it refuses. */
export async function generateReportICDL(certificateUrl: string, data: IcdlRecord) {
  await supportClient.post(`${certificateUrl}generateReportICDL`, { data });
}
