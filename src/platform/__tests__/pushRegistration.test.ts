/*
 * Checks push start-up against in-memory fakes. setup builds the push service, token store and log
 * that registerForPush receives, and a table pins down the calls that follow from the permission
 * state: granted, undetermined and provisional look for a stored token and fetch one if there is
 * none, while denied asks the user and fetches nothing in that run. The failure table breaks one
 * dependency at a time and expects a quiet finish. subscribeForeground is tested last, with small
 * fakes of its own that feed notifications to the log.
 */
import type { PushPermission } from '../pushTypes';
import { registerForPush, subscribeForeground } from '../pushRegistration';

const NO_TOKEN = "No firebase cloud messaging token found! we'll create a new one for you!";

/**
 * The defaults apply to undefined as well as to left-out fields, so a table row without
 * `deviceToken` gets 'device-token', while an explicit null stays null and means the device has
 * none.
 */
function setup({
  status,
  stored = null,
  deviceToken = 'device-token',
  answer = 'denied',
}: {
  status: PushPermission;
  stored?: string | null;
  deviceToken?: string | null;
  answer?: PushPermission;
}) {
  const entries = new Map<string, string>();
  // An empty string is put in the store as it is; only null leaves the entry out, so the row with
  // `stored: ''` really tests an empty saved token.
  if (stored !== null) entries.set('FCM_TOKEN', stored);
  const storage = {
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
  };
  const push = {
    getPermissionStatus: jest.fn(async () => status),
    requestPermission: jest.fn(async () => answer),
    getDeviceToken: jest.fn(async () => deviceToken),
  };
  const log = jest.fn();
  // `entries` is the live map behind the storage mocks, so tests can look at the final content
  // without adding to the getItem and setItem call records.
  return { deps: { push, storage, log, tokenKey: 'FCM_TOKEN' }, push, storage, log, entries };
}

describe('registerForPush', () => {
  type Row = {
    name: string;
    status: PushPermission;
    stored?: string | null;
    deviceToken?: string | null;
    answer?: PushPermission;
    fetchesToken: boolean;
    asks: boolean;
    /**
     * Read straight from the map, so an absent entry is undefined here, not the null that getItem
     * would give.
     */
    storedAfter: string | null | undefined;
    logs: unknown[][];
  };
  const rows: Row[] = [
    {
      name: 'granted, nothing stored: fetches and stores',
      status: 'granted',
      deviceToken: 'fcm-1',
      fetchesToken: true,
      asks: false,
      storedAfter: 'fcm-1',
      logs: [[NO_TOKEN]],
    },
    {
      name: 'not yet decided: fetches and stores',
      status: 'undetermined',
      deviceToken: 'fcm-2',
      fetchesToken: true,
      asks: false,
      storedAfter: 'fcm-2',
      logs: [[NO_TOKEN]],
    },
    {
      name: 'provisional, empty stored text: fetches and stores',
      status: 'provisional',
      stored: '',
      deviceToken: 'fcm-3',
      fetchesToken: true,
      asks: false,
      storedAfter: 'fcm-3',
      logs: [[NO_TOKEN]],
    },
    {
      name: 'granted, token stored: never refreshed',
      status: 'granted',
      stored: 'old',
      deviceToken: 'new',
      fetchesToken: false,
      asks: false,
      storedAfter: 'old',
      logs: [],
    },
    {
      name: 'granted, no device token: stores nothing',
      status: 'granted',
      deviceToken: null,
      fetchesToken: true,
      asks: false,
      storedAfter: undefined,
      logs: [[NO_TOKEN]],
    },
    {
      name: 'granted, empty device token: stores nothing',
      status: 'granted',
      deviceToken: '',
      fetchesToken: true,
      asks: false,
      storedAfter: undefined,
      logs: [[NO_TOKEN]],
    },
    {
      name: 'denied, user now allows: logs, no token this run',
      status: 'denied',
      answer: 'granted',
      fetchesToken: false,
      asks: true,
      storedAfter: undefined,
      logs: [['Authorization status:', 'granted']],
    },
    {
      name: 'denied, user allows quietly: logs provisional',
      status: 'denied',
      answer: 'provisional',
      fetchesToken: false,
      asks: true,
      storedAfter: undefined,
      logs: [['Authorization status:', 'provisional']],
    },
    {
      name: 'denied, still denied: silent',
      status: 'denied',
      answer: 'denied',
      fetchesToken: false,
      asks: true,
      storedAfter: undefined,
      logs: [],
    },
    {
      name: 'denied, left undecided: silent',
      status: 'denied',
      answer: 'undetermined',
      fetchesToken: false,
      asks: true,
      storedAfter: undefined,
      logs: [],
    },
    {
      name: 'denied with a stored token: token kept',
      status: 'denied',
      stored: 'kept',
      answer: 'granted',
      fetchesToken: false,
      asks: true,
      storedAfter: 'kept',
      logs: [['Authorization status:', 'granted']],
    },
  ];

  it.each(rows)(
    '$name',
    async ({ status, stored, deviceToken, answer, fetchesToken, asks, storedAfter, logs }) => {
      const t = setup({ status, stored, deviceToken, answer });
      await registerForPush(t.deps);

      expect(t.push.getPermissionStatus).toHaveBeenCalledTimes(1);
      expect(t.push.getDeviceToken).toHaveBeenCalledTimes(fetchesToken ? 1 : 0);
      expect(t.push.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(t.entries.get('FCM_TOKEN')).toBe(storedAfter);
      expect(t.log.mock.calls).toEqual(logs);
      // Only a fresh token is ever written; an existing one is never touched.
      const wrote = storedAfter !== undefined && storedAfter !== stored;
      // Example: stored '' and storedAfter 'fcm-3' differ, so one write is expected; stored 'old'
      // and storedAfter 'old' are equal, so even rewriting the same token would fail.
      expect(t.storage.setItem.mock.calls).toEqual(wrote ? [['FCM_TOKEN', storedAfter]] : []);
    },
  );

  it('a second start finds the stored token and asks the device for none', async () => {
    const t = setup({ status: 'granted', deviceToken: 'fcm-once' });
    await registerForPush(t.deps);
    // Both runs share one set of deps, so the second meets the token the first saved, and the
    // fetch, the write and the log line all stay at one.
    await registerForPush(t.deps);

    expect(t.push.getDeviceToken).toHaveBeenCalledTimes(1);
    expect(t.storage.setItem).toHaveBeenCalledTimes(1);
    expect(t.entries.get('FCM_TOKEN')).toBe('fcm-once');
    expect(t.log.mock.calls).toEqual([[NO_TOKEN]]);
  });

  // A label, the permission status that leads to the broken step, and a function that breaks it.
  // The prompt row needs 'denied', since the other states in the table do not open the prompt.
  type Failure = [string, PushPermission, (t: ReturnType<typeof setup>) => void];
  const failures: Failure[] = [
    [
      'the status check rejects',
      'granted',
      (t) => t.push.getPermissionStatus.mockRejectedValue(new Error('no service')),
    ],
    [
      'the status check throws at once',
      'granted',
      (t) =>
        t.push.getPermissionStatus.mockImplementation(() => {
          // Throws before any promise exists, unlike the rejecting rows, so a handler attached
          // only to the returned promise would miss it.
          throw new Error('no module');
        }),
    ],
    [
      'reading the store fails',
      'granted',
      (t) => t.storage.getItem.mockRejectedValue(new Error('storage')),
    ],
    [
      'the device token request fails',
      'granted',
      (t) => t.push.getDeviceToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
    ],
    [
      'writing the store fails',
      'granted',
      (t) => t.storage.setItem.mockRejectedValue(new Error('disk full')),
    ],
    [
      'the permission prompt fails',
      'denied',
      (t) => t.push.requestPermission.mockRejectedValue(new Error('no prompt')),
    ],
  ];

  it.each(failures)('swallows the failure when %s', async (_name, status, breakIt) => {
    const t = setup({ status });
    breakIt(t);
    await expect(registerForPush(t.deps)).resolves.toBeUndefined();
    // Holds for the failed write too, because the rejecting mock replaces the one that fills the
    // map.
    expect(t.entries.has('FCM_TOKEN')).toBe(false);
  });
});

describe('subscribeForeground', () => {
  it('logs each foreground notification and hands back the unsubscribe', () => {
    // Holds the callback the mock receives on subscribing; until then a delivery does nothing.
    let deliver: (notification: unknown) => void = () => undefined;
    const unsubscribe = jest.fn();
    const push = {
      onForegroundMessage: jest.fn((cb: (notification: unknown) => void) => {
        deliver = cb;
        return unsubscribe;
      }),
    };
    const log = jest.fn();

    const stop = subscribeForeground({ push, log });
    deliver({ title: 'دوره جدید', body: 'ثبت نام آغاز شد' });
    deliver({ title: 'second' });

    expect(log.mock.calls).toEqual([
      [{ title: 'دوره جدید', body: 'ثبت نام آغاز شد' }],
      [{ title: 'second' }],
    ]);
    expect(unsubscribe).not.toHaveBeenCalled();
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  // The throw comes from the subscribe call itself, so there is no unsubscribe to pass on; the
  // caller must still get a function it can call at clean-up.
  it('a subscription the platform refuses loses only the log line', () => {
    const push = {
      onForegroundMessage: jest.fn((): (() => void) => {
        throw new Error('no native module');
      }),
    };
    const stop = subscribeForeground({ push, log: jest.fn() });
    expect(() => stop()).not.toThrow();
  });
});
