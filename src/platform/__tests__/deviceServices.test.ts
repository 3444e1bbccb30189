/*
 * Tests the thin wrappers around device services: plain and secure storage, sharing, opening
 * addresses and copying text. The secure store and the clipboard are replaced as whole modules,
 * while Share and Linking are spied on inside the tests. Each wrapper is checked on both sides, by
 * what it hands to the library and by what its caller gets back, including which failures are
 * passed on and which are swallowed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import * as SecureStore from 'expo-secure-store';
import { Linking, Share } from 'react-native';

import { copyText } from '../clipboard';
import { openUrl } from '../openUrl';
import { secureStorage } from '../secureStorage';
import { share } from '../share';
import { storage } from '../storage';

// Jest lifts this call above the imports, and its factory may not use outside variables unless
// their names start with mock. The map is therefore made inside and exported as an extra member,
// so the tests can reach it.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const secureEntries = (SecureStore as unknown as { entries: Map<string, string> }).entries;

beforeEach(async () => {
  // Wipes recorded calls but keeps the map-backed functions, so the stored entries need a clear of
  // their own. It also matters for the spies: spying twice on Share.share gives back the same spy
  // with its earlier calls, and the empty-content test expects none.
  jest.clearAllMocks();
  secureEntries.clear();
  await AsyncStorage.clear();
});

describe('stores', () => {
  it('keeps plain entries in AsyncStorage under their own names', async () => {
    await storage.setItem('FCM_TOKEN', 'fcm-1');
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('fcm-1');
    expect(await storage.getItem('FCM_TOKEN')).toBe('fcm-1');
    await storage.removeItem('FCM_TOKEN');
    expect(await storage.getItem('FCM_TOKEN')).toBeNull();
  });

  it('keeps credentials in the secure store only, never in AsyncStorage', async () => {
    await secureStorage.setItem('TOKEN', 'access-token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('TOKEN', 'access-token');
    expect(await secureStorage.getItem('TOKEN')).toBe('access-token');
    // The fake secure store and AsyncStorage are separate, so an empty key list here proves that
    // the token was not written to both.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await secureStorage.removeItem('TOKEN');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('TOKEN');
    expect(await secureStorage.getItem('TOKEN')).toBeNull();
  });
});

describe('share', () => {
  // Call matching treats an undefined property as an absent one, so the first row passes whether
  // or not share sends a title key. The second row shows that an empty title goes through
  // unchanged and that url is not checked for being an address.
  it.each([
    [
      { message: 'https://kelmor.example/course/12' },
      { message: 'https://kelmor.example/course/12', title: undefined },
    ],
    [
      { url: 'اشتراک گذاری محتوا', title: '', message: 'پیوند' },
      { url: 'اشتراک گذاری محتوا', title: '', message: 'پیوند' },
    ],
  ])('opens the sheet with %j', async (given, expected) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await share(given);
    expect(spy).toHaveBeenCalledWith(expected);
  });

  it('counts a closed browser sheet as done, and passes real failures on', async () => {
    const spy = jest.spyOn(Share, 'share');
    // Each rejection serves one call. The first, named AbortError, must end as a normal undefined
    // result; the second is a plain Error and must reach the caller with its message.
    spy.mockRejectedValueOnce(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await expect(share({ message: 'x' })).resolves.toBeUndefined();

    spy.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    await expect(share({ message: 'x' })).rejects.toThrow('not supported');
  });

  it('refuses empty content without opening a sheet', async () => {
    const spy = jest.spyOn(Share, 'share');
    // A title alone does not count as content: without message or url the promise must reject
    // before the system sheet is asked for.
    await expect(share({ title: 'only a title' })).rejects.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('openUrl and copyText', () => {
  it('opens the address, and passes a refusal on', async () => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openUrl('https://kelmor.example/terms');
    expect(spy).toHaveBeenCalledWith('https://kelmor.example/terms');

    // The refusal must reach the caller with its own message, so openUrl may neither swallow nor
    // replace it.
    spy.mockRejectedValueOnce(new Error('No app handles this address'));
    await expect(openUrl('weird://x')).rejects.toThrow('No app');
  });

  it('copies text, and reports a clipboard that refused', async () => {
    const setString = jest.mocked(Clipboard.setStringAsync);
    setString.mockResolvedValueOnce(true);
    await expect(copyText('12345')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith('12345');

    // The clipboard reports refusal by resolving to false, not by rejecting. copyText has to turn
    // that into a rejection, or callers would announce a copy that never happened.
    setString.mockResolvedValueOnce(false);
    await expect(copyText('12345')).rejects.toThrow();
  });
});
