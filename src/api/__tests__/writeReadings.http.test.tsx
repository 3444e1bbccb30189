/*
 * Sends each listed write of the app to a dev server that answers in many shapes, and checks which
 * outcome the caller gets. WRITES says how a write is sent and which of two readings it uses,
 * ANSWERS gives the expected outcome under each reading, and CASES crosses the two. The login in
 * beforeAll comes first and its token is stored for the whole run. The discount code has a
 * separate table, because its answer is also checked for content.
 */
import { QueryClient, QueryClientProvider, type UseMutationResult } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';
import type { DevFault } from '../../../devserver/testing/spawnDevServer';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const server = devServerForThisFile();
let secure: MemoryStorage;

beforeAll(async () => {
  // The mocked storage is required at run time so that the test holds the same instance as the app
  // code and can write into its entries.
  secure = require('@/platform/secureStorage').secureStorage;
  const { fetcher } = require('@/api/client');
  const answer = await fetcher('login', { username: '0012345679', password: '1234', token: null });
  // The token is stored once. Between cases only the faults are cleared, so the login is not
  // repeated.
  secure.entries.set('TOKEN', answer.accessToken);
});

afterEach(async () => {
  await server().clearFaults();
});

type Outcome = { kind: string; message?: string };
type Send = () => Promise<Outcome>;

/** Runs a write that only exists as a mutation hook, as its screen would. */
function viaHook<B>(useHook: () => UseMutationResult<Outcome, Error, B>, body: B): Send {
  // Nothing is rendered until the returned function is called. Each send then gets a client of its
  // own, so no mutation state passes from one case to the next.
  return async () => {
    const client = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result, unmount } = await renderHook(useHook, { wrapper });
    try {
      // A refusal or a failure is expected as a resolved outcome; a rejection here would fail the
      // case.
      return await result.current.mutateAsync(body);
    } finally {
      // Runs after a rejection too. The hook is unmounted before the client it uses is cleared.
      await unmount();
      client.clear();
    }
  };
}

/**
 * The rows call this inside their send function, so every case sends a newly built form.
 */
const form = (fields: Record<string, string>) => {
  const made = new FormData();
  for (const [name, value] of Object.entries(fields)) made.append(name, value);
  return made;
};

/**
 * Required on each call, from inside the rows' functions, so that building the table does not load
 * the module.
 */
const plus = () => require('@/screens/plus/api');
const like = { idPost: 1, idPostComment: null, idPostCommentReply: null };

// [name, endpoint the fault is set on, the write, how its answer is read]
type Write = [string, string, () => Send, Kind];
/**
 * The two readings agree on refusals, error statuses and HTML pages, and part on empty or odd
 * bodies: 'not read' accepts [], an empty body and a bare text, 'truthy' fails them. The name is
 * not JavaScript's truthiness, since [] would pass that.
 */
type Kind = 'not read' | 'truthy';

/**
 * The third cell is a function that returns the send function. The table is built while the file
 * loads, before beforeAll has run, so the outer function puts off requiring app code until the
 * test itself runs.
 */
const WRITES: Write[] = [
  [
    'profile update',
    'updateProfile',
    () => () => require('@/screens/account/api').postProfileUpdate(form({ name: 'سارا' })),
    'truthy',
  ],
  [
    'teacher chat send',
    'chat/save',
    () =>
      viaHook(require('@/screens/learning/chat/api').useSendMessage, { message: 'سلام', id: 1 }),
    'not read',
  ],
  [
    'group chat send',
    'groupchat/save',
    () =>
      viaHook(require('@/screens/learning/chat/api').useSendMessageGroup, {
        message: 'سلام',
        id: 1,
      }),
    'not read',
  ],
  [
    'new ticket',
    'SaveTicket',
    () => () =>
      require('@/screens/support/api').TicketSave({
        departmentId: '5',
        title: 'عنوان',
        comment: 'متن',
        accessible: 'low',
      }),
    'not read',
  ],
  [
    'ticket reply',
    'SaveReplayTicket',
    () => () =>
      require('@/screens/support/api').SaveReplayTicket(form({ comment: 'متن', id: '1' })),
    'not read',
  ],
  [
    'project hand-in',
    'saveProjectRepeat',
    () => () =>
      require('@/screens/learning/projects/api').projectSend(
        form({ comment: 'متن', idProject: '1' }),
      ),
    'not read',
  ],
  [
    'progress report',
    'saveTopicNew',
    () => () =>
      require('@/screens/learning/fileViewer/saveTopic').saveTopic({
        step: 1,
        id: 1,
        stopTime: '',
        startTime: '',
        max: 3,
        type: 'topic',
      }),
    'not read',
  ],
  ['like', 'plus/like/add', () => viaHook(plus().useMutateAddLikes, like), 'truthy'],
  ['unlike', 'plus/like/remove', () => viaHook(plus().useMutateRemoveLikes, { id: 1 }), 'truthy'],
  ['archive', 'plus/archive/add', () => viaHook(plus().useMutateAddArchive, like), 'truthy'],
  [
    'unarchive',
    'plus/archive/remove',
    () => viaHook(plus().useMutateRemoveArchive, { id: 1 }),
    'truthy',
  ],
  [
    'comment',
    'plus/comment/add',
    () => viaHook(plus().useMutateAddComment, { idPost: 1, comment: 'متن' }),
    'truthy',
  ],
  [
    'reply',
    'plus/comment/reply/add',
    () => viaHook(plus().useMutateAddReply, { idPostComment: 1, comment: 'متن' }),
    'truthy',
  ],
  [
    'comment removal',
    'plus/comment/remove',
    () => viaHook(plus().useMutateRemoveComment, { id: 1 }),
    'truthy',
  ],
  [
    'reply removal',
    'plus/comment/reply/remove',
    () => viaHook(plus().useMutateRemoveReply, { id: 1 }),
    'truthy',
  ],
  ['follow', 'plus/follow', () => viaHook(plus().useMutateFollowUser, { id: 2 }), 'truthy'],
  ['unfollow', 'plus/unfollow', () => viaHook(plus().useMutateUnFollowUser, { id: 2 }), 'truthy'],
  [
    'post without a file',
    'plus/post/add',
    () => viaHook(plus().useMutateAddTextPost, { link: '', title: 'عنوان', comment: 'متن' }),
    'not read',
  ],
  ['biography', 'saveBio', () => viaHook(plus().useMutateSaveBio, { bio: 'دبیر' }), 'not read'],
  [
    'user name',
    'saveUsername',
    () => viaHook(plus().useMutateSaveUsername, { username: 'saraahmadi' }),
    'not read',
  ],
];

// [name, the fault, outcome when not read, outcome when truthy]
type Answer = [string, Omit<DevFault, 'endpoint'>, string, string];

/**
 * Both expected outcomes stand side by side, so a row shows at once whether the reading matters.
 * An HTML page fails under both even though its status is 200.
 */
const ANSWERS: Answer[] = [
  ['{status: 1}', { json: { status: 1, message: 'ثبت شد' } }, 'ok', 'ok'],
  ['a refusal', { json: { status: 0, message: 'پذیرفته نشد' } }, 'refused', 'refused'],
  ['the stored record', { json: { id: 9, title: 'ثبت‌شده' } }, 'ok', 'ok'],
  ['{}', { json: {} }, 'ok', 'ok'],
  ['true', { json: true }, 'ok', 'ok'],
  ['1', { json: 1 }, 'ok', 'ok'],
  ['[]', { malformed: 'array' }, 'ok', 'failed'],
  ['an empty body', { malformed: 'empty' }, 'ok', 'failed'],
  ['a bare text', { malformed: 'text' }, 'ok', 'failed'],
  ['an HTML page with 200', { malformed: 'html' }, 'failed', 'failed'],
  ['a 500', { status: 500 }, 'failed', 'failed'],
];

/**
 * Twenty writes times eleven answers give 220 cases. The kind picks the expected cell: for [] the
 * like expects failed, while the biography expects ok.
 */
const CASES = WRITES.flatMap(([write, endpoint, send, kind]) =>
  ANSWERS.map(
    ([answer, fault, notRead, truthy]) =>
      [write, answer, endpoint, send, fault, kind === 'not read' ? notRead : truthy] as const,
  ),
);

describe('each write reads its answer by its own reading', () => {
  it.each(CASES)('%s answered %s', async (_write, _answer, endpoint, send, fault, expected) => {
    // The fault must name the endpoint the write really posts to. With a wrong name the write
    // would get the server's ordinary answer instead.
    await server().setFault({ endpoint, ...fault });
    // The first call loads the module and prepares the write, the second one sends it.
    const outcome = await send()();
    expect(outcome.kind).toBe(expected);
    // The server's own words must reach the caller unchanged, whichever reading the write uses.
    if (outcome.kind === 'refused') expect(outcome.message).toBe('پذیرفته نشد');
  });
});

describe('the discount code', () => {
  // require is untyped, so the cast gives the outcome just the fields these tests look at.
  const check = () =>
    require('@/screens/payments/api').checkOffCode({ code: 'OFF20', id: 61 }) as Promise<{
      kind: string;
      data?: unknown;
    }>;

  // Success here depends on the content and not on status: an id with a price of 20 is accepted
  // without any status, while a missing id, a price of 120 or a bare true is failed.
  it.each([
    ['accepted with status', { json: { status: 1, id: 5, price: 20 } }, 'ok'],
    ['accepted without status', { json: { id: 5, price: '20' } }, 'ok'],
    ['a refusal', { json: { status: 0, message: 'کد تخفیف معتبر نمی باشد' } }, 'refused'],
    ['no discount id', { json: { price: 20 } }, 'failed'],
    ['a percentage above 100', { json: { id: 5, price: 120 } }, 'failed'],
    ['true', { json: true }, 'failed'],
    ['an HTML page with 200', { malformed: 'html' }, 'failed'],
    ['a 500', { status: 500 }, 'failed'],
  ] as const)('%s', async (_name, fault, expected) => {
    await server().setFault({ endpoint: 'checkOffCode', ...fault });
    const outcome = await check();
    expect(outcome.kind).toBe(expected);
    // Both accepted rows must end in the same shape: the id 5 becomes the text '5', and a price of
    // 20 or '20' becomes the number 20 under percent.
    if (outcome.kind === 'ok') expect(outcome.data).toEqual({ id: '5', percent: 20 });
  });
});
