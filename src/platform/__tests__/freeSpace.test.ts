/*
 * Checks that freeBytes passes on the size the file system gives and turns a rejection or NaN into
 * null. Zero must stay zero, since null means unknown.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { freeSpace } from '../freeSpace';

jest.mock('expo-file-system/legacy', () => ({ getFreeDiskStorageAsync: jest.fn() }));

const free = jest.mocked(FileSystem.getFreeDiskStorageAsync);

it.each<[string, () => Promise<number>, number | null]>([
  ['the free bytes the file system gives', async () => 734_003_200, 734_003_200],
  ['nothing free', async () => 0, 0],
  ['a failed read', async () => Promise.reject(new Error('io')), null],
  ['a value that is not a size', async () => Number.NaN, null],
])('%s', async (_name, answer, bytes) => {
  free.mockImplementationOnce(answer);
  expect(await freeSpace.freeBytes()).toBe(bytes);
});
