// The storage names of kept attempts: small, as the app's root reads them at start.
export { userIdOf } from '@/api/session/userIdOf';

export const keptExamKey = (userId: string, token: string) => `kelmor.exam.${userId}.${token}`;
export const keptExamsListKey = (userId: string) => `kelmor.exams.${userId}`;
