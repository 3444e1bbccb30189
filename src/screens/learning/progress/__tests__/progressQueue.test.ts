import { AxiosError, AxiosHeaders } from 'axios';

import type { ActionOutcome } from '@/api/outcome';
import { MalformedAnswerError } from '@/api/outcome';
import { createMemoryStorage } from '@test/mocks/memoryStorage';

import { pageRecord, type TopicRecord } from '../../fileViewer/saveTopic';
import {
  backOffMs,
  backOffStepMs,
  createProgressQueue,
  MARK_SPACING_MS,
  queueKeyOf,
  type QueueDeps,
} from '../progressQueue';

type Outcome = ActionOutcome<unknown>;
const OK: Outcome = { kind: 'ok', data: { status: 1 } };

/**
 * A failure that does carry a response, so the queue can tell a 4xx from a 5xx by its status.
 */
const httpError = (status: number): Outcome => ({
  kind: 'failed',
  error: new AxiosError('bad', 'ERR', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: '',
  }),
});

/** A queue over a memory store; `answers` are handed out in turn, then every send is ok. */
function setUp(
  options: {
    answers?: Outcome[];
    storage?: ReturnType<typeof createMemoryStorage>;
    exclusive?: QueueDeps['exclusive'];
    lead?: QueueDeps['lead'];
    /** The page's clock, shared by the tabs of one test. */
    clock?: { now: number };
  } = {},
) {
  const storage = options.storage ?? createMemoryStorage();
  const answers = [...(options.answers ?? [])];
  const sent: { user: string | null; record: TopicRecord }[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const clock = options.clock ?? { now: 0 };
  // When each report reached the send, on the page's clock.
  const sentAt: number[] = [];
  const env = {
    user: '7' as string | null,
    online: true,
    delivered: 0,
    whileSending: undefined as (() => void) | undefined,
  };
  const deps: QueueDeps = {
    storage,
    send: async (record) => {
      sent.push({ user: env.user, record });
      sentAt.push(clock.now);
      env.whileSending?.();
      // The answer comes back on a later turn, as over a network.
      await Promise.resolve();
      return answers.shift() ?? OK;
    },
    currentUser: async () => env.user,
    isOnline: () => env.online,
    onDelivered: () => {
      env.delivered += 1;
    },
    setTimer: (run, ms) => timers.push({ run, ms }),
    clearTimer: () => undefined,
    random: () => 0.5,
    now: () => clock.now,
    sleep: async (ms) => {
      clock.now += ms;
    },
    exclusive: options.exclusive,
    lead: options.lead,
  };
  return { queue: createProgressQueue(deps), storage, sent, sentAt, timers, env, clock };
}

const page = (step: number, id = 202) => pageRecord(step, id, 3);
const steps = (sent: { record: TopicRecord }[]) => sent.map((item) => item.record.step);

it('keeps reports made offline and sends them oldest first, each once, when back online', async () => {
  const { queue, sent, env } = setUp();
  env.online = false;
  for (const step of [1, 2, 3]) await queue.add(page(step));
  expect(sent).toEqual([]);
  expect((await queue.waiting('7')).map((r) => r.step)).toEqual([1, 2, 3]);

  env.online = true;
  // Two flushes at once, then a third, must not send a report twice.
  await Promise.all([queue.flush(), queue.flush()]);
  await queue.flush();
  expect(steps(sent)).toEqual([1, 2, 3]);
  expect(await queue.waiting('7')).toEqual([]);
  // Delivery is announced once for the whole run of three reports, not once per report.
  expect(env.delivered).toBe(1);
});

it('survives a restart: a new queue over the same storage sends what the old one kept', async () => {
  const first = setUp();
  first.env.online = false;
  await first.queue.add(page(2));
  await first.queue.add(pageRecord(0, 203, 2));

  const second = setUp({ storage: first.storage });
  await second.queue.flush();
  expect(second.sent.map((item) => [item.record.id, item.record.step])).toEqual([
    [202, 2],
    [203, 0],
  ]);
  // An emptied queue removes its storage key instead of leaving an empty list behind.
  expect(first.storage.entries.has(queueKeyOf('7'))).toBe(false);
});

// Topic and step together identify a page: the second 202 / 1 is dropped, while the same step of
// topic 999 is kept.
it('does not queue a page that already waits for the same topic and step', async () => {
  const { queue, sent, env } = setUp();
  env.online = false;
  await queue.add(page(1));
  await queue.add(page(1));
  await queue.add(page(1, 999));
  env.online = true;
  await queue.flush();
  expect(sent.map((item) => [item.record.id, item.record.step])).toEqual([
    [202, 1],
    [999, 1],
  ]);
});

// These answers are final, since sending the same report again would not help. The report is
// dropped, the second page still goes out, and no retry is scheduled.
it.each<[string, Outcome]>([
  ['a refusal in a 2xx', { kind: 'refused', message: 'ابتدا در دوره ثبت نام کنید' }],
  ['a 4xx', httpError(403)],
  ['a 2xx that cannot be read', { kind: 'failed', error: new MalformedAnswerError() }],
])('drops a report answered with %s and goes on with the next', async (_label, answer) => {
  const { queue, sent, timers } = setUp({ answers: [answer] });
  await queue.add(page(1));
  await queue.add(page(2));
  expect(steps(sent)).toEqual([1, 2]);
  expect(await queue.waiting('7')).toEqual([]);
  expect(timers).toEqual([]);
});

it.each<[string, Outcome]>([
  ['a 5xx', httpError(503)],
  ['no answer', { kind: 'noResponse' }],
])('keeps a report answered with %s and tries again after a growing pause', async (_l, answer) => {
  const { queue, sent, timers } = setUp({ answers: [answer, answer] });
  await queue.add(page(1));
  await queue.add(page(2));
  // The second add tried the first again; neither went through, and order holds.
  expect(steps(sent)).toEqual([1, 1]);
  expect((await queue.waiting('7')).map((r) => r.step)).toEqual([1, 2]);
  // Half of each step: the queue's random draw is 0.5 here.
  expect(timers.map((t) => t.ms)).toEqual([1000, 2000]);

  timers[1]!.run();
  await queue.flush();
  expect(steps(sent)).toEqual([1, 1, 1, 2]);
  expect(await queue.waiting('7')).toEqual([]);
});

it("never sends one user's reports under another user's session", async () => {
  const { queue, sent, env } = setUp();
  env.online = false;
  await queue.add(page(1));
  await queue.add(page(2));

  // Someone else signs in on the device.
  env.user = '8';
  env.online = true;
  await queue.add(page(5, 301));
  // User 8's add sends just their own page, though user 7's two reports wait in the same storage.
  expect(sent).toEqual([{ user: '8', record: page(5, 301) }]);
  expect((await queue.waiting('7')).map((r) => r.step)).toEqual([1, 2]);

  // Signed out: nothing is sent, nothing is queued.
  env.user = null;
  await queue.add(page(3));
  await queue.flush();
  expect(sent).toHaveLength(1);

  // The first user again: their own reports go out.
  env.user = '7';
  await queue.flush();
  expect(sent.slice(1)).toEqual([
    { user: '7', record: page(1) },
    { user: '7', record: page(2) },
  ]);
});

// The user has to be looked at again before each report, not once per flush. Page 1 was sent as
// user 7 and leaves that user's queue although the session changed meanwhile; page 2 stays there
// for user 7.
it('stops between reports when another user signs in during a flush', async () => {
  const { queue, sent, env } = setUp();
  env.online = false;
  await queue.add(page(1));
  await queue.add(page(2));
  env.online = true;
  // The first report is on its way when the session changes hands.
  env.whileSending = () => {
    env.user = '8';
  };
  await queue.flush();
  expect(sent).toEqual([{ user: '7', record: page(1) }]);
  expect((await queue.waiting('7')).map((r) => r.step)).toEqual([2]);
});

it.each([
  [1, 2000],
  [2, 4000],
  [3, 8000],
  [5, 32_000],
  [6, 60_000],
  [20, 60_000],
])('after %i failures in a row the back-off step is %i ms', (failures, step) => {
  expect(backOffStepMs(failures)).toBe(step);
});

it.each([
  [1, 0, 0],
  [1, 0.5, 1000],
  [1, 0.9999, 1999],
  [3, 0.25, 2000],
  [20, 0.5, 30_000],
  [20, 0.9999, 59_994],
])('after %i failures a draw of %f waits %i ms: anywhere up to the step', (failures, draw, ms) => {
  expect(backOffMs(failures, () => draw)).toBe(ms);
});

const mark = (id = 203) => pageRecord(0, id, 2);

it('sends every minute mark of a video watched offline, none merged with another', async () => {
  const { queue, sent, env, clock } = setUp();
  env.online = false;
  for (let minute = 0; minute < 3; minute += 1) {
    await queue.add(mark());
    clock.now += 60_000;
  }
  // Another lesson's mark and a page in between keep their own places.
  await queue.add(mark(204));
  await queue.add(page(1));
  expect((await queue.waiting('7')).map((r) => [r.id, r.step])).toEqual([
    [203, 0],
    [203, 0],
    [203, 0],
    [204, 0],
    [202, 1],
  ]);
  env.online = true;
  await queue.flush();
  expect(sent.map((item) => [item.record.id, item.record.step])).toEqual([
    [203, 0],
    [203, 0],
    [203, 0],
    [204, 0],
    [202, 1],
  ]);
});

it.each([
  ['a minute apart, as a video plays', 60_000, MARK_SPACING_MS],
  ['two seconds apart, as a seek through two marks', 2000, 2000],
])(
  'marks of one lesson made %s reach the server as far apart as online',
  async (_label, madeApart, sentApart) => {
    const { queue, sentAt, env, clock } = setUp();
    env.online = false;
    await queue.add(mark());
    clock.now += madeApart;
    await queue.add(mark());
    await queue.add(mark(204));
    await queue.add(page(2));
    env.online = true;
    const start = clock.now;
    await queue.flush();
    // The other lesson's mark and the page do not wait for the first lesson's spacing.
    expect(sentAt.map((at) => at - start)).toEqual([0, sentApart, sentApart, sentApart]);
  },
);

/** One lock shared by the tabs of a test, taken in turn as the browser's lock manager does. */
function sharedLock(): QueueDeps['exclusive'] {
  const tails = new Map<string, Promise<unknown>>();
  return (name, run) => {
    const before = tails.get(name) ?? Promise.resolve();
    const turn = before.then(run, run);
    tails.set(
      name,
      turn.catch(() => undefined),
    );
    return turn;
  };
}

/** The browser's lead: the first tab to ask has it; closing it hands it to the next. */
function sharedLead() {
  const waiting: (() => void)[] = [];
  let held = false;
  return {
    lead: ((leading: () => void) => {
      if (held) waiting.push(leading);
      else {
        held = true;
        leading();
      }
    }) as QueueDeps['lead'],
    closeLeader: () => {
      const next = waiting.shift();
      held = next !== undefined;
      next?.();
    },
  };
}

/** Two tabs over one stored queue, with the browser's lock and lead between them. */
function twoTabs() {
  const storage = createMemoryStorage();
  const clock = { now: 0 };
  const exclusive = sharedLock();
  const { lead, closeLeader } = sharedLead();
  const first = setUp({ storage, clock, exclusive, lead });
  const second = setUp({ storage, clock, exclusive, lead });
  const sentSteps = () =>
    [...first.sent, ...second.sent].map((item) => item.record.step).sort((a, b) => a - b);
  return { storage, first, second, closeLeader, sentSteps };
}

it('two tabs flushing one stored queue together send each report once', async () => {
  const { storage, first, second, sentSteps } = twoTabs();
  first.env.online = false;
  second.env.online = false;
  await first.queue.add(page(1));
  await second.queue.add(page(2));
  await first.queue.add(page(3));

  first.env.online = true;
  second.env.online = true;
  await Promise.all([first.queue.flush(), second.queue.flush()]);
  expect(sentSteps()).toEqual([1, 2, 3]);
  // Only the leading tab sends, in the order the reports were made.
  expect(steps(first.sent)).toEqual([1, 2, 3]);
  expect(storage.entries.has(queueKeyOf('7'))).toBe(false);
});

it('a report added in one tab while the other sends is neither lost nor sent twice', async () => {
  const { first, second, sentSteps } = twoTabs();
  first.env.online = false;
  for (const step of [1, 2]) await first.queue.add(page(step));
  first.env.online = true;
  let added: Promise<void> | undefined;
  first.env.whileSending = () => {
    added ??= second.queue.add(page(9));
  };
  await first.queue.flush();
  await added;
  // The leader hears of the other tab's write and sends it too.
  await first.queue.changedElsewhere();
  expect(sentSteps()).toEqual([1, 2, 9]);
});

it('when the sending tab closes, the next tab takes over what still waits', async () => {
  const { first, second, closeLeader } = twoTabs();
  first.env.online = false;
  await second.queue.add(page(4));
  // The leader is offline; the other tab, online, still leaves the queue alone.
  await second.queue.flush();
  expect(second.sent).toEqual([]);

  closeLeader();
  await second.queue.flush();
  expect(steps(second.sent)).toEqual([4]);
  expect(await second.queue.waiting('7')).toEqual([]);
});
