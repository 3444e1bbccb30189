import { onlineManager } from '@tanstack/react-query';

import { MalformedAnswerError, messageOf, unreachable } from '@/api/outcome';
import { readStoredSession } from '@/api/session/sessionStore';
import { storage } from '@/platform/storage';

import { SaveExam } from '../api';
import { createKeptExams, isDue, userIdOf } from './keptExams';

/** The device's kept attempts. */
export const keptExams = createKeptExams(storage);

export { userIdOf };

const storedUserId = async () => {
  const session = await readStoredSession();
  return session ? userIdOf(session.user) : null;
};

export type SaveResult =
  /** The server answered: the kept sheet is gone; its message, if any. */
  | { kind: 'answered'; message: string }
  /** No network: the sheet waits on the device for the next connection. */
  | { kind: 'waiting' }
  /** A failed request or an answer that is not the server's: the sheet stays. */
  | { kind: 'failed'; unreadable: boolean }
  /** Nothing is kept under this attempt (answered already). */
  | { kind: 'gone' };

type Watcher = (result: SaveResult) => void;
const watchers = new Map<string, Watcher>();
const running = new Map<string, Promise<SaveResult>>();
let background: ((message: string) => void) | null = null;

/** The exam screen on show hears its own attempt's answer. */
export function watchSave(token: string, watcher: Watcher): () => void {
  watchers.set(token, watcher);
  return () => {
    if (watchers.get(token) === watcher) watchers.delete(token);
  };
}

/** Where the answers of saves sent while no exam screen shows are told. */
export function onBackgroundAnswer(tell: ((message: string) => void) | null) {
  background = tell;
}

export type SaveBodyOf = { data: unknown; startToken: string };

/**
 * Sends one attempt's sheet: the one given (written to the device first), else the kept one;
 * one send per attempt at a time. The kept sheet is removed only once the server answered.
 */
export function sendKept(
  userId: string | null,
  token: string,
  given?: SaveBodyOf,
): Promise<SaveResult> {
  const already = running.get(token);
  if (already) return already;
  const run = (async (): Promise<SaveResult> => {
    let body = given;
    if (userId !== null) {
      const kept = given
        ? await keptExams.update(userId, token, (k) => ({ ...k, sheet: given.data as never }))
        : await keptExams.read(userId, token);
      if (!given && !kept) return { kind: 'gone' };
      body ??= kept ? { data: kept.sheet, startToken: kept.startToken } : undefined;
    }
    if (!body) return { kind: 'gone' };
    const outcome = await SaveExam(body);
    const forget = async () => {
      if (userId !== null) await keptExams.remove(userId, token);
    };
    switch (outcome.kind) {
      case 'ok':
        await forget();
        return { kind: 'answered', message: messageOf(outcome.data) };
      case 'refused':
        // The server has decided on this attempt (saved before, or gone): nothing to retry.
        await forget();
        return { kind: 'answered', message: outcome.message };
      case 'noResponse':
        if (userId !== null) {
          await keptExams.update(userId, token, (k) => ({ ...k, state: 'sending' }));
        }
        return { kind: 'waiting' };
      case 'failed':
        return { kind: 'failed', unreadable: outcome.error instanceof MalformedAnswerError };
      default:
        return unreachable(outcome);
    }
  })().finally(() => running.delete(token));
  running.set(token, run);
  void run.then((result) => {
    const watcher = watchers.get(token);
    if (watcher) watcher(result);
    else if (result.kind === 'answered' && result.message) background?.(result.message);
  });
  return run;
}

/**
 * Sends every save of the signed-in user that is due (waiting for the network, or an attempt
 * whose time ran out while the app was closed); drops attempts left whose time is over.
 */
export async function sendDueSaves(now: number = Date.now()): Promise<void> {
  const userId = await storedUserId();
  if (userId === null || !onlineManager.isOnline()) return;
  for (const kept of await keptExams.list(userId)) {
    if (kept.state === 'left' && kept.deadline <= now) await keptExams.remove(userId, kept.token);
    else if (isDue(kept, now)) await sendKept(userId, kept.token);
  }
}

onlineManager.subscribe((online) => {
  if (online) void sendDueSaves().catch(() => undefined);
});
