import type { KeyValueStore } from './storage';

// The browser has no protected store like the Keychain or Keystore. So that the access token
// and the user record are never readable as plain text in localStorage, each value is
// encrypted with AES-GCM under a key that page script cannot export: the CryptoKey object
// itself is kept in IndexedDB (it survives structured cloning, its raw bytes never leave the
// browser's crypto layer). localStorage holds only "v1:" + base64(iv ‖ ciphertext).
// Where WebCrypto or IndexedDB is missing (plain-http pages have no crypto.subtle), values
// live in memory for the life of the page rather than fall back to plain text.

export type WebSecureEnv = {
  localStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
};

const ENTRY_PREFIX = 'kelmor.secure.';
const FORMAT = 'v1:';
const DB_NAME = 'kelmor.secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;
const TAG_BYTES = 16;

function browserEnv(): WebSecureEnv {
  return {
    localStorage: globalThis.localStorage,
    indexedDB: globalThis.indexedDB,
    crypto: globalThis.crypto,
  };
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(DB_STORE);
  };
  return requestResult(request);
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as CryptoKey;
  return key.type === 'secret' && key.algorithm?.name === 'AES-GCM';
}

async function loadOrCreateKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(factory);
  try {
    const existing = await requestResult(
      db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
    );
    if (isAesKey(existing)) return existing;

    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key since the read above; one read-write transaction
    // decides, and the key that got there first wins.
    return await new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(DB_STORE, 'readwrite');
      const store = tx.objectStore(DB_STORE);
      let chosen = fresh;
      const current = store.get(KEY_ID);
      current.onsuccess = () => {
        if (isAesKey(current.result)) chosen = current.result;
        else store.put(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('Key transaction aborted'));
    });
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createWebSecureStorage(getEnv: () => WebSecureEnv = browserEnv): KeyValueStore {
  let env: WebSecureEnv | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  type Cipher = { key: CryptoKey; crypto: Crypto };
  const memory = new Map<string, string>();
  // One operation at a time, so a removal issued after a write cannot be overtaken by the
  // write's slower encryption, and two first writes share one key creation.
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation, operation);
    queue = run.catch(() => undefined);
    return run;
  }

  function environment(): WebSecureEnv {
    env ??= getEnv();
    return env;
  }

  async function cipher(): Promise<Cipher> {
    const { indexedDB, crypto } = environment();
    if (!indexedDB || !crypto?.subtle) throw new Error('No WebCrypto or IndexedDB here');
    keyPromise ??= loadOrCreateKey(indexedDB, crypto.subtle).catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return { key: await keyPromise, crypto };
  }

  // Binding each ciphertext to its entry name stops a swap of two entries from decrypting.
  const additionalData = (name: string) => new TextEncoder().encode(ENTRY_PREFIX + name);

  async function decrypt({ key, crypto }: Cipher, name: string, stored: string): Promise<string> {
    if (!stored.startsWith(FORMAT)) throw new Error('Unknown format');
    const bytes = fromBase64(stored.slice(FORMAT.length));
    if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('Too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: additionalData(name) },
      key,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  async function encrypt({ key, crypto }: Cipher, name: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(name) },
      key,
      new TextEncoder().encode(value),
    );
    const packed = new Uint8Array(IV_BYTES + sealed.byteLength);
    packed.set(iv, 0);
    packed.set(new Uint8Array(sealed), IV_BYTES);
    return FORMAT + toBase64(packed);
  }

  return {
    getItem: (name) =>
      serial(async () => {
        if (memory.has(name)) return memory.get(name) ?? null;
        const { localStorage } = environment();
        const stored = localStorage.getItem(ENTRY_PREFIX + name);
        if (stored === null) return null;
        let parts: Cipher;
        try {
          parts = await cipher();
        } catch {
          return null; // the entry may still be good once storage is reachable again
        }
        try {
          return await decrypt(parts, name, stored);
        } catch {
          // Tampered, truncated, or written under a key that is gone: worthless for good.
          localStorage.removeItem(ENTRY_PREFIX + name);
          return null;
        }
      }),

    setItem: (name, value) =>
      serial(async () => {
        const { localStorage } = environment();
        let parts: Cipher;
        try {
          parts = await cipher();
        } catch {
          memory.set(name, value);
          localStorage.removeItem(ENTRY_PREFIX + name);
          return;
        }
        localStorage.setItem(ENTRY_PREFIX + name, await encrypt(parts, name, value));
        memory.delete(name);
      }),

    removeItem: (name) =>
      serial(async () => {
        memory.delete(name);
        environment().localStorage.removeItem(ENTRY_PREFIX + name);
      }),
  };
}

export const secureStorage: KeyValueStore = createWebSecureStorage();
