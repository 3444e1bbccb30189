/*
 * Checks how the keep queue holds downloads while its `holdOf` rule answers 'wifi-only' and lets
 * them go when the answer changes. `setUp` builds a queue over a fake file store that notes starts
 * and pauses in arrays, and each download ends only when the test finishes, pauses or cancels it.
 * The link is a plain object, so flipping it tells the queue nothing: `recheck` must follow each
 * flip. AsyncStorage is the one state two queues share, which is how a restart is played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptFileStore } from '@/platform/keptFileTypes';
import { storage } from '@/platform/storage';

import { createKeepQueue, queueKey, type LessonToKeep, type WaitingKeep } from './keepQueue';

// A mobile link held by a rule the test flips, over a store whose downloads the test settles.
function setUp() {
  const link = { mobile: true };
  const started: string[] = [];
  const paused: string[] = [];
  const finishers = new Map<string, () => void>();
  const files: KeptFileStore = {
    keep: ({ topicId }) => {
      started.push(topicId);
      // A placeholder until the promise below is built. Its executor runs synchronously, so `fail`
      // is already the real reject by the time `keep` returns its handle.
      let fail = (_error: Error) => undefined as void;
      const done = new Promise<{ size: number; validator: { etag: null; lastModified: null } }>(
        (resolve, reject) => {
          finishers.set(topicId, () =>
            resolve({ size: 10, validator: { etag: null, lastModified: null } }),
          );
          fail = reject;
        },
      );
      return {
        done,
        pause: () => {
          paused.push(topicId);
          fail(new Error('paused'));
        },
        cancel: () => fail(new Error('cancelled')),
      };
    },
    open: async () => null,
    remove: async () => undefined,
    forgetUnowned: async () => undefined,
  };
  const kept: string[] = [];
  const queue = createKeepQueue({
    storage,
    files,
    isOnline: () => true,
    onKept: async (_user, lesson) => {
      kept.push(lesson.topicId);
    },
    onChange: () => undefined,
    // On a mobile link a keep without `anyNetwork` gets 'wifi-only'; off mobile, or with the flag
    // set, it gets null and may run.
    holdOf: (keep: WaitingKeep) => (link.mobile && !keep.anyNetwork ? 'wifi-only' : null),
  });
  return { queue, link, started, paused, kept, finish: (id: string) => finishers.get(id)?.() };
}

const lesson = (topicId: string): LessonToKeep => ({
  topicId,
  url: `https://kelmor.test/uploads/${topicId}.webm`,
  title: topicId,
  kind: 'VIDEO',
  courseId: '41',
  courseTitle: '',
});
const settle = async () => {
  // Six microtask turns let the queue's chained awaits run after a download settles, without real
  // timers.
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

beforeEach(() => AsyncStorage.clear());

it('holds a keep on a mobile link and starts it by itself when Wi-Fi comes', async () => {
  const { queue, link, started, kept, finish } = setUp();
  await queue.setUser('1');
  queue.add(lesson('203'), { size: 47_400_000 });
  expect(started).toEqual([]);
  expect(queue.statusOf('203')).toMatchObject({ running: false, hold: 'wifi-only' });

  link.mobile = false;
  queue.recheck();
  expect(started).toEqual(['203']);
  expect(queue.statusOf('203')).toMatchObject({ running: true, hold: null });
  finish('203');
  await settle();
  expect(kept).toEqual(['203']);
});

it('starts a held keep at once when the student says so, and keeps that choice across a restart', async () => {
  const first = setUp();
  await first.queue.setUser('1');
  first.queue.add(lesson('202'), { size: 9322 });
  first.queue.startAnyway(['202']);
  expect(first.started).toEqual(['202']);
  // The saved list is read straight from storage next, so the queue's writes must have landed
  // first.
  await first.queue.flushed();
  const saved = JSON.parse((await AsyncStorage.getItem(queueKey('1'))) ?? '[]') as WaitingKeep[];
  expect(saved).toMatchObject([{ anyNetwork: true, size: 9322 }]);

  // This second queue has its own mobile link and empty `started`, so a start here can only come
  // from the saved `anyNetwork` choice.
  const again = setUp();
  await again.queue.setUser('1');
  expect(again.started).toEqual(['202']);
});

it('pauses a running keep when the link turns mobile, and continues it on Wi-Fi', async () => {
  const { queue, link, started, paused } = setUp();
  link.mobile = false;
  await queue.setUser('1');
  queue.add(lesson('203'));
  queue.add(lesson('202'), { anyNetwork: true });
  expect(started).toEqual(['203', '202']);

  link.mobile = true;
  queue.recheck();
  await settle();
  // Only the keep that was not allowed on any link stops.
  expect(paused).toEqual(['203']);
  expect(queue.statusOf('203')).toMatchObject({ running: false, hold: 'wifi-only' });
  expect(queue.statusOf('202')).toMatchObject({ running: true });

  link.mobile = false;
  queue.recheck();
  // 203 appears twice because continuing calls the store's `keep` again; 202 was never stopped.
  expect(started).toEqual(['203', '202', '203']);
});
