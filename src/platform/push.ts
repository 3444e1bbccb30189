import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { PushPermission } from './pushTypes';

export type { PushPermission } from './pushTypes';

const BACKGROUND_TASK = 'kelmor.push.background';

function toPermission(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  // iOS carries the finer answer (provisional) beside the cross-platform one.
  switch (answer.ios?.status) {
    case Notifications.IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case Notifications.IosAuthorizationStatus.AUTHORIZED:
    case Notifications.IosAuthorizationStatus.EPHEMERAL:
      return 'granted';
    case Notifications.IosAuthorizationStatus.DENIED:
      return 'denied';
    case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
      return 'undetermined';
  }
  switch (answer.status) {
    case Notifications.PermissionStatus.GRANTED:
      return 'granted';
    case Notifications.PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

export async function getPermissionStatus(): Promise<PushPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function requestPermission(): Promise<PushPermission> {
  return toPermission(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

/** The FCM (Android) or APNs (iOS) token, the one our server sends to. */
export async function getDeviceToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

/** Foreground messages go to `cb` only; the system shows nothing while the app is open. */
export function onForegroundMessage(cb: (notification: unknown) => void): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    cb(notification.request.content);
  });
  return () => subscription.remove();
}

/**
 * Called from the process entry, before any view: the task has to be defined in module scope
 * so a headless start (app killed, message arrives) finds it. A platform that refuses (no
 * task manager, no push service) only loses the handler, never the start.
 */
export function registerBackgroundHandler(cb: (message: unknown) => void): void {
  try {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_TASK,
      async ({ data, error }) => {
        // The task also runs for messages that arrive while the app is open; those belong to
        // the foreground listener.
        if (error || AppState.currentState === 'active')
          return Notifications.BackgroundNotificationTaskResult.NoData;
        try {
          cb(data);
        } catch {
          // A failing handler only loses its log line.
        }
        return Notifications.BackgroundNotificationTaskResult.NoData;
      },
    );
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  } catch {
    // Same as above: no background handler on this platform.
  }
}
