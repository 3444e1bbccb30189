import {
  fileNameOf,
  KeepCancelledError,
  type KeepProgress,
  type KeptFileStore,
} from './keptFileTypes';

export * from './keptFileTypes';

/** The service worker serves this cache too, so keep the name in step with it. */
export const KEPT_LESSONS_CACHE = 'kelmor-lessons';

const hasCaches = () => typeof caches !== 'undefined';

// One object address per kept file for the life of the page; dropped when the file is removed.
const opened = new Map<string, string>();

async function download(
  url: string,
  signal: AbortSignal,
  onProgress: (progress: KeepProgress) => void,
): Promise<number> {
  if (!hasCaches()) throw new Error('no cache storage here');
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  const chunks: BlobPart[] = [];
  let written = 0;
  onProgress({ written, total });
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.byteLength;
      onProgress({ written, total });
    }
  } else {
    chunks.push(await response.blob());
  }
  const blob = new Blob(chunks, { type });
  const cache = await caches.open(KEPT_LESSONS_CACHE);
  await cache.put(
    url,
    new Response(blob, {
      headers: { 'content-type': type, 'content-length': String(blob.size) },
    }),
  );
  return blob.size;
}

export const keptFiles: KeptFileStore = {
  keep: (topicId, url, onProgress) => {
    fileNameOf(topicId);
    const controller = new AbortController();
    const done = download(url, controller.signal, onProgress).catch((error: unknown) => {
      throw controller.signal.aborted ? new KeepCancelledError() : error;
    });
    return { done, cancel: () => controller.abort() };
  },
  // Read from the cache here rather than through the network, so it works with or without
  // a service worker.
  open: async (topicId, url) => {
    if (!hasCaches()) return null;
    const known = opened.get(topicId);
    if (known) return known;
    const cache = await caches.open(KEPT_LESSONS_CACHE);
    const response = await cache.match(url);
    if (!response) return null;
    const address = URL.createObjectURL(await response.blob());
    opened.set(topicId, address);
    return address;
  },
  remove: async (topicId, url) => {
    const known = opened.get(topicId);
    if (known) URL.revokeObjectURL(known);
    opened.delete(topicId);
    if (!hasCaches()) return;
    const cache = await caches.open(KEPT_LESSONS_CACHE);
    await cache.delete(url);
  },
};
