import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { isOtherVersion, validatorOf } from '@/platform/keptFileTypes';
import { keptFiles } from '@/platform/keptFiles';
import { storage } from '@/platform/storage';

import { currentUserId } from '../progress/progress';
import { readIndex, SHARED_INDEX_KEY, writeIndex, type KeptLesson } from './keptIndex';
import { networkHoldOf, onKeepNetworkChange } from './keepNetwork';
import { createKeepQueue, type KeepOptions, type KeepStatus, type LessonToKeep } from './keepQueue';

export type { KeptLesson } from './keptIndex';
export type { KeepStatus, LessonToKeep } from './keepQueue';

type State = {
  loaded: boolean;
  userId: string | null;
  kept: readonly KeptLesson[];
  /** Courses the server says this user no longer has: their kept lessons do not open. */
  lostCourses: Readonly<Record<string, true>>;
  /** Kept lessons whose file on the server is a newer one than the copy. */
  stale: Readonly<Record<string, true>>;
  /** Moves on with every change of the waiting keeps, so screens read them again. */
  revision: number;
};

let state: State = {
  loaded: false,
  userId: null,
  kept: [],
  lostCourses: {},
  stale: {},
  revision: 0,
};
const listeners = new Set<() => void>();
// Index changes run one after another so two quick keeps never lose each other.
let chain: Promise<unknown> = Promise.resolve();
let syncing: Promise<void> | null = null;
const checked = new Set<string>();

/**
 * Builds a new object each time: `useSyncExternalStore` compares snapshots by identity, so a
 * change made in place would not redraw anything.
 */
function set(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

const lostKey = (userId: string) => `kelmor.keptLostCourses.${userId}`;

async function readLost(userId: string): Promise<Record<string, true>> {
  try {
    const list: unknown = JSON.parse((await storage.getItem(lostKey(userId))) ?? '[]');
    return Array.isArray(list)
      ? Object.fromEntries(list.map((id) => [String(id), true as const]))
      : {};
  } catch {
    return {};
  }
}

const changeIndex = (userId: string, change: (list: KeptLesson[]) => KeptLesson[]) => {
  const run = chain.then(async () => {
    const list = state.userId === userId ? [...state.kept] : await readIndex(userId);
    const next = change(list);
    await writeIndex(userId, next);
    if (state.userId === userId) set({ kept: next });
  });
  chain = run.catch(() => undefined);
  return run;
};

const queue = createKeepQueue({
  storage,
  files: keptFiles,
  isOnline: () => onlineManager.isOnline(),
  onKept: (userId, lesson, file) =>
    changeIndex(userId, (list) => [
      ...list.filter((item) => item.topicId !== lesson.topicId),
      { ...lesson, size: file.size, validator: file.validator, keptAt: Date.now() },
    ]).then(() => {
      if (state.userId === userId) set({ stale: without(state.stale, lesson.topicId) });
    }),
  onChange: () => set({ revision: state.revision + 1 }),
  holdOf: networkHoldOf,
});

onlineManager.subscribe((online) => queue.setOnline(online));
// Wi-Fi came or went, or the switch moved: held keeps may go, running ones may have to wait.
onKeepNetworkChange(() => {
  queue.recheck();
  set({ revision: state.revision + 1 });
});

let forgotten: Promise<void> | null = null;
/** Files and the list kept before they had an owner: nobody may be shown them. */
const forgetUnowned = () => {
  forgotten ??= Promise.all([
    keptFiles.forgetUnowned().catch(() => undefined),
    storage.removeItem(SHARED_INDEX_KEY).catch(() => undefined),
  ]).then(() => undefined);
  return forgotten;
};

/** Makes the state the signed-in user's: their list, their waiting keeps, nobody else's. */
function syncOwner(): Promise<void> {
  syncing ??= (async () => {
    try {
      await forgetUnowned();
      const userId = await currentUserId().catch(() => null);
      if (state.loaded && userId === state.userId) return;
      const [kept, lostCourses] = userId
        ? await Promise.all([readIndex(userId), readLost(userId)])
        : [[], {}];
      checked.clear();
      set({ loaded: true, userId, kept, lostCourses, stale: {} });
      await queue.setUser(userId);
    } finally {
      syncing = null;
    }
  })();
  return syncing;
}

const without = <T>(record: Readonly<Record<string, T>>, key: string) => {
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

/** Puts a lesson's file in the waiting keeps; it comes down when it can, resuming if cut. */
export function keepLesson(lesson: LessonToKeep, options?: KeepOptions): void {
  void syncOwner().then(() => queue.add(lesson, options));
}

/** Puts many lessons in the waiting keeps; settles once they are all listed. */
export async function keepLessons(
  lessons: readonly { lesson: LessonToKeep; options?: KeepOptions }[],
): Promise<void> {
  await syncOwner();
  lessons.forEach(({ lesson, options }) => queue.add(lesson, options));
}

/** Lets keeps that wait for Wi-Fi start on the link there is. */
export function startKeepsAnyway(topicIds: readonly string[]): void {
  queue.startAnyway(topicIds);
}

/** The size the server gave for a keep under way, when it did. */
export const keepSizeOf = (topicId: string): number | null =>
  queue.waiting().find((item) => item.lesson.topicId === topicId)?.size ?? null;

/** Stops a keep and drops what came of it. */
export function cancelKeeping(topicId: string): void {
  queue.cancel(topicId);
}

export async function removeLesson(topicId: string): Promise<void> {
  await syncOwner();
  const { userId } = state;
  if (!userId) return;
  await keptFiles.remove({ userId, topicId }).catch(() => undefined);
  await changeIndex(userId, (list) => list.filter((item) => item.topicId !== topicId));
}

/** Keeps the newer file of a lesson whose copy is out of date, in place of the old one. */
export async function keepAgain(lesson: LessonToKeep): Promise<void> {
  await removeLesson(lesson.topicId);
  set({ stale: without(state.stale, lesson.topicId) });
  keepLesson(lesson);
}

/**
 * Why a kept lesson will not open from the device: its course is no longer the user's, or
 * the server has a newer file; null when it opens.
 */
export function keptBlock(
  lesson: Pick<KeptLesson, 'topicId' | 'courseId'>,
): 'lost' | 'stale' | null {
  if (state.lostCourses[lesson.courseId]) return 'lost';
  if (state.stale[lesson.topicId]) return 'stale';
  return null;
}

/**
 * The kept copy's address for the signed-in user's lesson, or null when there is none, its
 * course is no longer theirs, or (online) the server holds a newer file.
 */
export async function keptAddress(topicId: string): Promise<string | null> {
  await syncOwner();
  const { userId } = state;
  const lesson = state.kept.find((item) => item.topicId === topicId);
  if (!userId || !lesson) return null;
  const block = keptBlock(lesson);
  if (block === 'lost' || (block === 'stale' && onlineManager.isOnline())) return null;
  return keptFiles.open({ userId, topicId }).catch(() => null);
}

/**
 * The server's word on whether the user has a course, as its details answer gives it. A
 * course they lost keeps its files (a payment may come back) but they stop opening.
 */
export async function noteCourseAccess(courseId: string, bought: boolean): Promise<void> {
  await syncOwner();
  const { userId } = state;
  if (!userId || Boolean(state.lostCourses[courseId]) === !bought) return;
  const lostCourses = bought
    ? without(state.lostCourses, courseId)
    : { ...state.lostCourses, [courseId]: true as const };
  set({ lostCourses });
  await storage.setItem(lostKey(userId), JSON.stringify(Object.keys(lostCourses)));
}

/** Asks the server, once a session, whether a kept lesson's file is still the one kept. */
export async function checkKeptVersion(topicId: string): Promise<void> {
  await syncOwner();
  const lesson = state.kept.find((item) => item.topicId === topicId);
  if (!lesson || checked.has(topicId) || !onlineManager.isOnline()) return;
  if (!lesson.validator.etag && !lesson.validator.lastModified) return;
  checked.add(topicId);
  try {
    const answer = await fetch(lesson.url, { method: 'HEAD', cache: 'no-store' });
    if (!answer.ok) return;
    const now = validatorOf((name) => answer.headers.get(name));
    if (isOtherVersion(lesson.validator, now)) set({ stale: { ...state.stale, [topicId]: true } });
  } catch {
    checked.delete(topicId);
  }
}

/** The state of a lesson's keep while it waits or comes down; null when none is under way. */
export const keepStatusOf = (topicId: string): KeepStatus | null => queue.statusOf(topicId);
export const keepFailureOf = (topicId: string) => queue.failureOf(topicId);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  void syncOwner();
  return () => {
    listeners.delete(listener);
  };
};

const HIDDEN: State = {
  loaded: false,
  userId: null,
  kept: [],
  lostCourses: {},
  stale: {},
  revision: 0,
};

/**
 * The signed-in user's kept lessons and keeps under way, for the playlist and the kept list.
 * Nothing shows until this screen has seen whose session it is, so a new sign-in never
 * glimpses the last user's list.
 */
export function useKeptLessons(): State {
  const shared = useSyncExternalStore(subscribe, () => state);
  const [confirmed, setConfirmed] = useState(false);
  useEffect(() => {
    let alive = true;
    void syncOwner().then(() => {
      if (alive) setConfirmed(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return confirmed ? shared : HIDDEN;
}
