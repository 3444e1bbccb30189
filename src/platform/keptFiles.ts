/*
 * Downloads lesson files into a folder per user and lets a cut or paused download continue later.
 * A keep writes to a ".part" file and stores a resume record beside it in storage; the next keep
 * for the same owner and address reads that record and resumes, otherwise it starts from nothing.
 * Only a whole, accepted answer is moved to the kept name, which is what open looks for. The part
 * and its record belong together, so code that drops one drops the other.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import {
  fileNameOf,
  ifRangeOf,
  isNoSpace,
  KeepCancelledError,
  KeepFailure,
  failureOfStatus,
  validatorOf,
  type FileValidator,
  type KeepOwner,
  type KeepProgress,
  type KeptFileStore,
} from './keptFileTypes';
import { storage } from './storage';

export * from './keptFileTypes';

const root = () => `${FileSystem.documentDirectory ?? ''}lessons/`;
/**
 * User 7 and topic 42 give "lessons/u7/42", with "lessons/u7/42.part" while it downloads.
 * fileNameOf throws on anything but 1 to 12 digits, so an id cannot lead out of the folder.
 */
const folderOf = (userId: string) => `${root()}u${fileNameOf(userId)}/`;
const fileOf = ({ userId, topicId }: KeepOwner) => `${folderOf(userId)}${fileNameOf(topicId)}`;
const partOf = (owner: KeepOwner) => `${fileOf(owner)}.part`;
const resumeKey = ({ userId, topicId }: KeepOwner) =>
  `kelmor.keepResume.${fileNameOf(userId)}.${fileNameOf(topicId)}`;

/** What a later keep needs to continue a cut one, kept across restarts. */
type Saved = { url: string; state: FileSystem.DownloadPauseState; validator: FileValidator };

/**
 * A record counts only for the same address and with resume data in it. A missing, malformed or
 * unreadable one gives null, and keep then starts over.
 */
async function readSaved(owner: KeepOwner, url: string): Promise<Saved | null> {
  try {
    const text = await storage.getItem(resumeKey(owner));
    const saved = text ? (JSON.parse(text) as Saved) : null;
    return saved?.url === url && saved.state?.resumeData ? saved : null;
  } catch {
    return null;
  }
}

async function ensureFolder(userId: string): Promise<void> {
  const info = await FileSystem.getInfoAsync(folderOf(userId));
  if (!info.exists) await FileSystem.makeDirectoryAsync(folderOf(userId), { intermediates: true });
}

/**
 * Header names arrive in whatever case the server used, so "ETag" must match "etag"; the name
 * asked for has to be lower case.
 */
const headerOf = (headers: Record<string, string>) => (name: string) => {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found ? headers[found] : null;
};

/**
 * A failed request is no reason to stop the download: empty validators only mean that a later
 * resume goes without If-Range.
 */
async function headValidator(url: string): Promise<FileValidator> {
  try {
    const answer = await fetch(url, { method: 'HEAD' });
    return validatorOf((name) => answer.headers.get(name));
  } catch {
    return { etag: null, lastModified: null };
  }
}

/**
 * The paths are built before any waiting, so a bad id throws straight from this call instead of
 * rejecting `done`.
 */
function keep(owner: KeepOwner, url: string, onProgress: (progress: KeepProgress) => void) {
  const target = fileOf(owner);
  // Written beside the kept name and moved when whole, so a cut download is never "kept".
  const partial = partOf(owner);
  let restarted = false;
  // Shared between the running download and the pause and cancel handles: they set it before
  // stopping the task, so `done` can tell a wanted stop from a broken link.
  let stop: 'pause' | 'cancel' | null = null;
  let task: FileSystem.DownloadResumable | null = null;
  let validator: FileValidator = { etag: null, lastModified: null };
  const progress = (data: FileSystem.DownloadProgressData) =>
    onProgress({
      written: data.totalBytesWritten,
      total: data.totalBytesExpectedToWrite > 0 ? data.totalBytesExpectedToWrite : null,
      restarted,
    });

  const forget = async () => {
    await FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    await storage.removeItem(resumeKey(owner)).catch(() => undefined);
  };
  // The validator is stored with the state so the resume can name the version the part came from.
  const save = async (state: FileSystem.DownloadPauseState) => {
    if (!state.resumeData) return;
    const saved: Saved = { url, state, validator };
    await storage.setItem(resumeKey(owner), JSON.stringify(saved));
  };

  const fresh = async () => {
    // The library gives headers only at the end: ask first, so a resume can name the version.
    validator = await headValidator(url);
    task = FileSystem.createDownloadResumable(url, partial, {}, progress);
    return task.downloadAsync();
  };

  const done = (async () => {
    await ensureFolder(owner.userId);
    const saved = await readSaved(owner, url);
    let result: FileSystem.FileSystemDownloadResult | undefined;
    try {
      if (saved) {
        validator = saved.validator;
        const ifRange = ifRangeOf(saved.validator);
        task = FileSystem.createDownloadResumable(
          url,
          partial,
          ifRange ? { headers: { 'If-Range': ifRange } } : {},
          progress,
          saved.state.resumeData,
        );
        result = await task.resumeAsync();
        // A whole answer to a resume: the server ignored the range or its file changed, so
        // what was appended cannot be trusted.
        if (result && result.status === 200) {
          // Set before the new download starts, because the progress callback reads it at each
          // report and the byte count falls back to zero.
          restarted = true;
          await forget();
          // A stop may arrive while the old part is being deleted; then no new download begins and
          // the check below rejects.
          if (!stop) result = await fresh();
        }
      } else {
        // Without a usable record a leftover part cannot be continued, for instance when the
        // lesson's address changed.
        await FileSystem.deleteAsync(partial, { idempotent: true });
        result = await fresh();
      }
    } catch (error) {
      if (stop === 'cancel') {
        await forget();
        throw new KeepCancelledError();
      }
      // The part is deleted to give its room back, so the next keep begins at the first byte.
      if (isNoSpace(error)) {
        await forget();
        throw new KeepFailure('noSpace', 'no room to keep the file');
      }
      // The part stays: keep what lets the next try continue it.
      const state = task?.savable();
      if (state?.resumeData) await save(state).catch(() => undefined);
      else if (state && Platform.OS === 'android') {
        // Android's resume data is the part's length (it asks for the rest with a range and
        // appends), so a cut without a pause can still continue; iOS needs its own blob.
        const part = await FileSystem.getInfoAsync(partial).catch(() => null);
        // A part of 5000 bytes is saved as "5000"; an empty or missing part leaves no record, and
        // the next keep starts afresh.
        if (part?.exists && part.size > 0)
          await save({ ...state, resumeData: String(part.size) }).catch(() => undefined);
      }
      throw new KeepFailure('connection', 'the download broke off');
    }
    // A paused or cancelled task can end without an error and without a result. A stop that comes
    // just as the download finishes also ends here, before anything is moved.
    if (stop || !result) throw new KeepCancelledError();
    // A resume's 206 passes. A 503 becomes 'connection' and a 404 'refused'; both drop the part
    // and its record.
    if (result.status < 200 || result.status >= 300) {
      const failure = failureOfStatus(result.status);
      // What came is a server's error page, not a part of the file.
      await forget();
      throw failure;
    }
    const answered = validatorOf(headerOf(result.headers ?? {}));
    // The validator of the final answer is taken as a whole; the one asked for earlier or saved
    // serves only when the answer names neither an ETag nor a date.
    validator = answered.etag || answered.lastModified ? answered : validator;
    // An earlier kept copy stays until the new one has passed the stop and status checks.
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: partial, to: target });
    await storage.removeItem(resumeKey(owner)).catch(() => undefined);
    const info = await FileSystem.getInfoAsync(target);
    return { size: info.exists ? info.size : 0, validator };
  })();

  return {
    done,
    // The first stop wins over a later pause, so a cancelled download is not saved again. The
    // state that pausing returns goes into the resume record.
    pause: () => {
      if (stop) return;
      stop = 'pause';
      void task
        ?.pauseAsync()
        .then(save)
        .catch(() => undefined);
    },
    // Also applies after a pause: the part and record that the pause left are then forgotten.
    cancel: () => {
      stop = 'cancel';
      void task
        ?.cancelAsync()
        .then(forget)
        .catch(() => undefined);
    },
  };
}

export const keptFiles: KeptFileStore = {
  keep: (owner, url, onProgress) => {
    fileOf(owner);
    return keep(owner, url, onProgress);
  },
  open: async (owner) => {
    const target = fileOf(owner);
    const info = await FileSystem.getInfoAsync(target);
    return info.exists && !info.isDirectory ? target : null;
  },
  remove: async (owner) => {
    await FileSystem.deleteAsync(fileOf(owner), { idempotent: true });
    await FileSystem.deleteAsync(partOf(owner), { idempotent: true });
    // A record left behind would make the next keep try to resume a part that is gone.
    await storage.removeItem(resumeKey(owner)).catch(() => undefined);
  },
  forgetUnowned: async () => {
    const info = await FileSystem.getInfoAsync(root());
    if (!info.exists) return;
    const names = await FileSystem.readDirectoryAsync(root());
    // The pattern mirrors the folder names built by folderOf: "u7" stays, a bare "42" goes.
    // Changing one without the other would delete the users' kept lessons.
    await Promise.all(
      names
        .filter((name) => !/^u\d{1,12}$/.test(name))
        .map((name) => FileSystem.deleteAsync(`${root()}${name}`, { idempotent: true })),
    );
  },
};
