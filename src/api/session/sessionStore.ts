import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { KEYS } from '../config';
import { isRecord } from '../readers';
import type { AuthUser } from './authReducer';

export type StoredSession = { user: AuthUser | null; token: string } | null;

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
