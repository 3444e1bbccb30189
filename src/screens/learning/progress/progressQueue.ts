import { isAxiosError } from 'axios';

import type { ActionOutcome } from '@/api/outcome';
import { unreachable } from '@/api/outcome';
import type { KeyValueStore } from '@/platform/storage';

import type { TopicRecord } from '../fileViewer/saveTopic';

/**
 * A report waiting to be sent; `key` tells two reports of the same page apart, `madeAt` is
 * when it was made (absent in reports queued by an earlier version).
 */
export type QueuedReport = { key: string; record: TopicRecord; madeAt?: number };

/** Runs the step while this tab holds the named lock; other tabs wait their turn. */
export type Exclusive = <T>(name: string, run: () => Promise<T>) => Promise<T>;

export type QueueDeps = {
  storage: KeyValueStore;
  send: (record: TopicRecord) => Promise<ActionOutcome<unknown>>;
  /** The user whose token the next request carries, or null when nobody is signed in. */
  currentUser: () => Promise<string | null>;
  isOnline: () => boolean;
  /** After a flush that delivered something: the course keys are fetched again. */
  onDelivered: () => void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  /** A number in [0, 1): where in its step a back-off falls. */
  random?: () => number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  /** One tab at a time reads and changes the stored queue. */
  exclusive?: Exclusive;
  /**
   * Calls back once this tab is the one that sends the queue; absent, it is from the start
   * (a phone runs one copy of the app).
   */
  lead?: (leading: () => void) => void;
};

export const QUEUE_KEY_PREFIX = 'kelmor.progressQueue.';
export const queueKeyOf = (userId: string) => `${QUEUE_KEY_PREFIX}${userId}`;

/** 2 s, 4 s, 8 s … at most a minute: the longest wait after this many failed tries in a row. */
export const backOffStepMs = (failures: number) =>
  Math.min(2000 * 2 ** Math.max(failures - 1, 0), 60_000);

/**
 * A random wait up to the step, so that devices cut off by the same outage do not all try
 * again in the same second when it ends.
 */
export const backOffMs = (failures: number, random: () => number = Math.random) =>
  Math.floor(random() * backOffStepMs(failures));

/**
 * The server takes reports of one lesson's minute mark that arrive within a few seconds of
 * each other as one (a player reports several times around each mark). Marks made further
 * apart than this are sent at least this far apart, so each counts as it would have online.
 */
export const MARK_SPACING_MS = 6000;

/** A video reports step 0 at every minute mark: each one counts, none stands for another. */
const isMinuteMark = (record: TopicRecord) => record.step === 0;

const lessonOf = (record: TopicRecord) => `${record.type}:${String(record.id)}`;

const samePage = (a: TopicRecord, b: TopicRecord) =>
  !isMinuteMark(a) && lessonOf(a) === lessonOf(b) && a.step === b.step;

const QUEUE_LOCK = 'kelmor.progressQueue';

/** Whether the server has answered, so the report must not be sent again. */
function answered(outcome: ActionOutcome<unknown>): boolean {
  switch (outcome.kind) {
    case 'ok':
    case 'refused':
      return true;
    case 'noResponse':
      return false;
    case 'failed': {
      const { error } = outcome;
      // A 4xx is a refusal; a 2xx that cannot be read was still received. A 5xx waits.
      if (!isAxiosError(error)) return true;
      const status = error.response?.status;
      return status !== undefined && status < 500;
    }
    default:
      return unreachable(outcome);
  }
}

/**
 * Every progress report goes through here: kept in storage under the user's id, sent oldest
 * first once the network is up, each removed only after the server answered it.
 */
export function createProgressQueue(deps: QueueDeps) {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as number));
  const random = deps.random ?? Math.random;
  const now = deps.now ?? Date.now;
  const sleep = deps.sleep ?? ((ms: number) => new Promise<void>((done) => setTimeout(done, ms)));
  const exclusive: Exclusive = deps.exclusive ?? ((_name, run) => run());
  // Only the leading tab sends. A lock handed from tab to tab would not do: a tab may still
  // read the queue as it was before the other tab's last removal reached its storage.
  let leading = deps.lead === undefined;
  // The last mark of each lesson this tab sent: when it was made and when it was answered.
  const lastMarks = new Map<string, { madeAt?: number; answeredAt: number }>();
  const listeners = new Set<() => void>();
  // Tells this tab's keys from another tab's made in the same millisecond.
  const tabTag = Math.random().toString(36).slice(2, 8);
  let counter = 0;
  let failures = 0;
  let retry: unknown = null;
  let flushing: Promise<void> | null = null;
  let again = false;
  // Storage is read, changed and written one step at a time, in this tab and across tabs.
  let chain: Promise<unknown> = Promise.resolve();

  const locked = <T>(step: () => Promise<T>): Promise<T> => {
    const guarded = () => exclusive(QUEUE_LOCK, step);
    const run = chain.then(guarded, guarded);
    chain = run.catch(() => undefined);
    return run;
  };

  async function read(userId: string): Promise<QueuedReport[]> {
    try {
      const text = await deps.storage.getItem(queueKeyOf(userId));
      const list: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(list) ? (list as QueuedReport[]) : [];
    } catch {
      return [];
    }
  }
  const write = (userId: string, list: QueuedReport[]) =>
    list.length === 0
      ? deps.storage.removeItem(queueKeyOf(userId))
      : deps.storage.setItem(queueKeyOf(userId), JSON.stringify(list));

  const notify = () => listeners.forEach((listener) => listener());

  async function add(record: TopicRecord): Promise<void> {
    const userId = await deps.currentUser();
    if (userId === null) return;
    const added = await locked(async () => {
      const list = await read(userId);
      // A page already waiting is not queued twice; a minute mark always is.
      if (list.some((item) => samePage(item.record, record))) return false;
      counter += 1;
      const madeAt = now();
      list.push({
        key: `${madeAt}-${tabTag}-${counter}`,
        record,
        madeAt,
      });
      await write(userId, list);
      return true;
    });
    if (added) notify();
    // A new report is a good moment to try the waiting ones again.
    await flush();
  }

  const removeItem = (userId: string, key: string) =>
    locked(async () => {
      const list = await read(userId);
      await write(
        userId,
        list.filter((item) => item.key !== key),
      );
    });

  /** How long a minute mark still waits so that the server counts it apart from the last. */
  function markWait(next: QueuedReport): number {
    if (!isMinuteMark(next.record)) return 0;
    const last = lastMarks.get(lessonOf(next.record));
    if (!last) return 0;
    // Marks made close together (a seek) stay as close as they were made.
    const apart =
      next.madeAt !== undefined && last.madeAt !== undefined
        ? Math.max(0, Math.min(MARK_SPACING_MS, next.madeAt - last.madeAt))
        : MARK_SPACING_MS;
    return Math.max(0, last.answeredAt + apart - now());
  }

  async function sendAll(): Promise<void> {
    if (!leading || !deps.isOnline()) return;
    const userId = await deps.currentUser();
    if (userId === null) return;
    let delivered = 0;
    for (;;) {
      const [next] = await read(userId);
      if (!next) break;
      const wait = markWait(next);
      if (wait > 0) await sleep(wait);
      // Never send one user's reports with another user's token.
      if ((await deps.currentUser()) !== userId || !deps.isOnline()) break;
      const outcome = await deps.send(next.record);
      if (!answered(outcome)) {
        failures += 1;
        retry = setTimer(
          () => {
            retry = null;
            void flush();
          },
          backOffMs(failures, random),
        );
        break;
      }
      failures = 0;
      if (isMinuteMark(next.record)) {
        lastMarks.set(lessonOf(next.record), { madeAt: next.madeAt, answeredAt: now() });
      }
      if (outcome.kind === 'ok') delivered += 1;
      await removeItem(userId, next.key);
      notify();
    }
    if (delivered > 0) deps.onDelivered();
  }

  /** Sends what waits; a call during a flush runs once more after it. */
  function flush(): Promise<void> {
    if (retry !== null) {
      clearTimer(retry);
      retry = null;
    }
    if (flushing) {
      again = true;
      return flushing;
    }
    flushing = (async () => {
      do {
        again = false;
        await sendAll();
        // A failed try waits for its back-off rather than going round at once.
      } while (again && retry === null);
    })().finally(() => {
      flushing = null;
    });
    return flushing;
  }

  deps.lead?.(() => {
    leading = true;
    void flush();
  });

  return {
    add,
    flush,
    /** Another tab changed the stored queue: the waiting list is read again, and sent here. */
    changedElsewhere: () => {
      notify();
      return flush();
    },
    /** The reports waiting for a user, oldest first. */
    waiting: async (userId: string) => (await read(userId)).map((item) => item.record),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
