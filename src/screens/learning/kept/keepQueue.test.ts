/*
 * Drives createKeepQueue with a file store whose keeps are settled by hand, so order, retries and
 * restarts show without files or a network. A test adds lessons, finishes or fails an entry of the
 * running list, lets the promise handlers run, then reads what started and what the queue reports.
 * Fake timers step the retry delay, and queues made within one test share storage, which is how a
 * restart is imitated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeepFailure, type KeptFileStore } from '@/platform/keptFileTypes';
import { storage } from '@/platform/storage';

import { createKeepQueue, queueKey, type LessonToKeep } from './keepQueue';

type Running = { topicId: string; finish: () => void; fail: (error: Error) => void };

/**
 * The flag sits in an object so that a test can flip it after the queue is built; the queue asks
 * again on each pump.
 */
function setUp(online = { value: true }) {
  const running: Running[] = [];
  const files: KeptFileStore = {
    keep: ({ topicId }) => {
      let finish = () => undefined as void;
      let fail = (_error: Error) => undefined as void;
      const done = new Promise<{ size: number; validator: { etag: null; lastModified: null } }>(
        (resolve, reject) => {
          finish = () => resolve({ size: 10, validator: { etag: null, lastModified: null } });
          fail = reject;
        },
      );
      running.push({ topicId, finish, fail });
      // Both must reject done, because the queue frees a slot only when done settles. A plain
      // Error is enough: the queue marks the entry as stopped before it calls these.
      return { done, pause: () => fail(new Error('paused')), cancel: () => fail(new Error('x')) };
    },
    open: async () => null,
    remove: async () => undefined,
    forgetUnowned: async () => undefined,
  };
  const kept: string[] = [];
  const queue = createKeepQueue({
    storage,
    files,
    isOnline: () => online.value,
    onKept: async (_user, lesson) => {
      kept.push(lesson.topicId);
    },
    onChange: () => undefined,
    random: () => 0.5,
  });
  return { queue, running, kept };
}

const lesson = (topicId: string): LessonToKeep => ({
  topicId,
  url: `https://kelmor.test/uploads/${topicId}.pdf`,
  title: topicId,
  kind: 'PDF',
  courseId: '41',
  courseTitle: '',
});
const settle = async () => {
  // Promise turns still run under fake timers, whereas waiting on a setTimeout here would hang.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it('runs two at a time, oldest first, and the next when one is done', async () => {
  const { queue, running, kept } = setUp();
  await queue.setUser('1');
  ['1', '2', '3'].forEach((id) => queue.add(lesson(id)));
  // No settle is needed: add pumps synchronously, so the first two have started and the third
  // finds both slots taken.
  expect(running.map((r) => r.topicId)).toEqual(['1', '2']);
  running[0]!.finish();
  await settle();
  expect(kept).toEqual(['1']);
  expect(running.map((r) => r.topicId)).toEqual(['1', '2', '3']);
});

it('a lost connection waits a jittered step and tries again; the network coming back starts it at once', async () => {
  const online = { value: true };
  const { queue, running } = setUp(online);
  await queue.setUser('1');
  queue.add(lesson('7'));
  running[0]!.fail(new KeepFailure('connection', 'cut'));
  await settle();
  expect(queue.statusOf('7')).toMatchObject({ reason: 'connection', running: false });
  // Half of the first 2 s step.
  jest.advanceTimersByTime(999);
  expect(running).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(running).toHaveLength(2);

  online.value = false;
  queue.setOnline(false);
  await settle();
  // Set before setOnline(true), since pump asks isOnline first and would return without starting
  // anything.
  online.value = true;
  queue.setOnline(true);
  expect(running).toHaveLength(3);
});

it('a network that is back before a paused keep has stopped starts it again at once', async () => {
  const online = { value: true };
  const { queue, running } = setUp(online);
  await queue.setUser('1');
  queue.add(lesson('7'));
  running[0]!.fail(new KeepFailure('connection', 'cut'));
  await settle();
  jest.advanceTimersByTime(1000);
  expect(running).toHaveLength(2);

  // The pause settles only after the network has come back.
  online.value = false;
  queue.setOnline(false);
  online.value = true;
  // This pump finds the lesson still in the running map and skips it. The third start comes from
  // the pump that follows once the pause has settled.
  queue.setOnline(true);
  await settle();
  expect(running).toHaveLength(3);
});

it('waiting keeps are stored per user and start again after a restart; another user sees none', async () => {
  const first = setUp();
  await first.queue.setUser('1');
  first.queue.add(lesson('5'));
  // Writes are chained in the background; without this wait the later queue could read the list
  // before it is stored.
  await first.queue.flushed();
  expect(JSON.parse((await AsyncStorage.getItem(queueKey('1'))) ?? '[]')).toHaveLength(1);

  const other = setUp();
  await other.queue.setUser('2');
  expect(other.running).toHaveLength(0);

  const restarted = setUp();
  await restarted.queue.setUser('1');
  expect(restarted.running.map((r) => r.topicId)).toEqual(['5']);
});

it.each([
  ['noSpace', 'noSpace'],
  ['refused', 'refused'],
] as const)('a %s failure is dropped from the list and said', async (reason, said) => {
  const { queue, running } = setUp();
  await queue.setUser('1');
  queue.add(lesson('9'));
  running[0]!.fail(new KeepFailure(reason, reason));
  await settle();
  // The keep leaves the list, so no retry follows, and the reason stays readable only through
  // failureOf.
  expect(queue.statusOf('9')).toBeNull();
  expect(queue.failureOf('9')).toBe(said);
});
