import { API } from '@/api/config';
import { acceptStatus, runAction } from '@/api/outcome';

/** Opens an exam that comes with the course: the answer carries the new factor's `id`. */
export function createFactorExamTopic(body: { id: unknown }) {
  return runAction(API.createFactorExamTopic, body, acceptStatus);
}
