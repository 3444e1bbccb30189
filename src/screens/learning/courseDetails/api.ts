import { postAction } from '@/api/actions';
import { API } from '@/api/config';

/**
 * Creates the factor of an exam held inside a course: {`id`: exam id}. The playlist reads
 * the raw answer; it moves to the outcome wrapper together with the playlist's exam entry.
 */
export const createFactorExamTopic = (body: { id: unknown }) =>
  postAction(API.createFactorExamTopic, body);
