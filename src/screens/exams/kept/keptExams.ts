import { isRecord, textOf } from '@/api/readers';
import type { KeyValueStore } from '@/platform/storage';

import type { SheetEntry, ShownQuestion } from '../attempt/examSheet';
import { keptExamKey, keptExamsListKey } from './keptKeys';

/**
 * An attempt as the device keeps it while it is open: what the screen needs to come back
 * (the questions as shown, the answers, the question on show) and the fixed deadline.
 * `open` is being taken (or the app closed on it); `left` the student left it and may come
 * back within the time; `sending` its save waits for the network.
 */
export type KeptExam = {
  token: string;
  examId: string;
  factor: string;
  title: string;
  startToken: string;
  goBack: boolean;
  startIndex: number;
  deadline: number;
  questions: ShownQuestion[];
  sheet: SheetEntry[];
  index: number;
  warningsLeft: number;
  state: 'open' | 'left' | 'sending';
};

export { userIdOf } from './keptKeys';

const isKept = (value: unknown): value is KeptExam =>
  isRecord(value) &&
  typeof value.token === 'string' &&
  typeof value.deadline === 'number' &&
  Array.isArray(value.sheet) &&
  Array.isArray(value.questions) &&
  (value.state === 'open' || value.state === 'left' || value.state === 'sending');

function parse(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/** The device's open attempts, one entry per user and attempt token, and a list per user. */
export function createKeptExams(storage: KeyValueStore) {
  // Every change reads and writes the user's list: one at a time.
  let chain: Promise<unknown> = Promise.resolve();
  const locked = <T>(step: () => Promise<T>): Promise<T> => {
    const run = chain.then(step, step);
    chain = run.catch(() => undefined);
    return run;
  };

  const tokensOf = async (userId: string): Promise<string[]> => {
    const list = parse(await storage.getItem(keptExamsListKey(userId)));
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
  };

  const read = async (userId: string, token: string): Promise<KeptExam | null> => {
    const kept = parse(await storage.getItem(keptExamKey(userId, token)));
    return isKept(kept) && kept.token === token ? kept : null;
  };

  return {
    read: (userId: string, token: string) => locked(() => read(userId, token)),

    /** Every attempt kept for the user, oldest first. */
    list: (userId: string) =>
      locked(async () => {
        const found = await Promise.all((await tokensOf(userId)).map((t) => read(userId, t)));
        return found.filter((kept): kept is KeptExam => kept !== null);
      }),

    write: (userId: string, kept: KeptExam) =>
      locked(async () => {
        await storage.setItem(keptExamKey(userId, kept.token), JSON.stringify(kept));
        const tokens = await tokensOf(userId);
        if (!tokens.includes(kept.token)) {
          await storage.setItem(keptExamsListKey(userId), JSON.stringify([...tokens, kept.token]));
        }
      }),

    /** Changes a kept attempt in place; nothing when it is not kept (already answered). */
    update: (userId: string, token: string, change: (kept: KeptExam) => KeptExam) =>
      locked(async () => {
        const kept = await read(userId, token);
        if (!kept) return null;
        const next = change(kept);
        await storage.setItem(keptExamKey(userId, token), JSON.stringify(next));
        return next;
      }),

    remove: (userId: string, token: string) =>
      locked(async () => {
        await storage.removeItem(keptExamKey(userId, token));
        const tokens = await tokensOf(userId);
        await storage.setItem(
          keptExamsListKey(userId),
          JSON.stringify(tokens.filter((t) => t !== token)),
        );
      }),
  };
}

/** The kept attempt of one enrolment that may still be continued at `now`. */
export function openAttemptOf(
  list: readonly KeptExam[],
  examId: unknown,
  factor: unknown,
  now: number,
): KeptExam | null {
  return (
    list.find(
      (kept) =>
        kept.examId === textOf(examId) &&
        kept.factor === textOf(factor) &&
        kept.state !== 'sending' &&
        kept.deadline > now,
    ) ?? null
  );
}

/** The latest kept attempt of one enrolment, whatever its time: a reopened address finds it. */
export function keptAttemptOf(
  list: readonly KeptExam[],
  examId: unknown,
  factor: unknown,
): KeptExam | null {
  return (
    list.findLast((kept) => kept.examId === textOf(examId) && kept.factor === textOf(factor)) ??
    null
  );
}

/** Whether a kept attempt's save should go out now: it waits for the network, or its time is up. */
export const isDue = (kept: KeptExam, now: number) =>
  kept.state === 'sending' || (kept.state === 'open' && kept.deadline <= now);
