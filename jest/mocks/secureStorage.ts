import { createMemoryStorage } from './memoryStorage';

/**
 * Stands in for `@/platform/secureStorage` through `jest.mock(…, () => require(…))`, which
 * reads the module whole.
 * @public
 */
export const secureStorage = createMemoryStorage();
