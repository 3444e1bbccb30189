import { onlineManager } from '@tanstack/react-query';

import { isRecord } from '@/api/readers';
import { readStoredSession } from '@/api/session/sessionStore';
import { storage } from '@/platform/storage';
import { leadTabs, onOtherTabChange, withTabLock } from '@/platform/tabLock';

import { refetchCourseKeys, saveTopic } from '../fileViewer/saveTopic';
import { createProgressQueue, QUEUE_KEY_PREFIX } from './progressQueue';

/** The signed-in user's id as the sign-in answer gives it (the record itself, or under `user`). */
export function userIdOf(user: unknown): string | null {
  if (!isRecord(user)) return null;
  const inner = isRecord(user.user) ? user.user : user;
  const id = inner.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

// The user is read from the stored session, the same place the client reads its token from,
// so a queue is only ever sent under its own user's token.
export const currentUserId = async () => {
  const session = await readStoredSession();
  return session ? userIdOf(session.user) : null;
};

/** The app's one progress queue; it loads with the offline-study file. */
export const progressQueue = createProgressQueue({
  storage,
  send: saveTopic,
  currentUser: currentUserId,
  isOnline: () => onlineManager.isOnline(),
  onDelivered: () => void refetchCourseKeys(),
  exclusive: withTabLock,
  lead: (leading) => leadTabs('kelmor.progressQueue.sender', leading),
});

// A report another tab queued reaches the sending tab through the storage they share.
onOtherTabChange(QUEUE_KEY_PREFIX, () => void progressQueue.changedElsewhere());

onlineManager.subscribe((online) => {
  if (online) void progressQueue.flush();
});
// Whatever waited from an earlier visit goes out as soon as this loads.
void progressQueue.flush();
