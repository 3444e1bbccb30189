import { postAction } from '@/api/actions';
import { apiClient } from '@/api/client';
import { API } from '@/api/config';

export { fetchQuestions, useGetUserExam, useGetUserExamDetails } from '@/api/queries';
export {
  generateReport,
  getExamCertificate,
  getTokenReport,
  type ReportTokenBody,
} from '@/screens/learning';

/** The server's date and time; unlike the actions, an empty answer stays empty. */
export async function GetTime(): Promise<unknown> {
  const response = await apiClient.post(API.TimeGet);
  return response?.data;
}

export type StartBody = { factor: unknown; exam: unknown; idCourse: unknown };

/** Opens a new attempt; a success carries the attempt's `token`. */
export const CreateQuestionAndStartExam = (body: StartBody) => postAction(API.CQASE, body);

export type SaveBody = { data: unknown; startToken: string };

export const SaveExam = (body: SaveBody) => postAction(API.SaveExam, body);

/** The report card of the attempt the token was given for. */
export const getReport = (body: { token: unknown }) => postAction<object>(API.getReport, body);
