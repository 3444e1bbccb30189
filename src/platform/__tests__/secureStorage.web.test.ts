/*
 * Tests encrypted browser storage with an in-memory localStorage, a fake IndexedDB and real
 * WebCrypto. Values end up encrypted in localStorage while the key sits in IndexedDB, and stores
 * share nothing but the env they are given, so a second store on the same env plays a later page
 * load or another tab. Some tests damage either half, or start first writes at once, to see that
 * reads give the right value or null. The native structuredClone must be in place first, since
 * keys pass through IndexedDB.
 */
import { IDBFactory } from 'fake-indexeddb';
import { runInThisContext } from 'node:vm';

import { createWebSecureStorage, type WebSecureEnv } from '../secureStorage.web';

const TOKEN = 'eyJhbGciOi.secret-access-token.Zm9vYmFy';
const ENTRY = 'kelmor.secure.TOKEN';

class MemoryLocalStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

/** A real WebCrypto whose key generation is counted. */
function countingCrypto() {
  const real = globalThis.crypto;
  const generateKey = jest.fn((...args: Parameters<SubtleCrypto['generateKey']>) =>
    real.subtle.generateKey(...args),
  );
  // Only these three subtle methods exist on the fake. Each forwards through the real object,
  // because native crypto methods throw when called on another receiver.
  const subtle = {
    generateKey,
    encrypt: (...args: Parameters<SubtleCrypto['encrypt']>) => real.subtle.encrypt(...args),
    decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => real.subtle.decrypt(...args),
  } as unknown as SubtleCrypto;
  const crypto = {
    subtle,
    getRandomValues: <T extends ArrayBufferView>(a: T) => real.getRandomValues(a as never),
  } as unknown as Crypto;
  return { crypto, generateKey };
}

/**
 * Overrides are spread last, so `{ crypto: undefined }` really removes WebCrypto. The returned
 * localStorage is the default one, even if an override replaces it in env.
 */
function makeEnv(overrides: Partial<WebSecureEnv> = {}) {
  const localStorage = new MemoryLocalStorage();
  const env: WebSecureEnv = {
    localStorage,
    indexedDB: new IDBFactory(),
    crypto: globalThis.crypto,
    ...overrides,
  };
  return { env, localStorage };
}

/** Reads the key the store kept in IndexedDB, the way another script on the page could. */
function storedKey(factory: IDBFactory): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    // Opening without a version accepts whatever version exists. The store must have written
    // first, or there would be no 'keys' object store to read.
    const open = factory.open('kelmor.secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm');
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result as CryptoKey);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

/**
 * atob gives one character per byte, so the char codes are the raw bytes: the IV at 0 to 11, then
 * the ciphertext, then the 16-byte tag.
 */
const decode = (stored: string) =>
  Uint8Array.from(atob(stored.slice('v1:'.length)), (c) => c.charCodeAt(0));
const encode = (bytes: Uint8Array) => 'v1:' + btoa(String.fromCharCode(...bytes));

// The Expo preset replaces structuredClone with a polyfill that flattens a CryptoKey into a
// plain object; browsers (and Node itself) clone CryptoKey natively, and IndexedDB relies on it.
const presetClone = globalThis.structuredClone;
beforeAll(() => {
  // Evaluated in Node's main context, outside the test sandbox, so the name yields the native
  // function instead of the replaced global.
  globalThis.structuredClone = runInThisContext('structuredClone');
});
afterAll(() => {
  globalThis.structuredClone = presetClone;
});

describe('web secure storage', () => {
  it('round-trips a value, also for a later page load sharing the same browser storage', async () => {
    const { env } = makeEnv();
    const store = createWebSecureStorage(() => env);
    expect(await store.getItem('TOKEN')).toBeNull();

    await store.setItem('TOKEN', TOKEN);
    await store.setItem('USER', JSON.stringify({ name: 'سارا', accessToken: TOKEN }));
    expect(await store.getItem('TOKEN')).toBe(TOKEN);

    const nextPage = createWebSecureStorage(() => env);
    expect(await nextPage.getItem('TOKEN')).toBe(TOKEN);
    expect(JSON.parse((await nextPage.getItem('USER')) as string)).toEqual({
      name: 'سارا',
      accessToken: TOKEN,
    });
  });

  it('leaves nothing readable in localStorage and keeps a non-extractable key', async () => {
    const { env, localStorage } = makeEnv();
    const store = createWebSecureStorage(() => env);
    await store.setItem('TOKEN', TOKEN);
    await store.setItem('USER', JSON.stringify({ accessToken: TOKEN, password: 'p@ss' }));

    expect([...localStorage.entries.keys()].sort()).toEqual([
      'kelmor.secure.TOKEN',
      'kelmor.secure.USER',
    ]);
    for (const value of localStorage.entries.values()) {
      expect(value).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
      expect(value).not.toContain(TOKEN);
      expect(value).not.toContain('secret-access-token');
      // The first 16 base64 characters stand for the first 12 bytes of the token, so this catches
      // a token that was merely encoded.
      expect(value).not.toContain(btoa(TOKEN).slice(0, 16));
      expect(new TextDecoder().decode(decode(value))).not.toContain('secret-access-token');
    }

    const key = await storedKey(env.indexedDB as IDBFactory);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh 12-byte IV for every write', async () => {
    const { env, localStorage } = makeEnv();
    const store = createWebSecureStorage(() => env);
    await store.setItem('TOKEN', TOKEN);
    const first = localStorage.getItem(ENTRY) as string;
    await store.setItem('TOKEN', TOKEN);
    const second = localStorage.getItem(ENTRY) as string;

    expect(second).not.toBe(first);
    // Reusing an IV under one AES-GCM key breaks its secrecy and its tamper check, so the IVs
    // themselves are compared, not just the entries.
    expect(decode(first).subarray(0, 12)).not.toEqual(decode(second).subarray(0, 12));
    // iv + ciphertext + 16-byte tag
    expect(decode(first).length).toBe(12 + new TextEncoder().encode(TOKEN).length + 16);
    expect(await store.getItem('TOKEN')).toBe(TOKEN);
  });

  const broken: [string, (stored: string, others: MemoryLocalStorage) => string][] = [
    [
      'a flipped ciphertext byte',
      (s) => {
        const b = decode(s);
        // The token is 39 bytes, so the entry has 12 + 39 + 16 = 67, and index 20 falls in the
        // ciphertext at 12 to 50. Without the tag check this would decrypt to text with one wrong
        // bit.
        b[20] ^= 0x01;
        return encode(b);
      },
    ],
    [
      'a flipped IV byte',
      (s) => {
        const b = decode(s);
        b[0] ^= 0x80;
        return encode(b);
      },
    ],
    ['a truncated entry', (s) => encode(decode(s).subarray(0, 20))],
    ['text that is not base64', () => 'v1:%%%not base64%%%'],
    ['an unknown format', () => TOKEN],
    ['the USER entry copied over TOKEN', (_s, ls) => ls.getItem('kelmor.secure.USER') as string],
  ];

  // The copied USER entry is valid under the same key, so reading it as null requires the
  // ciphertext to be bound to its entry name. The last check makes sure that dropping TOKEN leaves
  // USER alone.
  it.each(broken)('reads %s as null and drops the entry', async (_name, corrupt) => {
    const { env, localStorage } = makeEnv();
    const store = createWebSecureStorage(() => env);
    await store.setItem('TOKEN', TOKEN);
    await store.setItem('USER', '{"id":1}');
    localStorage.setItem(ENTRY, corrupt(localStorage.getItem(ENTRY) as string, localStorage));

    await expect(store.getItem('TOKEN')).resolves.toBeNull();
    expect(localStorage.getItem(ENTRY)).toBeNull();
    expect(await store.getItem('USER')).toBe('{"id":1}');
  });

  it('reads entries written under a key that is gone (IndexedDB cleared) as null', async () => {
    const { env, localStorage } = makeEnv();
    await createWebSecureStorage(() => env).setItem('TOKEN', TOKEN);

    // Same localStorage, empty IndexedDB: the old entry can no longer be decrypted, and the store
    // has to make a new key that serves the next write.
    const afterClear = createWebSecureStorage(() => ({ ...env, indexedDB: new IDBFactory() }));
    expect(await afterClear.getItem('TOKEN')).toBeNull();
    expect(localStorage.getItem(ENTRY)).toBeNull();
    await afterClear.setItem('TOKEN', 'next');
    expect(await afterClear.getItem('TOKEN')).toBe('next');
  });

  it('removes entries, and a removal issued after a pending write wins', async () => {
    const { env, localStorage } = makeEnv();
    const store = createWebSecureStorage(() => env);
    await store.setItem('TOKEN', TOKEN);
    await store.removeItem('TOKEN');
    expect(await store.getItem('TOKEN')).toBeNull();
    expect(localStorage.entries.size).toBe(0);

    // The removal starts before the write has finished. Encryption is asynchronous, so without
    // ordering the removal could run first and the late write would bring the token back.
    const write = store.setItem('TOKEN', TOKEN);
    const remove = store.removeItem('TOKEN');
    await Promise.all([write, remove]);
    expect(await store.getItem('TOKEN')).toBeNull();
    expect(localStorage.getItem(ENTRY)).toBeNull();
  });

  it('creates one key for concurrent first writes in one page', async () => {
    const { crypto, generateKey } = countingCrypto();
    const { env } = makeEnv({ crypto });
    const store = createWebSecureStorage(() => env);
    await Promise.all([
      store.setItem('TOKEN', TOKEN),
      store.setItem('USER', '{}'),
      store.getItem('TOKEN'),
    ]);

    // A second key would leave one of the entries unreadable for the new reader, which knows only
    // the key kept in IndexedDB. What the racing getItem returns is not checked.
    expect(generateKey).toHaveBeenCalledTimes(1);
    const reader = createWebSecureStorage(() => env);
    expect(await reader.getItem('TOKEN')).toBe(TOKEN);
    expect(await reader.getItem('USER')).toBe('{}');
  });

  it('settles on one key when two tabs write first at the same time', async () => {
    const indexedDB = new IDBFactory();
    const localStorage = new MemoryLocalStorage();
    const tabA = createWebSecureStorage(() => ({
      localStorage,
      indexedDB,
      crypto: globalThis.crypto,
    }));
    const tabB = createWebSecureStorage(() => ({
      localStorage,
      indexedDB,
      crypto: globalThis.crypto,
    }));
    // The tabs share no memory, so both may generate a key. Both must then encrypt with the one
    // that IndexedDB keeps, or tabC could not read both entries.
    await Promise.all([tabA.setItem('TOKEN', TOKEN), tabB.setItem('USER', '{"id":2}')]);

    const tabC = createWebSecureStorage(() => ({
      localStorage,
      indexedDB,
      crypto: globalThis.crypto,
    }));
    expect(await tabC.getItem('TOKEN')).toBe(TOKEN);
    expect(await tabC.getItem('USER')).toBe('{"id":2}');
  });

  it.each([
    ['no WebCrypto (plain-http page)', { crypto: undefined }],
    ['no IndexedDB', { indexedDB: undefined }],
  ])('with %s keeps values in memory only, never in localStorage', async (_name, missing) => {
    const { env, localStorage } = makeEnv(missing);
    const store = createWebSecureStorage(() => env);
    await store.setItem('TOKEN', TOKEN);

    expect(await store.getItem('TOKEN')).toBe(TOKEN);
    expect(localStorage.entries.size).toBe(0);
    // A second store on the same env finds nothing, which shows that the fallback belongs to one
    // store and is lost on reload.
    expect(await createWebSecureStorage(() => env).getItem('TOKEN')).toBeNull();
    await store.removeItem('TOKEN');
    expect(await store.getItem('TOKEN')).toBeNull();
  });
});
