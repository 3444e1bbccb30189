/*
 * Drives keptFiles through whole downloads, pauses, resumes, failures and cancels without a
 * network or a disk. A test calls keep, waits a few turns until the download is registered in
 * mockFs.downloads, then plays the server through that entry and checks the task's promise and the
 * files left. The file map holds sizes rather than contents, with the partial file under a name
 * ending in .part. Files, downloads and AsyncStorage are shared by the tests and emptied before
 * each one, so a second keep inside one test sees what the first left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { KeepCancelledError, KeepFailure, keptFiles } from '../keptFiles';

// A memory stand-in of expo-file-system's legacy interface: paths to sizes, and downloads
// the test drives (bytes, pause, the answer, a broken link).
type Download = {
  url: string;
  to: string;
  options: { headers?: Record<string, string> };
  /**
   * What the download was created with; undefined means it starts from the first byte.
   */
  resumeData: string | undefined;
  progress: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
  /**
   * Ends the transfer with a status and the final size of the file.
   */
  answer: (status: number, size: number, headers?: Record<string, string>) => void;
  /**
   * Ends the transfer with an error, leaving the bytes written so far in place.
   */
  breakOff: (message: string) => void;
  paused: boolean;
};
/**
 * The name has to begin with "mock": Jest moves jest.mock above the imports and lets its factory
 * refer to outer variables only with that prefix. The object is read when a method runs, not when
 * the factory does.
 */
const mockFs = {
  files: new Map<string, number>(),
  dirs: new Set<string>(),
  downloads: [] as Download[],
};

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/',
  // Paths are compared as plain text, so a folder is found only with the same closing slash it was
  // added with.
  getInfoAsync: async (path: string) =>
    mockFs.dirs.has(path)
      ? { exists: true, isDirectory: true, size: 0 }
      : mockFs.files.has(path)
        ? { exists: true, isDirectory: false, size: mockFs.files.get(path) }
        : { exists: false, isDirectory: false },
  makeDirectoryAsync: async (path: string) => {
    mockFs.dirs.add(path);
  },
  // Gives the first path segment below the folder, whose path must end in a slash. With
  // lessons/202 and lessons/u1/203 as files and lessons/u1/ as a folder, reading lessons/ gives
  // 202, u1 and u1: repeats are not removed.
  readDirectoryAsync: async (path: string) =>
    [...mockFs.files.keys(), ...mockFs.dirs]
      .filter((name) => name.startsWith(path) && name !== path)
      .map((name) => name.slice(path.length).split('/')[0]!),
  // A path ending in a slash removes every file below it, any other path just that one file, so
  // deleting 203 leaves 203.part. Folder entries stay.
  deleteAsync: async (path: string) => {
    for (const name of [...mockFs.files.keys()])
      if (name === path || (path.endsWith('/') && name.startsWith(path))) mockFs.files.delete(name);
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFs.files.set(to, mockFs.files.get(from)!);
    mockFs.files.delete(from);
  },
  createDownloadResumable: (
    url: string,
    to: string,
    options: Download['options'],
    progress: Download['progress'],
    resumeData?: string,
  ) => {
    // These do nothing until downloadAsync or resumeAsync runs and puts its promise's own
    // functions here. An answer given earlier would be lost, which is why the tests wait before
    // driving a download.
    let settle: (result: unknown) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    let written = 0;
    const entry: Download = {
      url,
      to,
      options,
      resumeData,
      // Records the byte count as the file's size before passing it on, so a cut or a pause leaves
      // a partial file of that size.
      progress: (data) => {
        written = data.totalBytesWritten;
        mockFs.files.set(to, written);
        progress(data);
      },
      // The body is stored whatever the status is, so an error answer also leaves a file that
      // keptFiles has to remove.
      answer: (status, size, headers = {}) => {
        mockFs.files.set(to, size);
        settle({ status, headers, uri: to });
      },
      breakOff: (message) => fail(new Error(message)),
      paused: false,
    };
    mockFs.downloads.push(entry);
    const run = () =>
      new Promise((resolve, reject) => {
        settle = resolve;
        fail = reject;
      });
    return {
      downloadAsync: run,
      resumeAsync: run,
      // A pause ends the running promise with undefined instead of a result, and the resume data
      // is the byte count as text, such as "500".
      pauseAsync: async () => {
        entry.paused = true;
        settle(undefined);
        return { url, fileUri: to, options, resumeData: String(written) };
      },
      cancelAsync: async () => settle(undefined),
      // The library hands resume data out only after a pause.
      savable: () => ({
        url,
        fileUri: to,
        options,
        resumeData: entry.paused ? String(written) : undefined,
      }),
    };
  },
}));

const URL = 'https://kelmor.test/uploads/lessons/clip.webm';
const OWNER = { userId: '1', topicId: '203' };
const FILE = 'file:///data/app/lessons/u1/203';
/**
 * Lets pending promise work run through five timer turns. keep does asynchronous work before it
 * creates the download, so without this wait mockFs.downloads[0] would still be undefined.
 */
const tick = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const mockHead = jest.fn();
// The default fetch answer carries just a last-modified date and no body. Its 09:00 differs from
// the 10:00 in the first test's download answer, which shows which of the two a validator came
// from.
beforeEach(async () => {
  mockHead.mockReset();
  mockHead.mockResolvedValue(
    new Response(null, { headers: { 'last-modified': 'Sat, 02 Jan 2027 09:00:00 GMT' } }),
  );
  global.fetch = mockHead;
  mockFs.files.clear();
  mockFs.dirs.clear();
  mockFs.downloads.length = 0;
  await AsyncStorage.clear();
});

it('keeps a whole file under the user folder by topic id, with its validator', async () => {
  const progress = jest.fn();
  const task = keptFiles.keep(OWNER, URL, progress);
  await tick();
  const download = mockFs.downloads[0]!;
  download.progress({ totalBytesWritten: 400, totalBytesExpectedToWrite: 1000 });
  expect(progress).toHaveBeenLastCalledWith({ written: 400, total: 1000, restarted: false });
  // Part of the file is on disk by now, yet open must give null until the download has been
  // answered in full.
  expect(await keptFiles.open(OWNER)).toBeNull();
  // The header names are in mixed case here and in lower case in a later test. The expected
  // validator has this answer's 10:00 date, not the one from fetch.
  download.answer(200, 1000, { ETag: '"v1"', 'Last-Modified': 'Sat, 02 Jan 2027 10:00:00 GMT' });

  await expect(task.done).resolves.toEqual({
    size: 1000,
    validator: { etag: '"v1"', lastModified: 'Sat, 02 Jan 2027 10:00:00 GMT' },
  });
  expect(await keptFiles.open(OWNER)).toBe(FILE);
  // Another account on the phone has nothing under that topic.
  expect(await keptFiles.open({ userId: '2', topicId: '203' })).toBeNull();
});

it('a paused download continues after a restart from its saved state, with If-Range', async () => {
  const first = keptFiles.keep(OWNER, URL, jest.fn());
  await tick();
  mockFs.downloads[0]!.progress({ totalBytesWritten: 500, totalBytesExpectedToWrite: 1000 });
  first.pause();
  await expect(first.done).rejects.toBeInstanceOf(KeepCancelledError);
  // Leaves time for work that goes on after the rejection, so the second keep finds the paused
  // state stored.
  await tick();
  expect(mockFs.files.get(`${FILE}.part`)).toBe(500);

  // The next start of the app: a new keep of the same lesson picks the saved state up.
  const second = keptFiles.keep(OWNER, URL, jest.fn());
  await tick();
  const resumed = mockFs.downloads[1]!;
  expect(resumed.resumeData).toBe('500');
  // If-Range asks the server to send the rest only if the file is unchanged. The date is the one
  // from the fetch answer, as the paused download had not received an answer of its own.
  expect(resumed.options.headers).toEqual({ 'If-Range': 'Sat, 02 Jan 2027 09:00:00 GMT' });
  resumed.answer(206, 1000, { etag: '"v1"' });
  await expect(second.done).resolves.toMatchObject({ size: 1000 });
  expect(mockFs.files.get(FILE)).toBe(1000);
});

it('a resume the server answers whole starts again from the first byte and says so', async () => {
  const first = keptFiles.keep(OWNER, URL, jest.fn());
  await tick();
  mockFs.downloads[0]!.progress({ totalBytesWritten: 300, totalBytesExpectedToWrite: 1000 });
  first.pause();
  await expect(first.done).rejects.toBeInstanceOf(KeepCancelledError);
  await tick();

  const progress = jest.fn();
  const second = keptFiles.keep(OWNER, URL, progress);
  await tick();
  // A 200 to a resume means the whole file was sent instead of the missing rest. Its 1300 bytes
  // are not kept; a third download starts without resume data, and its 1200 bytes become the
  // result.
  mockFs.downloads[1]!.answer(200, 1300);
  await tick();
  const fresh = mockFs.downloads[2]!;
  expect(fresh.resumeData).toBeUndefined();
  fresh.progress({ totalBytesWritten: 100, totalBytesExpectedToWrite: 1200 });
  // The count falls from 300 back to 100, and the restarted flag tells the caller that this is a
  // new start.
  expect(progress).toHaveBeenLastCalledWith({ written: 100, total: 1200, restarted: true });
  fresh.answer(200, 1200);
  await expect(second.done).resolves.toMatchObject({ size: 1200 });
});

it.each([
  ['a broken link keeps the part', 'Network connection was lost', 'connection', true],
  ['a full device keeps nothing', 'ENOSPC: no space left on device', 'noSpace', false],
] as const)('%s', async (_case, message, reason, partStays) => {
  const task = keptFiles.keep(OWNER, URL, jest.fn());
  await tick();
  mockFs.downloads[0]!.progress({ totalBytesWritten: 200, totalBytesExpectedToWrite: 1000 });
  // The two cases differ only in this message, so the reason has to be worked out from its text.
  mockFs.downloads[0]!.breakOff(message);
  const error = await task.done.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(KeepFailure);
  expect((error as KeepFailure).reason).toBe(reason);
  expect(mockFs.files.has(`${FILE}.part`)).toBe(partStays);
});

it('a cut without a pause continues from the part on Android, and starts again on iOS', async () => {
  const first = keptFiles.keep(OWNER, URL, jest.fn());
  await tick();
  mockFs.downloads[0]!.progress({ totalBytesWritten: 640, totalBytesExpectedToWrite: 1000 });
  mockFs.downloads[0]!.breakOff('Network connection was lost');
  await expect(first.done).rejects.toMatchObject({ reason: 'connection' });

  const second = keptFiles.keep(OWNER, URL, jest.fn());
  await tick();
  // Without a pause the library gives no resume data. On Android the 640 bytes already in the
  // partial file serve instead; elsewhere the download begins anew.
  expect(mockFs.downloads[1]!.resumeData).toBe(Platform.OS === 'android' ? '640' : undefined);
  // 206 is the answer to a continued download and 200 to a fresh one; a 200 on Android would set
  // off the restart tested above.
  mockFs.downloads[1]!.answer(Platform.OS === 'android' ? 206 : 200, 1000);
  await expect(second.done).resolves.toMatchObject({ size: 1000 });
});

it.each([
  [404, 'refused'],
  [403, 'refused'],
  [503, 'connection'],
  [429, 'connection'],
] as const)('an answer %i is %s, and what came of it is dropped', async (status, reason) => {
  const task = keptFiles.keep(OWNER, URL, jest.fn());
  await tick();
  mockFs.downloads[0]!.answer(status, 120);
  await expect(task.done).rejects.toMatchObject({ reason });
  // The 120 bytes are the body of the error answer. Left in place, they could be taken for the
  // start of the lesson by a later resume.
  expect(mockFs.files.size).toBe(0);
});

it('a cancel leaves nothing behind', async () => {
  const cancelled = keptFiles.keep(OWNER, URL, jest.fn());
  await tick();
  cancelled.cancel();
  await expect(cancelled.done).rejects.toBeInstanceOf(KeepCancelledError);
  // The rejection may come before the partial file is deleted, so the check waits.
  await tick();
  expect(mockFs.files.size).toBe(0);
});

it('drops files kept before they had an owner, and only those', async () => {
  // This file lies directly in the lessons folder, with no user folder between, which marks it as
  // unowned; the one under u1 must survive.
  mockFs.files.set('file:///data/app/lessons/202', 10);
  mockFs.files.set(FILE, 10);
  mockFs.dirs.add('file:///data/app/lessons/');
  mockFs.dirs.add('file:///data/app/lessons/u1/');
  await keptFiles.forgetUnowned();
  expect([...mockFs.files.keys()]).toEqual([FILE]);
});

// Both ids become parts of a path, so a slash or dots could lead out of the user's folder. keep
// throws at once instead of rejecting its promise, hence the wrapping functions, and a bad user id
// gives the same message as a bad topic id.
it.each(['../secret', '12/13', '', 'abc'])('refuses %j as a file name', (id) => {
  expect(() => keptFiles.keep({ userId: '1', topicId: id }, URL, jest.fn())).toThrow(
    'not a topic id',
  );
  expect(() => keptFiles.keep({ userId: id, topicId: '1' }, URL, jest.fn())).toThrow(
    'not a topic id',
  );
});
