/*
 * One in-memory store, shared by everything importing this module instance.
 */
import { createMemoryStorage } from './memoryStorage';

export const storage = createMemoryStorage();
