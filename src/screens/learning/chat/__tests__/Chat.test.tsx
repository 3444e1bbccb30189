/*
 * Renders both chat screens with their real hooks, Conversation and bubbles, over a mocked
 * `@/api/client`. `serve` scripts that client: a path found in `reads` gets a fixed answer, and
 * any other path counts as a write. The tests then check what the user sees, which body was sent
 * and how often the list was read. A stored message shows as two reads of the same path, a failed
 * send as one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { apiClient, fetcher } from '@/api/client';

import { Chat } from '../Chat';
import { GroupChat } from '../GroupChat';
import { SEND_FAILED } from '../chatMessages';
import { deferred, renderConversation } from '@test/conversationHarness';

// babel-jest lifts this call above the imports, so the screens load with the mocked client. The
// factory uses nothing but `jest`, because it runs before the constants below have values.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  getToken: jest.fn(),
  apiClient: { post: jest.fn() },
}));
const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;

/**
 * Newest first, the order Conversation expects. `idUser` 0 puts the first message on the teacher's
 * side and 1 puts the second on the student's, so the names come from `teacher` and `user`
 * respectively.
 */
const MESSAGES = [
  {
    id: 12,
    message: 'تازه‌ترین',
    createdAt: '2026-12-15 08:00:00',
    idUser: 0,
    teacher: { name: 'حمید', lastname: 'جعفری', image: 't.png' },
  },
  {
    id: 11,
    message: 'قبلی',
    createdAt: '2026-12-14 08:00:00',
    idUser: 1,
    user: { name: 'سارا', lastname: 'احمدی', profile: 'p.svg' },
  },
];

/** Answers reads from `reads` by path; writes go to `save`, whose answer is the body. */
function serve(
  reads: Record<string, unknown[]>,
  save: (path: string, body: unknown) => Promise<unknown>,
) {
  // The path alone decides: with 'chat/get/501' in `reads`, a call to 'chat/save' falls through to
  // `save` together with its body.
  const answer = (path: string, body?: unknown) =>
    path in reads ? Promise.resolve(reads[path]) : save(path, body);
  mockFetcher.mockImplementation(answer);
  // axios resolves to a response object, so `post` wraps the answer in `{ data }` while `fetcher`
  // gives the bare body. Sharing `answer` lets a write be served by whichever of the two carries
  // it.
  mockPost.mockImplementation((path: string, body?: unknown) =>
    answer(path, body).then((data) => ({ data })),
  );
}

const readsOf = (path: string) => mockFetcher.mock.calls.filter(([p]) => p === path).length;
const sendButton = () => screen.getByTestId('chat.send.button');

// mockReset drops implementations as well as recorded calls; calls left over from one test would
// spoil the read counts of the next.
beforeEach(() => {
  mockFetcher.mockReset();
  mockPost.mockReset();
});

/**
 * axios's own `isAxiosError` looks for this flag, not for a class. Left without a `response`, the
 * error stands for a request that got no answer.
 */
const axiosError = (response?: object) =>
  Object.assign(new Error('request'), { isAxiosError: true, response });

describe('Chat', () => {
  // Two answers that resolve and two requests that reject. None carries a reason from the server,
  // so all four must end in the same fixed text.
  it.each([
    ['a refusal without a reason', () => Promise.resolve({ status: 0 })],
    ['no answer', () => Promise.resolve(undefined)],
    ['a request without an answer', () => Promise.reject(axiosError())],
    ['an error status', () => Promise.reject(axiosError({ status: 500, data: '' }))],
  ])('says the send failed after %s and keeps the text', async (_case, save) => {
    serve({ 'chat/get/501': MESSAGES }, save);
    await renderConversation('Chat', Chat, { id: 501 });
    await screen.findByText('تازه‌ترین');
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'پیام مهم');
    await fireEvent.press(sendButton());
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    expect(screen.getByTestId('chat.input').props.value).toBe('پیام مهم');
  });

  it('draws the answer bottom-up: the first element lowest, in an inverted list', async () => {
    serve({ 'chat/get/501': MESSAGES }, () => Promise.resolve({ status: 1 }));
    await renderConversation('Chat', Chat, { id: 501 });
    await screen.findByText('تازه‌ترین');
    const list = screen.getByTestId('chat.list');
    expect(list.props.inverted).toBe(true);
    // The data keeps the answer's order; only the `inverted` prop puts message 12 at the bottom.
    // The keys are the message ids as strings.
    expect(list.props.data.map((m: { key: string }) => m.key)).toEqual(['12', '11']);
    // `idUser` is 0 here, so the name is the teacher's first and last name joined by a space.
    expect(screen.getByText('حمید جعفری')).toBeTruthy();
    expect(screen.getByText('15 December 2026 - 8:00 AM')).toBeTruthy();
  });

  it('sends the text as typed, is inactive while it runs, then clears and reads again', async () => {
    // Held open by hand, so the button can be checked while the send is still under way.
    const sent = deferred();
    const save = jest.fn(() => sent.promise);
    serve({ 'chat/get/501': MESSAGES }, save);
    await renderConversation('Chat', Chat, { id: 501 });
    await screen.findByText('تازه‌ترین');
    expect(sendButton()).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('chat.input'), ' سلام ');
    expect(sendButton()).toBeEnabled();
    await fireEvent.press(sendButton());
    // The spaces at both ends survive, as nothing trims the text on its way to the body, and `id`
    // stays the number the route was given.
    expect(save).toHaveBeenCalledWith('chat/save', { message: ' سلام ', id: 501 });
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    expect(save).toHaveBeenCalledTimes(1);

    // Spied on before the send settles, because Conversation scrolls in the `finally` block that
    // follows.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await act(async () => sent.resolve({ status: 1, message: 'ارسال شد' }));
    await waitFor(() => expect(screen.getByTestId('chat.input').props.value).toBe(''));
    // The newest end of the inverted list is its start.
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll.mockRestore();
    // One read from opening the screen, one from the refetch after the stored message.
    await waitFor(() => expect(readsOf('chat/get/501')).toBe(2));
  });

  it('keeps the text after a failed send and becomes active again', async () => {
    serve({ 'chat/get/501': MESSAGES }, () => Promise.reject(new Error('Network Error')));
    await renderConversation('Chat', Chat, { id: 501 });
    await screen.findByText('تازه‌ترین');
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'پیام مهم');
    await fireEvent.press(sendButton());
    // `sending` is reset in `finally`, so an enabled button marks the end of the failed send; the
    // text and the read count are checked only after that.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(screen.getByTestId('chat.input').props.value).toBe('پیام مهم');
    expect(readsOf('chat/get/501')).toBe(1);
  });

  it("keeps the text and shows the server's reason when it refuses", async () => {
    serve({ 'chat/get/501': MESSAGES }, () =>
      Promise.resolve({ status: 0, message: 'شما در این دوره ثبت نام نکرده اید' }),
    );
    await renderConversation('Chat', Chat, { id: 501 });
    await screen.findByText('تازه‌ترین');
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'پیام');
    await fireEvent.press(sendButton());
    // With a message in the refusal, the user sees that text instead of SEND_FAILED.
    expect(await screen.findByText('شما در این دوره ثبت نام نکرده اید')).toBeTruthy();
    expect(screen.getByTestId('chat.input').props.value).toBe('پیام');
  });

  // The answer is not read: whatever the server says stores the message.
  it.each([[{ id: 13, message: 'پیام مهم' }], [{}], [[]], [42], [''], [{ status: 'queued' }]])(
    'clears the text and reads again on the answer %j',
    async (answer) => {
      serve({ 'chat/get/501': MESSAGES }, () => Promise.resolve(answer));
      await renderConversation('Chat', Chat, { id: 501 });
      await screen.findByText('تازه‌ترین');
      await fireEvent.changeText(screen.getByTestId('chat.input'), 'پیام مهم');
      await fireEvent.press(sendButton());
      await waitFor(() => expect(screen.getByTestId('chat.input').props.value).toBe(''));
      await waitFor(() => expect(readsOf('chat/get/501')).toBe(2));
    },
  );

  // A page is a proxy's or a portal's: the message may never have been kept.
  it('keeps the text and says the send failed on an HTML page', async () => {
    // This promise resolves, so the failure has to be recognised from the answer itself, not from
    // a rejection.
    serve({ 'chat/get/501': MESSAGES }, () => Promise.resolve('<html>ورود به شبکه</html>'));
    await renderConversation('Chat', Chat, { id: 501 });
    await screen.findByText('تازه‌ترین');
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'پیام مهم');
    await fireEvent.press(sendButton());
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    expect(screen.getByTestId('chat.input').props.value).toBe('پیام مهم');
    expect(sendButton()).toBeEnabled();
    expect(readsOf('chat/get/501')).toBe(1);
  });

  it('shows an empty list, and a usable bar, when the read fails', async () => {
    // `serve` can only resolve its reads, so the client is scripted directly to reject this one.
    mockFetcher.mockImplementation((path: string) =>
      path.startsWith('chat/get')
        ? Promise.reject(new Error('500'))
        : Promise.resolve({ status: 1 }),
    );
    await renderConversation('Chat', Chat, { id: 501 });
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // A failed first read leaves `data` undefined, which listedMessages turns into an empty array.
    expect(screen.getByTestId('chat.list').props.data).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'x');
    expect(sendButton()).toBeEnabled();
  });
});

describe('GroupChat', () => {
  it('reads the course hall and writes to it; staff are Kelmor support', async () => {
    const save = jest.fn(() => Promise.resolve({ status: 1 }));
    // `idUser` 0 marks the answer as staff: its `manager` has no name, so the bubble shows the
    // fixed one. `idUser` 7 marks a student, named from `user`.
    serve(
      {
        'groupchat/get/21': [
          { id: 2, message: 'پاسخ', idUser: 0, manager: { profile: 'm.svg' } },
          { id: 1, message: 'سوال', idUser: 7, user: { name: 'زهرا', lastname: 'کریمی' } },
        ],
      },
      save,
    );
    await renderConversation('GroupChat', GroupChat, { id: 21, title: 'مدیریت زمان' });
    expect(await screen.findByText('پشتیبان کلمور')).toBeTruthy();
    expect(screen.getByText('زهرا کریمی')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('groupChat.input'), 'نظر من');
    await fireEvent.press(screen.getByTestId('groupChat.send.button'));
    expect(save).toHaveBeenCalledWith('groupchat/save', { message: 'نظر من', id: 21 });
  });
});
