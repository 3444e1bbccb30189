/*
 * Downloads lesson files into a folder under the app's document directory and hands back their
 * local addresses. A download is written to a partial file and takes the kept name only after a
 * 2xx answer, so looking for that name is enough to tell whether a lesson is there. The url
 * matters only while downloading; opening and removing go by topic id alone.
 */
import * as FileSystem from 'expo-file-system/legacy';

import {
  fileNameOf,
  KeepCancelledError,
  type KeepProgress,
  type KeptFileStore,
} from './keptFileTypes';

export * from './keptFileTypes';

const folder = () => `${FileSystem.documentDirectory ?? ''}lessons/`;
/**
 * An id that is not 1 to 12 digits throws here: "42" ends in lessons/42, "../x" never becomes a
 * path.
 */
const fileOf = (topicId: string) => `${folder()}${fileNameOf(topicId)}`;

async function ensureFolder(): Promise<void> {
  const info = await FileSystem.getInfoAsync(folder());
  if (!info.exists) await FileSystem.makeDirectoryAsync(folder(), { intermediates: true });
}

function keep(topicId: string, url: string, onProgress: (progress: KeepProgress) => void) {
  const target = fileOf(topicId);
  // Written beside the kept name and moved when whole, so a cut download is never "kept".
  const partial = `${target}.part`;
  let cancelled = false;
  const task = FileSystem.createDownloadResumable(url, partial, {}, (data) =>
    onProgress({
      written: data.totalBytesWritten,
      total: data.totalBytesExpectedToWrite > 0 ? data.totalBytesExpectedToWrite : null,
    }),
  );
  const done = (async () => {
    await ensureFolder();
    try {
      const result = await task.downloadAsync();
      if (cancelled) throw new KeepCancelledError();
      // An HTTP error still resolves, with its body saved in the partial file; throwing sends a
      // 404 page to the cleanup below.
      if (!result || result.status < 200 || result.status >= 300) {
        throw new Error(`download answered ${result?.status ?? 'nothing'}`);
      }
      // The earlier copy goes only now, so a failed repeat download leaves it in place.
      await FileSystem.deleteAsync(target, { idempotent: true });
      await FileSystem.moveAsync({ from: partial, to: target });
    } catch (error) {
      await FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
      throw cancelled ? new KeepCancelledError() : error;
    }
    const info = await FileSystem.getInfoAsync(target);
    return info.exists ? info.size : 0;
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      void task.cancelAsync().catch(() => undefined);
    },
  };
}

export const keptFiles: KeptFileStore = {
  keep,
  open: async (topicId) => {
    const target = fileOf(topicId);
    const info = await FileSystem.getInfoAsync(target);
    return info.exists && !info.isDirectory ? target : null;
  },
  remove: async (topicId) => {
    await FileSystem.deleteAsync(fileOf(topicId), { idempotent: true });
  },
};
