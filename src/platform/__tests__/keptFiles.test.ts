/*
 * Tests keeping lesson files on the device against a file system held in memory. keep starts a
 * download and returns a task with a done promise and a cancel function; the fake records each
 * download in mockFs.pending, and the test reports progress and ends it by hand. The checks are
 * that a file becomes visible only when complete, and that a cancelled or refused download leaves
 * no bytes behind.
 */
import { KeepCancelledError, keptFiles } from '../keptFiles';

// A memory stand-in of the file system: paths to sizes, and downloads the test finishes.
type Pending = {
  url: string;
  to: string;
  progress: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
  finish: (status: number, size: number) => void;
  cancelled: boolean;
};
/**
 * The mock prefix lets the lifted factory below refer to this object; it is read only when a file
 * function is called, after it has been created.
 */
const mockFs = {
  files: new Map<string, number>(),
  dirs: new Set<string>(),
  pending: [] as Pending[],
};

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/',
  getInfoAsync: async (path: string) =>
    mockFs.dirs.has(path)
      ? { exists: true, isDirectory: true, size: 0 }
      : mockFs.files.has(path)
        ? { exists: true, isDirectory: false, size: mockFs.files.get(path) }
        : { exists: false, isDirectory: false },
  makeDirectoryAsync: async (path: string) => {
    mockFs.dirs.add(path);
  },
  deleteAsync: async (path: string, options?: { idempotent?: boolean }) => {
    if (!mockFs.files.delete(path) && !options?.idempotent) throw new Error('no such file');
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFs.files.set(to, mockFs.files.get(from)!);
    mockFs.files.delete(from);
  },
  createDownloadResumable: (
    url: string,
    to: string,
    _options: object,
    progress: Pending['progress'],
  ) => {
    // Until downloadAsync is called, settle does nothing, so finishing or cancelling an entry too
    // early would be lost and the task would never end.
    let settle: (result: { status: number } | undefined) => void = () => undefined;
    const entry: Pending = {
      url,
      to,
      progress,
      cancelled: false,
      // The bytes are stored whatever the status is, so a refused download also leaves a file that
      // the code under test has to delete.
      finish: (status, size) => {
        mockFs.files.set(to, size);
        settle({ status });
      },
    };
    mockFs.pending.push(entry);
    return {
      downloadAsync: () =>
        new Promise((resolve) => {
          settle = resolve;
        }),
      cancelAsync: async () => {
        entry.cancelled = true;
        // Leaves a 10-byte partial file at the target, so the later check for an empty store
        // proves a real clean-up. The download then resolves with undefined, which keep has to
        // turn into KeepCancelledError.
        mockFs.files.set(to, 10);
        settle(undefined);
      },
    };
  },
}));

const URL = 'https://kelmor.test/uploads/lessons/handout.pdf';
/**
 * A zero timer runs after the pending promise steps, which gives keep time to do its asynchronous
 * preparation and reach the download.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockFs.files.clear();
  mockFs.dirs.clear();
  mockFs.pending.length = 0;
});

it('keeps a file under the document folder named by its topic id, with its progress', async () => {
  const progress = jest.fn();
  const task = keptFiles.keep('202', URL, progress);
  // keep returns at once, before the download exists; without this wait pending[0] could still be
  // undefined.
  await tick();
  const download = mockFs.pending[0]!;
  expect(download.url).toBe(URL);
  download.progress({ totalBytesWritten: 400, totalBytesExpectedToWrite: 1000 });
  // A server that sends no length is reported as -1, and the caller must get null as the total,
  // not a negative number.
  download.progress({ totalBytesWritten: 700, totalBytesExpectedToWrite: -1 });
  expect(progress.mock.calls).toEqual([
    [{ written: 400, total: 1000 }],
    [{ written: 700, total: null }],
  ]);
  // Nothing counts as kept until the whole file is there.
  expect(await keptFiles.open('202', URL)).toBeNull();
  download.finish(200, 1000);

  await expect(task.done).resolves.toBe(1000);
  // The file is stored under the bare topic id, without the .pdf of the address, and as the only
  // key it also shows that no temporary file remains.
  expect([...mockFs.files.keys()]).toEqual(['file:///data/app/lessons/202']);
  expect(await keptFiles.open('202', URL)).toBe('file:///data/app/lessons/202');

  await keptFiles.remove('202', URL);
  expect(mockFs.files.size).toBe(0);
  expect(await keptFiles.open('202', URL)).toBeNull();
});

it('leaves nothing behind when cancelled or when the server refuses the file', async () => {
  const cancelled = keptFiles.keep('203', URL, jest.fn());
  await tick();
  cancelled.cancel();
  await expect(cancelled.done).rejects.toBeInstanceOf(KeepCancelledError);

  const refused = keptFiles.keep('204', URL, jest.fn());
  await tick();
  // The cancelled download still holds index 0, so the refused one is at index 1. A 404 counts as
  // a completed transfer for the file system, so the status has to be checked before the 120 bytes
  // are accepted.
  mockFs.pending[1]!.finish(404, 120);
  await expect(refused.done).rejects.toThrow('404');
  expect(mockFs.files.size).toBe(0);
});

it.each(['../secret', '12/13', '', 'abc'])('refuses %j as a file name', (id) => {
  // The id becomes part of a path, so ../secret would climb out of the lessons folder and 12/13
  // would name a subfolder. keep throws directly here, before it returns a task, so callers do not
  // see this through done.
  expect(() => keptFiles.keep(id, URL, jest.fn())).toThrow('not a topic id');
});
