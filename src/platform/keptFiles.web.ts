import {
  fileNameOf,
  ifRangeOf,
  isNoSpace,
  isOtherVersion,
  KeepCancelledError,
  KeepFailure,
  failureOfStatus,
  validatorOf,
  type FileValidator,
  type KeepOwner,
  type KeepProgress,
  type KeptFileStore,
} from './keptFileTypes';

export * from './keptFileTypes';

export const KEPT_LESSONS_CACHE = 'kelmor-lessons';

// Entries live under an address no page ever fetches, named by user and topic: the service
// worker never answers a lesson's own address from them, so one account's copy never serves
// another's request, and two lessons sharing a file keep two entries.
const KEY_ORIGIN = 'https://kept.kelmor.invalid';
/** At most this much of a file is held in memory before it goes to the cache. */
export const PIECE_BYTES = 256 * 1024;
/** One request asks for at most this much, so a resume never depends on one long answer. */
export const RANGE_BYTES = 4 * 1024 * 1024;

type Meta = {
  url: string;
  validator: FileValidator;
  total: number | null;
  type: string;
  pieces: number[];
  complete: boolean;
};

const hasCaches = () => typeof caches !== 'undefined';
const base = ({ userId, topicId }: KeepOwner) =>
  `${KEY_ORIGIN}/u/${fileNameOf(userId)}/t/${fileNameOf(topicId)}/`;
const metaKey = (owner: KeepOwner) => `${base(owner)}meta`;
const pieceKey = (owner: KeepOwner, index: number) => `${base(owner)}piece/${index}`;

const opened = new Map<string, string>();

async function readMeta(cache: Cache, owner: KeepOwner): Promise<Meta | null> {
  const answer = await cache.match(metaKey(owner));
  if (!answer) return null;
  try {
    const meta = (await answer.json()) as Meta;
    return Array.isArray(meta.pieces) && typeof meta.url === 'string' ? meta : null;
  } catch {
    return null;
  }
}

const writeMeta = (cache: Cache, owner: KeepOwner, meta: Meta) =>
  cache.put(
    metaKey(owner),
    new Response(JSON.stringify(meta), { headers: { 'content-type': 'application/json' } }),
  );

async function dropPieces(cache: Cache, owner: KeepOwner, count: number) {
  await Promise.all(
    Array.from({ length: count }, (_, index) => cache.delete(pieceKey(owner, index))),
  );
}

const totalOf = (contentRange: string | null) => {
  const match = /\/(\d+)\s*$/.exec(contentRange ?? '');
  return match ? Number(match[1]) : null;
};
const startOf = (contentRange: string | null) => {
  const match = /^bytes (\d+)-/.exec(contentRange ?? '');
  return match ? Number(match[1]) : null;
};

/** Storage errors become "no space"; anything else while bytes flow is a lost connection. */
function failureOf(error: unknown): unknown {
  if (error instanceof KeepFailure || error instanceof KeepCancelledError) return error;
  if (isNoSpace(error)) return new KeepFailure('noSpace', 'no room to keep the file');
  if (error instanceof DOMException && error.name === 'AbortError') return error;
  return new KeepFailure('connection', 'the download broke off');
}

async function download(
  owner: KeepOwner,
  url: string,
  signal: AbortSignal,
  onProgress: (progress: KeepProgress) => void,
): Promise<Meta> {
  if (!hasCaches()) throw new KeepFailure('refused', 'no cache storage here');
  const cache = await caches.open(KEPT_LESSONS_CACHE);
  const known = await readMeta(cache, owner);
  let meta: Meta =
    known && known.url === url
      ? known
      : {
          url,
          validator: { etag: null, lastModified: null },
          total: null,
          type: '',
          pieces: [],
          complete: false,
        };
  if (known && known.url !== url) await dropPieces(cache, owner, known.pieces.length);
  let restarted = false;
  const written = () => meta.pieces.reduce((sum, size) => sum + size, 0);
  const report = () => onProgress({ written: written(), total: meta.total, restarted });

  const startAgain = async () => {
    await dropPieces(cache, owner, meta.pieces.length);
    meta = { ...meta, pieces: [], total: null, complete: false };
    restarted = true;
  };

  report();
  while (!meta.complete) {
    const offset = written();
    const headers: Record<string, string> = {
      range: `bytes=${offset}-${offset + RANGE_BYTES - 1}`,
    };
    const ifRange = offset > 0 ? ifRangeOf(meta.validator) : null;
    if (offset > 0 && !ifRange) {
      // Without a validator a part cannot be trusted to belong to today's file.
      await startAgain();
      continue;
    }
    if (ifRange) headers['if-range'] = ifRange;
    let answer: Response;
    try {
      answer = await fetch(url, { signal, headers, cache: 'no-store' });
    } catch (error) {
      throw failureOf(error);
    }
    const validator = validatorOf((name) => answer.headers.get(name));
    const contentRange = answer.headers.get('content-range');
    if (answer.status === 416 && meta.total !== null && offset >= meta.total) {
      meta = { ...meta, complete: true };
      break;
    }
    if (answer.status === 200) {
      // The whole file again: the server ignored the range or has a newer file.
      if (offset > 0) await startAgain();
      meta = { ...meta, validator, total: lengthOf(answer) };
    } else if (answer.status === 206 && startOf(contentRange) === offset) {
      if (offset > 0 && isOtherVersion(meta.validator, validator)) {
        await answer.body?.cancel().catch(() => undefined);
        await startAgain();
        continue;
      }
      meta = { ...meta, validator, total: totalOf(contentRange) };
    } else {
      await answer.body?.cancel().catch(() => undefined);
      throw failureOfStatus(answer.status);
    }
    meta.type = answer.headers.get('content-type') ?? (meta.type || 'application/octet-stream');
    report();
    const empty = await store(cache, owner, answer, meta, report);
    if (meta.total !== null ? written() >= meta.total : answer.status === 200) {
      meta = { ...meta, complete: true };
    } else if (empty || answer.status === 200) {
      throw new KeepFailure('connection', 'the answer ended early');
    }
  }
  await writeMeta(cache, owner, meta);
  return meta;
}

const lengthOf = (answer: Response) => {
  const length = Number(answer.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
};

/**
 * Writes an answer's body into the cache a piece at a time; what came before a cut is
 * written too, so a resume asks only for the rest. Gives true when the body ended empty.
 */
async function store(
  cache: Cache,
  owner: KeepOwner,
  answer: Response,
  meta: Meta,
  report: () => void,
): Promise<boolean> {
  const reader = answer.body?.getReader();
  if (!reader) throw new KeepFailure('connection', 'no body');
  let held: Uint8Array[] = [];
  let heldBytes = 0;
  let gotAny = false;
  const flush = async () => {
    if (heldBytes === 0) return;
    const piece = new Blob(held as BlobPart[], { type: meta.type });
    held = [];
    const size = heldBytes;
    heldBytes = 0;
    try {
      await cache.put(pieceKey(owner, meta.pieces.length), new Response(piece));
    } catch (error) {
      throw failureOf(error);
    }
    meta.pieces.push(size);
    await writeMeta(cache, owner, meta);
    report();
  };
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      gotAny = true;
      held.push(value);
      heldBytes += value.byteLength;
      if (heldBytes >= PIECE_BYTES) await flush();
    }
  } catch (error) {
    await flush().catch(() => undefined);
    throw failureOf(error);
  }
  await flush();
  return !gotAny;
}

export const keptFiles: KeptFileStore = {
  keep: (owner, url, onProgress) => {
    base(owner);
    const controller = new AbortController();
    let cancelled = false;
    const done = download(owner, url, controller.signal, onProgress).then(
      (meta) => ({
        size: meta.pieces.reduce((sum, size) => sum + size, 0),
        validator: meta.validator,
      }),
      async (error: unknown) => {
        if (controller.signal.aborted) {
          if (cancelled) await keptFiles.remove(owner).catch(() => undefined);
          throw new KeepCancelledError();
        }
        throw failureOf(error);
      },
    );
    return {
      done,
      pause: () => controller.abort(),
      cancel: () => {
        cancelled = true;
        controller.abort();
      },
    };
  },
  // Read from the cache here rather than through the network, so it works with or without
  // a service worker. The pieces stay on disk: a Blob of Blobs copies nothing.
  open: async (owner) => {
    if (!hasCaches()) return null;
    const key = base(owner);
    const known = opened.get(key);
    if (known) return known;
    const cache = await caches.open(KEPT_LESSONS_CACHE);
    const meta = await readMeta(cache, owner);
    if (!meta?.complete) return null;
    const pieces: Blob[] = [];
    for (let index = 0; index < meta.pieces.length; index += 1) {
      const piece = await cache.match(pieceKey(owner, index));
      if (!piece) return null;
      pieces.push(await piece.blob());
    }
    const address = URL.createObjectURL(new Blob(pieces, { type: meta.type }));
    opened.set(key, address);
    return address;
  },
  remove: async (owner) => {
    const key = base(owner);
    const known = opened.get(key);
    if (known) URL.revokeObjectURL(known);
    opened.delete(key);
    if (!hasCaches()) return;
    const cache = await caches.open(KEPT_LESSONS_CACHE);
    const meta = await readMeta(cache, owner);
    await dropPieces(cache, owner, meta?.pieces.length ?? 0);
    await cache.delete(metaKey(owner));
  },
  forgetUnowned: async () => {
    if (!hasCaches()) return;
    const cache = await caches.open(KEPT_LESSONS_CACHE);
    const keys = await cache.keys();
    await Promise.all(
      keys
        .filter((request) => !request.url.startsWith(`${KEY_ORIGIN}/`))
        .map((request) => cache.delete(request)),
    );
  },
};
