/*
 * Keeps one module-level state of kept lessons, running downloads and failures, shared by every
 * component that uses the hook. A download lives only in memory until its file is complete; then
 * the lesson enters the stored index. Index changes wait for the first read, are written to
 * storage, and only then reach the screens through `set`.
 */
import { useSyncExternalStore } from 'react';

import { KeepCancelledError, keptFiles, type KeepProgress } from '@/platform/keptFiles';

import { readIndex, writeIndex, type KeptLesson } from './keptIndex';

export type { KeptLesson, KeptKind } from './keptIndex';

type Download = KeepProgress & { cancel: () => void };

type State = {
  loaded: boolean;
  kept: readonly KeptLesson[];
  downloads: Readonly<Record<string, Download>>;
  failed: Readonly<Record<string, true>>;
};

let state: State = { loaded: false, kept: [], downloads: {}, failed: {} };
const listeners = new Set<() => void>();
let loading: Promise<void> | null = null;
// Index changes run one after another so two quick keeps never lose each other.
let chain: Promise<unknown> = Promise.resolve();

/**
 * Builds a new object each time: `useSyncExternalStore` compares snapshots by identity, so a
 * change made in place would not redraw anything.
 */
function set(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

/**
 * The index is read once and later callers share that promise. `readIndex` turns its failures into
 * an empty list, so the promise is not left rejected.
 */
function load(): Promise<void> {
  loading ??= readIndex().then((kept) => set({ loaded: true, kept }));
  return loading;
}

const changeIndex = (change: (list: KeptLesson[]) => KeptLesson[]) => {
  const run = chain.then(async () => {
    await load();
    // Read here, inside the chain, so the change starts from the result of the one before it.
    // Publishing after the write means a failed write leaves the shown list as it was.
    const next = change([...state.kept]);
    await writeIndex(next);
    set({ kept: next });
  });
  // The chain swallows a failure so later changes still run, while the caller gets `run` and sees
  // the error.
  chain = run.catch(() => undefined);
  return run;
};

const without = <T>(record: Readonly<Record<string, T>>, key: string) => {
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

/** Fetches a lesson's file onto the device, reporting its bytes as they come. */
export function keepLesson(lesson: Omit<KeptLesson, 'size'>): void {
  const { topicId } = lesson;
  if (state.downloads[topicId]) return;
  let task: ReturnType<typeof keptFiles.keep>;
  try {
    task = keptFiles.keep(topicId, lesson.url, (progress) => {
      // Progress that arrives when the lesson has no download entry is dropped, so a late report
      // cannot bring a finished download back.
      const current = state.downloads[topicId];
      if (current)
        set({ downloads: { ...state.downloads, [topicId]: { ...current, ...progress } } });
    });
  } catch {
    set({ failed: { ...state.failed, [topicId]: true } });
    return;
  }
  set({
    downloads: { ...state.downloads, [topicId]: { written: 0, total: null, cancel: task.cancel } },
    failed: without(state.failed, topicId),
  });
  // The old entry for the topic is replaced, keeping one per lesson. The download entry goes last,
  // after the lesson is in `kept`, so the control does not flash back to its download button. A
  // failed index write is marked as a failure too.
  task.done
    .then((size) =>
      changeIndex((list) => [
        ...list.filter((item) => item.topicId !== topicId),
        { ...lesson, size },
      ]),
    )
    .catch((error: unknown) => {
      // A cancel is the user's choice, so it is not marked as failed.
      if (!(error instanceof KeepCancelledError))
        set({ failed: { ...state.failed, [topicId]: true } });
    })
    .finally(() => set({ downloads: without(state.downloads, topicId) }));
}

export function cancelKeeping(topicId: string): void {
  state.downloads[topicId]?.cancel();
}

export async function removeLesson(topicId: string): Promise<void> {
  const lesson = state.kept.find((item) => item.topicId === topicId);
  // A file that cannot be deleted does not stop the lesson from leaving the index.
  if (lesson) await keptFiles.remove(topicId, lesson.url).catch(() => undefined);
  await changeIndex((list) => list.filter((item) => item.topicId !== topicId));
}

/** The kept copy's address for a lesson, or null when it is not kept (or its file is gone). */
export async function keptAddress(topicId: string): Promise<string | null> {
  await load();
  const lesson = state.kept.find((item) => item.topicId === topicId);
  if (!lesson) return null;
  return keptFiles.open(topicId, lesson.url).catch(() => null);
}

/**
 * The first subscriber starts the index read; later ones find it started.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  void load();
  return () => {
    listeners.delete(listener);
  };
};

/** Every kept lesson and every download under way, for the playlist and the kept list. */
export function useKeptLessons(): State {
  return useSyncExternalStore(subscribe, () => state);
}
