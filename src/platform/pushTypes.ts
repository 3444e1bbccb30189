/** Where the user stands on notifications; iOS adds quiet "provisional" delivery. */
export type PushPermission = 'granted' | 'provisional' | 'undetermined' | 'denied';

/** What both push twins offer; screens and start-up code see only this. */
export type PushService = {
  getPermissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getDeviceToken(): Promise<string | null>;
  onForegroundMessage(cb: (notification: unknown) => void): () => void;
  registerBackgroundHandler(cb: (message: unknown) => void): void;
};
