import { isRecord } from '@/api/readers';

/** The signed-in user's id as the sign-in answer gives it (the record itself, or under `user`). */
export function userIdOf(user: unknown): string | null {
  if (!isRecord(user)) return null;
  const inner = isRecord(user.user) ? user.user : user;
  const { id } = inner;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}
