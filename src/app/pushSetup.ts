import { KEYS } from '@/api/config';
import * as push from '@/platform/push';
import { registerForPush, subscribeForeground } from '@/platform/pushRegistration';
import { storage } from '@/platform/storage';
import { log } from '@/ui/log';

/** Fire and forget: nothing waits for it, and no failure reaches the user. */
export function startPushRegistration(): () => void {
  void registerForPush({ push, storage, log, tokenKey: KEYS.FCM_TOKEN });
  return subscribeForeground({ push, log });
}

export function registerBackgroundPushHandler(): void {
  push.registerBackgroundHandler((message) => log('Message handled in the background!', message));
}
