import type { PushService } from './pushTypes';
import type { KeyValueStore } from './storage';

type Log = (...parts: unknown[]) => void;

export type PushRegistrationDeps = {
  push: Pick<PushService, 'getPermissionStatus' | 'requestPermission' | 'getDeviceToken'>;
  storage: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  log: Log;
  /** Where the device token is kept (the app's key for it). */
  tokenKey: string;
};

/**
 * Once per process, fire and forget. The stored token is never refreshed or removed: sign-in
 * sends whatever is stored, and a later start fetches one if none is. Nothing here reaches
 * the user, and nothing is retried within the run.
 */
export async function registerForPush({
  push,
  storage,
  log,
  tokenKey,
}: PushRegistrationDeps): Promise<void> {
  try {
    const status = await push.getPermissionStatus();
    if (status !== 'denied') {
      const stored = await storage.getItem(tokenKey);
      if (stored) return;
      log("No firebase cloud messaging token found! we'll create a new one for you!");
      const token = await push.getDeviceToken();
      if (token) await storage.setItem(tokenKey, token);
      return;
    }
    // Denied: ask again where the platform still lets us; the token waits for a later start.
    const answer = await push.requestPermission();
    if (answer === 'granted' || answer === 'provisional') log('Authorization status:', answer);
  } catch {
    // The app carries on without a token; sign-in then sends none.
  }
}

/** Foreground messages only reach the log; the returned function ends the subscription. */
export function subscribeForeground({
  push,
  log,
}: {
  push: Pick<PushService, 'onForegroundMessage'>;
  log: Log;
}): () => void {
  try {
    return push.onForegroundMessage((notification) => log(notification));
  } catch {
    return () => undefined;
  }
}
