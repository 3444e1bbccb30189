/*
 * One in-memory store per module load; `signedInAppForThisFile` puts the token here.
 */
import { createMemoryStorage } from './memoryStorage';

export const secureStorage = createMemoryStorage();
