import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { KEYS } from '../config';
import { isRecord } from '../readers';
import type { AuthUser } from './authReducer';

export type StoredSession = { user: AuthUser | null; token: string } | null;

type EarlyRead = { promise: Promise<StoredSession>; answer?: { session: StoredSession } };

let earlyRead: EarlyRead | undefined;

/** Starts the restore before the first render, so decryption runs while the root draws. */
export function startStoredSessionRead(): Promise<StoredSession> {
  if (earlyRead) return earlyRead.promise;
  const read: EarlyRead = { promise: readStoredSession() };
  void read.promise.then((session) => {
    read.answer = { session };
  });
  earlyRead = read;
  return read.promise;
}

/** The early read's session if it has already arrived (used up then), else undefined. */
export function takeRestoredSession(): StoredSession | undefined {
  const answer = earlyRead?.answer;
  if (!answer) return undefined;
  earlyRead = undefined;
  return answer.session;
}

/** The read started ahead, once; a fresh read otherwise (later mounts, tests). */
export function takeStoredSession(): Promise<StoredSession> {
  const read = earlyRead?.promise ?? readStoredSession();
  earlyRead = undefined;
  return read;
}

/** The stored session, or null when there is none or it cannot be read. */
export async function readStoredSession(): Promise<StoredSession> {
  try {
    const userText = await secureStorage.getItem(KEYS.USER);
    const token = await secureStorage.getItem(KEYS.TOKEN);
    if (typeof token !== 'string' || token === '') return null;
    const user = userText == null ? null : (JSON.parse(userText) as unknown);
    return { token, user: isRecord(user) ? user : null };
  } catch {
    return null;
  }
}

export async function writeSession(token: string, answer: AuthUser): Promise<void> {
  await secureStorage.setItem(KEYS.TOKEN, token);
  await secureStorage.setItem(KEYS.USER, JSON.stringify(answer));
}

/** Removes everything but the push token, which outlives sign-outs. */
export async function clearSession(): Promise<void> {
  const names = Object.values(KEYS).filter((key) => key !== KEYS.FCM_TOKEN);
  await Promise.all(names.map((key) => secureStorage.removeItem(key).catch(() => undefined)));
}

export async function readPushToken(): Promise<string | null> {
  try {
    const token = await storage.getItem(KEYS.FCM_TOKEN);
    return token ? token : null;
  } catch {
    return null;
  }
}
