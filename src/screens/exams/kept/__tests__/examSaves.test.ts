/*
 * Checks how exam answers kept on the device are stored, sent and dropped. The HTTP client and the
 * stored session are mocked, while the kept-attempt store runs for real over AsyncStorage, so a
 * test writes an attempt, triggers a send and reads back what is left. Sends go through a
 * module-wide map of running saves and a listener on the online state, so each test has to let its
 * sends settle before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';

import { apiClient } from '@/api/client';
import { readStoredSession } from '@/api/session/sessionStore';

import { keptExams, sendDueSaves, sendKept } from '../examSaves';
import type { KeptExam } from '../keptExams';

// Jest lifts these mocks above the imports, so examSaves already gets the fake client when it
// loads.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/api/session/sessionStore', () => ({ readStoredSession: jest.fn() }));

const post = apiClient.post as jest.Mock;
/**
 * A fixed clock handed to sendDueSaves. The online listener calls it without one and so uses the
 * real time, by which these deadlines are long past.
 */
const NOW = 5_000_000;

const sheetOf = (select: string) => [{ id: 11, select, an: 'تهران' }];
/**
 * An open attempt with a minute left. Its start token is derived from the token, so a request body
 * tells which attempt was sent.
 */
const attempt = (token: string, change: Partial<KeptExam> = {}): KeptExam => ({
  token,
  examId: '71',
  factor: '601',
  title: 'آزمون',
  startToken: `start-${token}`,
  goBack: true,
  startIndex: 0,
  deadline: NOW + 60_000,
  questions: [],
  sheet: sheetOf('تهران'),
  index: 0,
  warningsLeft: 3,
  state: 'open',
  ...change,
});
const axiosError = (response?: object) =>
  Object.assign(new Error('request failed'), { isAxiosError: true, response });

beforeEach(async () => {
  await AsyncStorage.clear();
  post.mockReset();
  (readStoredSession as jest.Mock).mockResolvedValue({ token: 't', user: { id: 7 } });
  // Listeners hear only a change of state, so this restores the connection for tests that follow
  // an offline one.
  onlineManager.setOnline(true);
});

describe('kept attempts', () => {
  // Users 7 and 8 share token A with different sheets, so a key built from the token alone would
  // mix them up. Removing B must also take it off the user's list and leave A there.
  it('are kept per user and attempt token', async () => {
    await keptExams.write('7', attempt('A'));
    await keptExams.write('8', attempt('A', { sheet: sheetOf('شیراز') }));
    await keptExams.write('7', attempt('B', { sheet: sheetOf('مشهد') }));
    await keptExams.remove('7', 'B');
    expect((await keptExams.read('7', 'A'))?.sheet).toEqual(sheetOf('تهران'));
    expect((await keptExams.read('8', 'A'))?.sheet).toEqual(sheetOf('شیراز'));
    expect(await keptExams.read('7', 'B')).toBeNull();
    expect((await keptExams.list('7')).map((k) => k.token)).toEqual(['A']);
  });

  // The last column is the state left in the store, with null for removed. Any answer from the
  // server ends the attempt, even a refusal or an empty body. Without a response it changes to
  // 'sending' and becomes due on the next connection; a 500 or an HTML page leaves it 'open'.
  it.each([
    [
      'a save',
      { data: { status: 1, message: 'ثبت شد' } },
      { kind: 'answered', message: 'ثبت شد' },
      null,
    ],
    [
      'a refusal',
      { data: { status: 0, message: 'قبلا' } },
      { kind: 'answered', message: 'قبلا' },
      null,
    ],
    ['an empty body', { data: '' }, { kind: 'answered', message: '' }, null],
    ['no network', axiosError(), { kind: 'waiting' }, 'sending'],
    ['a 500', axiosError({ status: 500, data: '' }), { kind: 'failed', unreadable: false }, 'open'],
    ['an HTML page', { data: '<html></html>' }, { kind: 'failed', unreadable: true }, 'open'],
  ])(
    'after %s the outcome and the kept sheet follow the answer',
    async (_, answer, result, left) => {
      await keptExams.write('7', attempt('A'));
      post.mockImplementation(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      );
      // The given sheet differs from the kept one, which shows that it is written to the device
      // before the request goes out.
      expect(await sendKept('7', 'A', { data: sheetOf('مشهد'), startToken: 'start-A' })).toEqual(
        result,
      );
      expect(post).toHaveBeenCalledWith('SaveExam', {
        data: sheetOf('مشهد'),
        startToken: 'start-A',
      });
      const kept = await keptExams.read('7', 'A');
      expect(kept?.state ?? null).toBe(left);
      // What was sent is what stays for the next try.
      if (kept) expect(kept.sheet).toEqual(sheetOf('مشهد'));
    },
  );
});

describe('due saves', () => {
  it('sends a waiting save once, however often the network comes back', async () => {
    await keptExams.write('7', attempt('A', { state: 'sending', sheet: sheetOf('شیراز') }));
    // Holds the resolver of the pending request, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = sendDueSaves(NOW);
    const second = sendDueSaves(NOW);
    // Lets both runs get as far as the request. Answering earlier would call the placeholder, and
    // the real request would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ data: { status: 1, message: 'ثبت شد' } });
    await Promise.all([first, second]);
    // By now the answered attempt is gone from the store, so a later run finds nothing to send.
    await sendDueSaves(NOW);
    expect(post.mock.calls).toEqual([
      ['SaveExam', { data: sheetOf('شیراز'), startToken: 'start-A' }],
    ]);
    expect(await keptExams.list('7')).toEqual([]);
  });

  // With a deadline of NOW - 1, an open attempt is sent and then removed because the server
  // answered, while a left one is removed without a request.
  it.each([
    ['an open attempt whose time ran out', { deadline: NOW - 1 }, true, false],
    ['an open attempt within its time', {}, false, true],
    ['a left attempt within its time', { state: 'left' as const }, false, true],
    [
      'a left attempt whose time is over',
      { state: 'left' as const, deadline: NOW - 1 },
      false,
      false,
    ],
  ])('%s is sent or kept as its state says', async (_, change, sent, stays) => {
    await keptExams.write('7', attempt('A', change));
    post.mockResolvedValue({ data: { status: 1, message: 'ثبت شد' } });
    await sendDueSaves(NOW);
    expect(post.mock.calls.length > 0).toBe(sent);
    expect((await keptExams.read('7', 'A')) !== null).toBe(stays);
  });

  // Going back online also starts a send through the listener. It and the explicit call share one
  // running save per token, so B is posted once. Attempt A belongs to user 8, while the session is
  // user 7's.
  it('sends nothing while offline, and only the signed-in user’s', async () => {
    await keptExams.write('8', attempt('A', { state: 'sending' }));
    await keptExams.write('7', attempt('B', { state: 'sending' }));
    onlineManager.setOnline(false);
    await sendDueSaves(NOW);
    expect(post).not.toHaveBeenCalled();
    onlineManager.setOnline(true);
    post.mockResolvedValue({ data: { status: 1 } });
    await sendDueSaves(NOW);
    expect(post.mock.calls.map(([, body]) => body.startToken)).toEqual(['start-B']);
  });
});
