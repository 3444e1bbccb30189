/*
 * Tests the native push wrapper with Expo's notification and task modules mocked: permission
 * answers, the device token, foreground messages and the background task. Where the wrapper
 * registers a function with the library, the test picks it out of the mock's recorded calls and
 * runs it as the system would. The calls are cleared before each test, so the first recorded one
 * belongs to the running test.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import * as nativePush from '../push';
import type { PushService } from '../pushTypes';

jest.mock('expo-notifications', () => ({
  // The real enums, without loading the whole library (it warns about Expo Go under Jest).
  IosAuthorizationStatus: jest.requireActual(
    'expo-notifications/build/NotificationPermissions.types',
  ).IosAuthorizationStatus,
  PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
  BackgroundNotificationTaskResult: jest.requireActual('expo-notifications/build/registerTaskAsync')
    .BackgroundNotificationTaskResult,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  registerTaskAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const N = jest.mocked(Notifications);
const defineTask = jest.mocked(TaskManager.defineTask);
const { IosAuthorizationStatus: Ios } = Notifications;

// Fails to type-check if this twin drifts from the shared surface.
const service: PushService = nativePush;

beforeEach(() => jest.clearAllMocks());

describe('native push', () => {
  // Expo's general status is GRANTED for a provisional iOS permission as well, so the ios field
  // has to be read to tell it from a full one. Ephemeral permission counts as granted. The Android
  // rows carry no ios field and are decided by the general status alone.
  const answers: [
    string,
    Partial<Notifications.NotificationPermissionsStatus>,
    nativePush.PushPermission,
  ][] = [
    ['android granted', { status: Notifications.PermissionStatus.GRANTED }, 'granted'],
    ['android denied', { status: Notifications.PermissionStatus.DENIED }, 'denied'],
    ['android not asked', { status: Notifications.PermissionStatus.UNDETERMINED }, 'undetermined'],
    [
      'ios provisional',
      { status: Notifications.PermissionStatus.GRANTED, ios: { status: Ios.PROVISIONAL } as never },
      'provisional',
    ],
    [
      'ios authorized',
      { status: Notifications.PermissionStatus.GRANTED, ios: { status: Ios.AUTHORIZED } as never },
      'granted',
    ],
    [
      'ios ephemeral (app clip)',
      { status: Notifications.PermissionStatus.GRANTED, ios: { status: Ios.EPHEMERAL } as never },
      'granted',
    ],
    [
      'ios denied',
      { status: Notifications.PermissionStatus.DENIED, ios: { status: Ios.DENIED } as never },
      'denied',
    ],
    [
      'ios not determined',
      {
        status: Notifications.PermissionStatus.UNDETERMINED,
        ios: { status: Ios.NOT_DETERMINED } as never,
      },
      'undetermined',
    ],
  ];

  it.each(answers)(
    'maps %s for both the check and the request',
    async (_name, answer, expected) => {
      // Both library calls get the same answer, so the check and the request have to share one
      // mapping and cannot drift apart.
      N.getPermissionsAsync.mockResolvedValue(
        answer as Notifications.NotificationPermissionsStatus,
      );
      N.requestPermissionsAsync.mockResolvedValue(
        answer as Notifications.NotificationPermissionsStatus,
      );
      await expect(service.getPermissionStatus()).resolves.toBe(expected);
      await expect(nativePush.requestPermission()).resolves.toBe(expected);
      // Provisional permission is not among the options requested, yet the mapping must still
      // understand it when the system reports it.
      expect(N.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    },
  );

  it.each([
    [{ type: 'android', data: 'fcm:APA91b' }, 'fcm:APA91b'],
    [{ type: 'ios', data: 'a1b2c3' }, 'a1b2c3'],
    [{ type: 'android', data: '' }, null],
  ] as const)('reads the device token %j', async (token, expected) => {
    // The token is passed on as plain text whichever platform it came from; an empty one becomes
    // null, so callers have a single value to test for.
    N.getDevicePushTokenAsync.mockResolvedValue(token);
    await expect(nativePush.getDeviceToken()).resolves.toBe(expected);
  });

  it('passes a failed token request on (the registration decides)', async () => {
    N.getDevicePushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    // A failure stays a rejection and is not folded into null, so the caller can tell a failed
    // request from an empty token.
    await expect(nativePush.getDeviceToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands foreground messages to the callback and lets the system show nothing', async () => {
    const remove = jest.fn();
    let listener: (n: Notifications.Notification) => void = () => undefined;
    // Captures the wrapper's own listener, so the test can deliver a message later, and returns a
    // subscription whose remove can be watched.
    N.addNotificationReceivedListener.mockImplementation((cb) => {
      listener = cb;
      return { remove };
    });
    const received = jest.fn();

    const stop = nativePush.onForegroundMessage(received);
    const content = { title: 'جلسه جدید', body: 'ویدیو اضافه شد', data: { courseId: 7 } };
    listener({ request: { content } } as unknown as Notifications.Notification);
    // The callback gets the inner content with title, body and data, not the notification object
    // wrapped around it.
    expect(received).toHaveBeenCalledWith(content);

    // The clear before the test removed any call made at import time, so call 0 shows that
    // onForegroundMessage itself installs the handler.
    const handler = N.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });

    stop();
    // The function returned by onForegroundMessage must end the library's subscription, otherwise
    // messages would keep arriving after the caller has stopped listening.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  describe('background handler', () => {
    // The preset's AppState mock has a function where the real one has a text.
    const presetState = AppState.currentState;
    // The property is defined anew and kept configurable, so each case can set its own state and
    // the preset value can be put back afterwards.
    const setAppState = (state: unknown) =>
      Object.defineProperty(AppState, 'currentState', {
        value: state,
        configurable: true,
        writable: true,
      });
    afterEach(() => setAppState(presetState));

    // Returns the function that was given to defineTask, so registerBackgroundHandler must have
    // run earlier in the same test. It also checks that the task was defined once and registered
    // under the same name; with two different names, messages would never reach the function.
    function executor() {
      expect(defineTask).toHaveBeenCalledTimes(1);
      const [name, run] = defineTask.mock.calls[0];
      expect(N.registerTaskAsync).toHaveBeenCalledWith(name);
      return run as (body: {
        data: unknown;
        error: unknown;
        executionInfo: unknown;
      }) => Promise<unknown>;
    }

    // An active app already gets the message through the foreground listener, so delivering it
    // here too would handle it twice. The unknown state counts as background, and a task error
    // blocks delivery whatever the state is.
    it.each([
      ['in the background', 'background', null, true],
      ['on a headless start', 'unknown', null, true],
      ['while the app is open (the foreground listener has it)', 'active', null, false],
      ['with a task error', 'background', new Error('task'), false],
    ] as const)('a message %s', async (_name, appState, error, delivered) => {
      N.registerTaskAsync.mockResolvedValue(null);
      setAppState(appState);
      const cb = jest.fn();
      nativePush.registerBackgroundHandler(cb);

      const message = { notification: { title: 't' }, data: { dataString: '{}' } };
      // The task reports NoData in every row, whether or not the message was delivered.
      await expect(executor()({ data: message, error, executionInfo: {} })).resolves.toBe(
        Notifications.BackgroundNotificationTaskResult.NoData,
      );
      // The expected value is the full list of calls, so it checks both that the callback ran once
      // and that it got the task's data whole, not unpacked.
      expect(cb.mock.calls).toEqual(delivered ? [[message]] : []);
    });

    it('a throwing callback does not fail the task', async () => {
      N.registerTaskAsync.mockResolvedValue(null);
      setAppState('background');
      nativePush.registerBackgroundHandler(() => {
        throw new Error('log failed');
      });
      // The callback throws inside the task, and the task must still resolve, so an error in the
      // app's own handler is not reported as a failed task.
      await expect(executor()({ data: {}, error: null, executionInfo: {} })).resolves.toBe(
        Notifications.BackgroundNotificationTaskResult.NoData,
      );
    });

    it('survives a platform that refuses the task', async () => {
      N.registerTaskAsync.mockRejectedValue(new Error('no background notifications'));
      expect(() => nativePush.registerBackgroundHandler(jest.fn())).not.toThrow();
      // Registration fails later, through its promise, after the function has returned. Waiting a
      // turn of the event loop lets an unhandled rejection show up within this test.
      await new Promise((resolve) => setImmediate(resolve));

      // The second way to fail is a synchronous throw from defineTask, which a handler on the
      // registration promise alone would miss, so both paths need covering.
      defineTask.mockImplementationOnce(() => {
        throw new Error('TaskManager unavailable');
      });
      expect(() => nativePush.registerBackgroundHandler(jest.fn())).not.toThrow();
    });
  });
});
