/*
 * Sends real HTTP requests to the test dev server, signed in, instead of mocking the client. The
 * functions under test are loaded in a hook, once the signed-in app has been set up for the file.
 * Most tests write something and then read it back through the matching read, so they check what
 * the server stored and not just the outcome. The multipart tests build their forms from plain
 * text parts and bytes made by a formula.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { signedInAppForThisFile } from '@test/devServer';

// `jest.mock` is hoisted above the imports, so the factory must `require` its module and cannot
// use an imported name.
jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const { server, token: signedInToken } = signedInAppForThisFile();
/**
 * `typeof import` gives types only and loads nothing; the modules themselves arrive in
 * `beforeAll`.
 */
let support: typeof import('../api');
let projects: typeof import('@/screens/learning/projects/api');
let chat: typeof import('@/screens/learning/chat/api');
let formAction: typeof import('@/api/formAction');
let axios: typeof import('axios').default;

// A static import would load these modules before the setup call above has run; `require` in a
// hook loads them after it.
beforeAll(() => {
  support = require('../api');
  projects = require('@/screens/learning/projects/api');
  chat = require('@/screens/learning/chat/api');
  formAction = require('@/api/formAction');
  axios = require('axios');
});

/** A form as the browser builds it after a pick: text parts, then the file's own bytes. */
function form(parts: [string, string][], file?: { name: string; type: string; bytes: Uint8Array }) {
  const made = new FormData();
  for (const [name, value] of parts) made.append(name, value);
  // The third argument names the file. Without it a Blob goes out under the name 'blob', and the
  // server would see no extension.
  if (file) made.append('file', new Blob([file.bytes as BlobPart], { type: file.type }), file.name);
  return made;
}

async function served(path: string): Promise<Uint8Array> {
  // Asks for raw bytes, since decoding the body as text would change a binary file.
  const response = await axios.get(`${server().url}/${path}`, { responseType: 'arraybuffer' });
  return new Uint8Array(response.data);
}

const randomBytes = (size: number) => {
  const bytes = new Uint8Array(size);
  // The bytes follow a fixed formula, so each run sends the same file: 13, then 7932 % 256 = 252,
  // then 15851 % 256 = 235. As 7919 is odd, every block of 256 holds each byte value once.
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 7919 + 13) % 256;
  return bytes;
};

describe('multipart sends', () => {
  it('go as multipart/form-data with the form boundary and the raw token', async () => {
    type Echo = { authorization: string; contentType: string };
    const outcome = await formAction.runFormAction('__echo', form([['comment', 'x']]), (answer) =>
      typeof answer === 'object' ? (answer as Echo) : undefined,
    );
    // Names the kind that came back and narrows the type, so `data` can be read below.
    if (outcome.kind !== 'ok') throw new Error(`echo came to ${outcome.kind}`);
    const echo = outcome.data;
    // An exact match: the header is the token itself, with no scheme word in front.
    expect(echo.authorization).toBe(signedInToken());
    // The server needs the boundary to split the body into parts, so a bare multipart/form-data
    // would not do.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(echo.contentType)?.[1];
    expect(boundary).toBeTruthy();
  });

  it('a hand-in with a Persian name is stored byte for byte and listed', async () => {
    // Smaller than the 2 MB of the browser flow and the server tests: this path is slow in Jest.
    const bytes = randomBytes(256 * 1024);
    const answer = await projects.projectSend(
      form(
        [
          ['comment', 'ارسال نهایی'],
          ['idProject', '701'],
        ],
        { name: 'پروژه نهایی.pdf', type: 'application/pdf', bytes },
      ),
    );
    expect(answer).toMatchObject({ kind: 'ok', data: { status: 1 } });
    const [, sends] = (await projects.getMyProject(701)) as [unknown, { file: string }[]];
    // The stored path has 24 hex digits in place of the Persian name and keeps the extension.
    expect(sends[0].file).toMatch(/^uploads\/support\/projects\/[0-9a-f]{24}\.pdf$/);
    expect(await served(sends[0].file)).toEqual(bytes);
  });

  it("an attachment over the limit is refused with the server's reason", async () => {
    const outcome = await support.SaveReplayTicket(
      form(
        [
          ['comment', 'x'],
          ['id', '302'],
        ],
        { name: 'big.zip', type: 'application/zip', bytes: randomBytes(5 * 1024 * 1024 + 1) },
      ),
    );
    expect(outcome).toEqual({
      kind: 'refused',
      message: 'حجم فایل نباید بیشتر از ۵ مگابایت باشد',
    });
  });

  it('a reply without a file is stored and shows in the ticket', async () => {
    expect(
      await support.SaveReplayTicket(
        form([
          ['comment', 'ممنون'],
          ['id', '302'],
        ]),
      ),
    ).toMatchObject({ kind: 'ok', data: { status: 1 } });
    // The answer goes by position, ticket first and replies second. The new reply is the last one,
    // and with no file part its `media` is empty.
    const [ticket, replies] = (await support.getMyTicket(302)) as [
      { status: number },
      { comment: string; media: string }[],
    ];
    expect(ticket.status).toBe(0);
    expect(replies.at(-1)).toMatchObject({ comment: 'ممنون', media: '' });
  });
});

describe('tickets', () => {
  it('TicketSave opens a ticket the list then shows first', async () => {
    // The dev server answers the stored ticket, without a status.
    expect(await support.TicketSave(support.newTicketBody('موضوع تازه', 'شرح'))).toMatchObject({
      kind: 'ok',
      data: { title: 'موضوع تازه' },
    });
    // Required here for the same reason as the modules above. It reads the list directly, with no
    // query cache in between.
    const { fetcher } = require('@/api/client');
    const [list] = await fetcher('getTicket');
    // The new ticket comes first with status 0, the code for waiting on an answer.
    expect(list[0]).toMatchObject({ title: 'موضوع تازه', status: 0 });
  });
});

describe('chat queries', () => {
  it('read the enrolment chat and send to it', async () => {
    // Without retries a failed read shows at once, and an infinite `gcTime` leaves no clean-up
    // timer running after the test.
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // Both hooks run in one component under one client, so the read and the send share a cache.
    const view = await renderHook(
      () => ({ read: chat.useGetChat(501), send: chat.useSendMessage() }),
      { wrapper },
    );
    await waitFor(() => expect(view.result.current.read.data).toBeDefined());
    expect((view.result.current.read.data as unknown[]).length).toBe(4);
    let answer: unknown;
    await act(async () => {
      answer = await view.result.current.send.mutateAsync({ message: 'سوال تازه', id: 501 });
      // Reads again explicitly, so the check below does not depend on the send refreshing the
      // chat.
      await view.result.current.read.refetch();
    });
    // An empty 200 is an answer the send does not read.
    expect(answer).toEqual({ kind: 'ok', data: '' });
    // The newest message comes first, so the one just sent is at index 0.
    await waitFor(() =>
      expect((view.result.current.read.data as { message: string }[])[0].message).toBe('سوال تازه'),
    );
    client.clear();
  });
});
