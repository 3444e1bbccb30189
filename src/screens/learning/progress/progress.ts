import { onlineManager } from '@tanstack/react-query';

import { readStoredSession } from '@/api/session/sessionStore';
import { userIdOf } from '@/api/session/userIdOf';
import { storage } from '@/platform/storage';
import { leadTabs, onOtherTabChange, withTabLock } from '@/platform/tabLock';

import { refetchCourseKeys, saveTopic } from '../fileViewer/saveTopic';
import { createProgressQueue, QUEUE_KEY_PREFIX } from './progressQueue';

export { userIdOf };

// The user is read from the stored session, the same place the client reads its token from,
// so a queue is only ever sent under its own user's token.
export const currentUserId = async () => {
  const session = await readStoredSession();
  return session ? userIdOf(session.user) : null;
};

/** The app's one progress queue; it loads with the offline-study chunk. */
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
