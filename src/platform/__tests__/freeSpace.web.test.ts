/**
 * Checks the web side of free space against a stubbed navigator.storage: quota less usage, never
 * below zero, with null when no quota can be read. The stub has to be in place before the module
 * is loaded and called, and it is taken away after each test. Each load gives a fresh copy of the
 * module, because the request for persistence is remembered inside it.
 */
type StorageStub = {
  estimate?: () => Promise<StorageEstimate>;
  persisted?: () => Promise<boolean>;
  persist?: jest.Mock;
};

// Jest's environment has no browser: the page's navigator is made per test.
function stubStorage(storage: StorageStub | undefined) {
  // It must be configurable, or the second call to defineProperty would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
}

// A fresh module per test: persistence is asked for once per start.
const load = () => {
  let loaded!: typeof import('../freeSpace.web');
  jest.isolateModules(() => {
    loaded = require('../freeSpace.web');
  });
  return loaded.freeSpace;
};

afterEach(() => stubStorage(undefined));

it.each<[string, StorageStub | undefined, number | null]>([
  ['quota less usage', { estimate: async () => ({ quota: 1_000_000, usage: 250_000 }) }, 750_000],
  ['usage not given', { estimate: async () => ({ quota: 1_000_000 }) }, 1_000_000],
  ['over the quota', { estimate: async () => ({ quota: 100, usage: 300 }) }, 0],
  ['no quota given', { estimate: async () => ({ usage: 5 }) }, null],
  ['no storage manager', undefined, null],
  ['a failed estimate', { estimate: () => Promise.reject(new Error('denied')) }, null],
])('free space: %s', async (_name, storage, bytes) => {
  stubStorage(storage);
  expect(await load().freeBytes()).toBe(bytes);
});

it('asks once for persistent storage, and not when the site already has it', async () => {
  const persist = jest.fn(async () => true);
  stubStorage({ persisted: async () => false, persist });
  const space = load();
  await space.keepForGood();
  // The stub still reports the storage as not persisted, so only the module's own memory can hold
  // back a second request.
  await space.keepForGood();
  expect(persist).toHaveBeenCalledTimes(1);

  const again = jest.fn(async () => true);
  stubStorage({ persisted: async () => true, persist: again });
  await load().keepForGood();
  expect(again).not.toHaveBeenCalled();
});
