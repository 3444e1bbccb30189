// In-memory twin of the key-value stores, for tests that run outside a device.
export function createMemoryStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
}

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;
