/*
 * Runs the browser push module against a fake Notification global and checks the answers it gives
 * through the shared service type. A permission test installs a fake with a fixed state and a
 * mocked prompt, then awaits the call. The global is shared by all tests, so it is put back after
 * each one.
 */
import * as webPush from '../push.web';
import type { PushService } from '../pushTypes';

// Fails to type-check if this twin drifts from the shared surface.
const service: PushService = webPush;

describe('web push', () => {
  const realNotification = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = realNotification;
  });

  // Without `request`, the prompt resolves to the same value as `permission`; pass one to make the
  // two differ or to answer through the callback.
  function installNotification(
    permission: string,
    request?: (cb?: (p: string) => void) => Promise<string> | undefined,
  ) {
    (globalThis as { Notification?: unknown }).Notification = {
      permission,
      requestPermission: jest.fn(request ?? (async () => permission)),
    };
  }

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('maps Notification.permission %s', async (permission, expected) => {
    installNotification(permission);
    await expect(service.getPermissionStatus()).resolves.toBe(expected);
  });

  it('asks the browser and maps the answer, promise or callback style', async () => {
    installNotification('default', async () => 'granted');
    await expect(service.requestPermission()).resolves.toBe('granted');

    // Answers only through the callback, on a later timer tick, and returns undefined, so code
    // that awaited the return value alone would never see 'denied'.
    installNotification('default', (cb) => {
      setTimeout(() => cb?.('denied'), 0);
      return undefined;
    });
    await expect(service.requestPermission()).resolves.toBe('denied');
  });

  it('treats a browser without notifications as denied', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(service.getPermissionStatus()).resolves.toBe('denied');
    await expect(service.requestPermission()).resolves.toBe('denied');
  });

  it('has no device token and no message callbacks', async () => {
    const cb = jest.fn();
    await expect(service.getDeviceToken()).resolves.toBeNull();
    const stop = service.onForegroundMessage(cb);
    expect(() => stop()).not.toThrow();
    expect(() => service.registerBackgroundHandler(cb)).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });
});
