import type { PushPermission } from './pushTypes';

export type { PushPermission } from './pushTypes';

// Browsers have no FCM/APNs device token and the app registers no service worker, so the web
// offers the permission only; messages neither arrive in the foreground nor in the background.

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function toPermission(permission: NotificationPermission | undefined): PushPermission {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'undetermined';
    default:
      return 'denied';
  }
}

export async function getPermissionStatus(): Promise<PushPermission> {
  return toPermission(notificationApi()?.permission);
}

export async function requestPermission(): Promise<PushPermission> {
  const api = notificationApi();
  if (!api) return 'denied';
  // Older Safari answers through the callback and returns nothing.
  const answer = await new Promise<NotificationPermission>((resolve, reject) => {
    const pending = api.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
    pending?.then(resolve, reject);
  });
  return toPermission(answer);
}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export function onForegroundMessage(_cb: (notification: unknown) => void): () => void {
  return () => undefined;
}

export function registerBackgroundHandler(_cb: (message: unknown) => void): void {}
