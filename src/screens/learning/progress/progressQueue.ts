import { isAxiosError } from 'axios';

import type { ActionOutcome } from '@/api/outcome';
import { unreachable } from '@/api/outcome';
import type { KeyValueStore } from '@/platform/storage';

import type { TopicRecord } from '../fileViewer/saveTopic';

/** A report waiting to be sent; `key` tells two reports of the same page apart. */
export type QueuedReport = { key: string; record: TopicRecord };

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
};

export const queueKeyOf = (userId: string) => `kelmor.progressQueue.${userId}`;

/** 2 s, 4 s, 8 s … at most a minute between tries while the server does not answer. */
export const backOffMs = (failures: number) =>
  Math.min(2000 * 2 ** Math.max(failures - 1, 0), 60_000);

const sameReport = (a: TopicRecord, b: TopicRecord) =>
  String(a.id) === String(b.id) && a.step === b.step && a.type === b.type;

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

export type ProgressQueue = ReturnType<typeof createProgressQueue>;

/**
 * Every progress report goes through here: kept in storage under the user's id, sent oldest
 * first once the network is up, each removed only after the server answered it.
 */
export function createProgressQueue(deps: QueueDeps) {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as number));
  const listeners = new Set<() => void>();
  let counter = 0;
  let failures = 0;
  let retry: unknown = null;
  let flushing: Promise<void> | null = null;
  let again = false;
  // Storage is read, changed and written one step at a time.
  let chain: Promise<unknown> = Promise.resolve();

  const locked = <T>(step: () => Promise<T>): Promise<T> => {
    const run = chain.then(step, step);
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
      // A page already waiting is not queued twice.
      if (list.some((item) => sameReport(item.record, record))) return false;
      counter += 1;
      list.push({ key: `${Date.now()}-${counter}`, record });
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

  async function sendAll(): Promise<void> {
    if (!deps.isOnline()) return;
    const userId = await deps.currentUser();
    if (userId === null) return;
    let delivered = 0;
    for (;;) {
      const [next] = await read(userId);
      if (!next) break;
      // Never send one user's reports with another user's token.
      if ((await deps.currentUser()) !== userId || !deps.isOnline()) break;
      const outcome = await deps.send(next.record);
      if (!answered(outcome)) {
        failures += 1;
        retry = setTimer(() => {
          retry = null;
          void flush();
        }, backOffMs(failures));
        break;
      }
      failures = 0;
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

  return {
    add,
    flush,
    /** The reports waiting for a user, oldest first. */
    waiting: async (userId: string) => (await read(userId)).map((item) => item.record),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
