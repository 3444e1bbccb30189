import {
  KeepCancelledError,
  KeepFailure,
  type KeepFailureReason,
  type KeepProgress,
  type KeptFile,
  type KeptFileStore,
  type KeepTask,
} from '@/platform/keptFileTypes';
import type { KeyValueStore } from '@/platform/storage';

import type { KeptLesson } from './keptIndex';
import { retryDelay } from './retryDelay';

// The waiting keeps of one user, stored under `kelmor.keepQueue.<user id>`: oldest first, at
// most two running, each continuing its part. Rules that decide when a keep may spend data
// (Wi-Fi only, a size to confirm, free space) plug in through `holdOf`, which names why a
// keep waits, and `recheck`, called when their inputs change; a keep's bytes and total come
// through `statusOf`.
export type LessonToKeep = Omit<KeptLesson, 'size' | 'validator' | 'keptAt'>;

/**
 * A keep that has not finished: saved per user, so it continues after a restart. `hold`
 * is set while something other than the network keeps it waiting (a rule added later, such
 * as waiting for Wi-Fi, names itself there).
 */
export type WaitingKeep = {
  lesson: LessonToKeep;
  addedAt: number;
  attempts: number;
  /** Why the last try stopped; null before the first. */
  reason: KeepFailureReason | null;
  restarted: boolean;
  hold: string | null;
  /** The student said to start it on any link, a mobile one too. */
  anyNetwork?: boolean;
  /** The file's size as the server gave it before the keep, when it did. */
  size?: number | null;
};

/** How a keep is put in the list. */
export type KeepOptions = { anyNetwork?: boolean; size?: number | null };

/** A keep's state for the screens: its bytes, and why it waits when it does. */
export type KeepStatus = KeepProgress & {
  running: boolean;
  reason: KeepFailureReason | null;
  hold: string | null;
};

/** One or two files at a time: a slow link shared by more only makes each slower. */
export const RUNNING_AT_ONCE = 2;

export type KeepQueueDeps = {
  storage: KeyValueStore;
  files: KeptFileStore;
  isOnline: () => boolean;
  /** Called with each finished file; the queue forgets the keep once this resolves. */
  onKept: (userId: string, lesson: LessonToKeep, file: KeptFile) => Promise<void>;
  onChange: () => void;
  /** A reason to wait before starting, or null to start now. */
  holdOf?: (keep: WaitingKeep) => string | null;
  random?: () => number;
  now?: () => number;
};

export const queueKey = (userId: string) => `kelmor.keepQueue.${userId}`;

const isWaiting = (value: unknown): value is WaitingKeep =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as WaitingKeep).lesson?.topicId === 'string' &&
  typeof (value as WaitingKeep).lesson?.url === 'string';

export function createKeepQueue(deps: KeepQueueDeps) {
  const random = deps.random ?? Math.random;
  const now = deps.now ?? Date.now;
  let userId: string | null = null;
  let waiting: WaitingKeep[] = [];
  const running = new Map<string, { task: KeepTask; stop: 'pause' | 'cancel' | null }>();
  const progress = new Map<string, KeepProgress>();
  const failed = new Map<string, KeepFailureReason>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writes: Promise<unknown> = Promise.resolve();

  const persist = () => {
    const owner = userId;
    const list = waiting;
    if (!owner) return Promise.resolve();
    writes = writes
      .then(() => deps.storage.setItem(queueKey(owner), JSON.stringify(list)))
      .catch(() => undefined);
    return writes;
  };

  const update = (topicId: string, change: Partial<WaitingKeep>) => {
    waiting = waiting.map((item) =>
      item.lesson.topicId === topicId ? { ...item, ...change } : item,
    );
  };

  const schedule = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const retrying = waiting.filter((item) => item.reason === 'connection' && item.attempts > 0);
    if (retrying.length === 0 || !deps.isOnline()) return;
    const attempts = Math.min(...retrying.map((item) => item.attempts));
    timer = setTimeout(
      () => {
        timer = null;
        pump(true);
      },
      retryDelay(attempts, random),
    );
  };

  /** Starts what may start; `retry` lets keeps that lost their connection go again. */
  function pump(retry = false) {
    if (!userId || !deps.isOnline()) return;
    // A rule that now holds a running keep (the link became a mobile one) pauses it.
    for (const [topicId, entry] of running) {
      const item = waiting.find((candidate) => candidate.lesson.topicId === topicId);
      const hold = item ? (deps.holdOf?.(item) ?? null) : null;
      if (!item || !hold || entry.stop) continue;
      entry.stop = 'pause';
      entry.task.pause();
      update(topicId, { hold });
    }
    for (const item of waiting) {
      if (running.size >= RUNNING_AT_ONCE) break;
      const topicId = item.lesson.topicId;
      if (running.has(topicId)) continue;
      if (item.reason === 'connection' && item.attempts > 0 && !retry) continue;
      const hold = deps.holdOf?.(item) ?? null;
      if (hold !== item.hold) update(topicId, { hold });
      if (hold) continue;
      start(userId, item);
    }
    deps.onChange();
  }

  function start(owner: string, item: WaitingKeep) {
    const { topicId } = item.lesson;
    const task = deps.files.keep({ userId: owner, topicId }, item.lesson.url, (next) => {
      progress.set(topicId, next);
      if (next.restarted && !item.restarted) {
        item = { ...item, restarted: true };
        update(topicId, { restarted: true });
        void persist();
      }
      deps.onChange();
    });
    const entry = { task, stop: null as 'pause' | 'cancel' | null };
    running.set(topicId, entry);
    failed.delete(topicId);
    task.done.then(
      async (file) => {
        await deps.onKept(owner, item.lesson, file);
        finish(owner, topicId, null);
      },
      (error: unknown) => {
        if (error instanceof KeepCancelledError || entry.stop) {
          finish(owner, topicId, entry.stop === 'cancel' ? 'drop' : 'keep');
          return;
        }
        const reason = error instanceof KeepFailure ? error.reason : 'connection';
        finish(owner, topicId, reason);
      },
    );
  }

  function finish(
    owner: string,
    topicId: string,
    outcome: KeepFailureReason | 'drop' | 'keep' | null,
  ) {
    running.delete(topicId);
    if (owner !== userId) return;
    if (outcome === 'keep') {
      // Paused: it waits as it was, and goes again with the network.
    } else if (outcome === 'connection') {
      const item = waiting.find((candidate) => candidate.lesson.topicId === topicId);
      update(topicId, { reason: 'connection', attempts: (item?.attempts ?? 0) + 1 });
    } else {
      progress.delete(topicId);
      waiting = waiting.filter((item) => item.lesson.topicId !== topicId);
      if (outcome === 'noSpace' || outcome === 'refused') {
        failed.set(topicId, outcome);
        // Nothing of it can be continued: free what came.
        void deps.files.remove({ userId: owner, topicId }).catch(() => undefined);
      }
    }
    void persist();
    schedule();
    // A pause that settles once the network is already back goes again at once, not after a
    // back-off: the network's return has been heard before it stopped.
    pump(outcome === 'keep');
  }

  return {
    /** Loads the user's waiting keeps and starts them; another user's pause where they are. */
    async setUser(next: string | null) {
      if (next === userId) return;
      for (const entry of running.values()) {
        entry.stop = 'pause';
        entry.task.pause();
      }
      userId = next;
      waiting = [];
      progress.clear();
      failed.clear();
      if (next) {
        try {
          const text = await deps.storage.getItem(queueKey(next));
          const list: unknown = text ? JSON.parse(text) : [];
          if (userId === next && Array.isArray(list)) waiting = list.filter(isWaiting);
        } catch {
          waiting = [];
        }
      }
      // Whatever waited from before a restart goes at once, not after a back-off.
      waiting = waiting.map((item) => ({ ...item, attempts: 0 }));
      pump();
    },
    add(lesson: LessonToKeep, options: KeepOptions = {}) {
      if (!userId || waiting.some((item) => item.lesson.topicId === lesson.topicId)) return;
      waiting = [
        ...waiting,
        {
          lesson,
          addedAt: now(),
          attempts: 0,
          reason: null,
          restarted: false,
          hold: null,
          anyNetwork: options.anyNetwork ?? false,
          size: options.size ?? null,
        },
      ];
      failed.delete(lesson.topicId);
      void persist();
      pump();
    },
    cancel(topicId: string) {
      const entry = running.get(topicId);
      if (entry) {
        entry.stop = 'cancel';
        entry.task.cancel();
        return;
      }
      if (userId) void deps.files.remove({ userId, topicId }).catch(() => undefined);
      waiting = waiting.filter((item) => item.lesson.topicId !== topicId);
      progress.delete(topicId);
      void persist();
      deps.onChange();
    },
    /** The network came or went: pause what runs, or start everything that waits. */
    setOnline(online: boolean) {
      if (!online) {
        for (const [topicId, entry] of running) {
          entry.stop = 'pause';
          entry.task.pause();
          update(topicId, { reason: 'connection' });
        }
        if (timer) clearTimeout(timer);
        timer = null;
        deps.onChange();
        return;
      }
      pump(true);
    },
    /** Lets held keeps go on any link: the student chose to spend now. */
    startAnyway(topicIds: readonly string[]) {
      const chosen = new Set(topicIds);
      waiting = waiting.map((item) =>
        chosen.has(item.lesson.topicId) ? { ...item, anyNetwork: true } : item,
      );
      void persist();
      pump();
    },
    /** Looks again at keeps held by a rule, after that rule's inputs changed. */
    recheck: () => pump(),
    statusOf(topicId: string): KeepStatus | null {
      const item = waiting.find((candidate) => candidate.lesson.topicId === topicId);
      if (!item) return null;
      const bytes = progress.get(topicId) ?? { written: 0, total: null, restarted: false };
      return {
        ...bytes,
        restarted: bytes.restarted || item.restarted,
        running: running.has(topicId),
        reason: running.has(topicId) ? null : item.reason,
        hold: item.hold,
      };
    },
    failureOf: (topicId: string) => failed.get(topicId) ?? null,
    waiting: () => waiting,
    /** Settles once every write of the list so far is stored (for tests and sign-out). */
    flushed: () => writes,
  };
}
