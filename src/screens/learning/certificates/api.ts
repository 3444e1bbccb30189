import { create } from 'axios';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';
import { outcomeOf, outcomeOfError, unreachable, type ActionOutcome } from '@/api/outcome';
import { WRITE_READINGS } from '@/api/writeReadings';

import type { CertificateRecord, IcdlRecord } from './certificates';

// These three read data for a certificate; an empty answer reads as no element.

/** The user and the certificate course of an enrolment: {`id`: enrolment id}. */
export const getCourseForCertificate = (body: { id: unknown }) =>
  fetcher<unknown>(API.getCourseForCertificate, body);

/** The ICDL skills of a category: {`id`: category id}. */
export const getCourseForIcdl = (body: { id: unknown }) =>
  fetcher<unknown>(API.getCourseForIcdl, body);

/** The certificate data of a taken exam. */
export const getExamCertificate = (id: string | number) =>
  fetcher<unknown>(withParams(API.getExamCertificate, id));

// The support host is not the API: no base address, and the access token stays with the API.
const supportClient = create();

export type ReportPath = 'generateReport' | 'generateReportICDL';

/**
 * Asks the support host to lay out a certificate. Its answer is not described, so any 2xx
 * that is not a refusal or a page is `ok`: the PDF address opens once the request succeeded.
 */
export async function requestReport(
  certificateUrl: string,
  path: ReportPath,
  data: CertificateRecord | IcdlRecord,
): Promise<ActionOutcome<unknown>> {
  const accept = WRITE_READINGS[path];
  try {
    const response = await supportClient.post<unknown>(`${certificateUrl}${path}`, { data });
    return outcomeOf(response?.data, accept);
  } catch (error) {
    return outcomeOfError(error);
  }
}

export class ReportNotMadeError extends Error {
  constructor(readonly outcome: Exclude<ActionOutcome<unknown>, { kind: 'ok' }>) {
    super(`certificate not made: ${outcome.kind}`);
    this.name = 'ReportNotMadeError';
  }
}

/** A course or exam certificate; resolves only when the support host says it was made. */
export async function generateReport(certificateUrl: string, data: CertificateRecord) {
  const outcome = await requestReport(certificateUrl, 'generateReport', data);
  switch (outcome.kind) {
    case 'ok':
      return;
    case 'refused':
    case 'noResponse':
    case 'failed':
      throw new ReportNotMadeError(outcome);
    default:
      unreachable(outcome);
  }
}
