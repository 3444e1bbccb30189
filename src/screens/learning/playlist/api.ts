import { postAction } from '@/api/actions';
import { API } from '@/api/config';

/** Opens an exam that comes with the course: the answer carries the new factor's `id`. */
export function createFactorExamTopic(body: { id: unknown }) {
  return postAction(API.createFactorExamTopic, body);
}
