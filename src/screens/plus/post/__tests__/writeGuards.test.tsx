/*
 * Checks that repeated presses send one write, that a failed comment keeps its text, and that a
 * report's outcome appears after its menu is gone. `held` keeps a write pending so a test can act
 * in the meantime, and `calls` then counts what was sent to a path. The comment tests open the
 * whole post screen through `openPost`, while the report test renders a single card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { API } from '@/api/config';

import { readPost } from '../../api';
import { PlusView } from '../PlusView';
import { PostCard } from '../PostCard';
import { answerByPath, postRecord, renderPlus, wait } from '../../__tests__/cardHarness';
import {
  actionCalls,
  answerCalls,
  profileAnswer,
  renderPlusScreen,
} from '../../__tests__/plusHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;

const writer = { id: 2, name: 'محمد', lastname: 'کاربر', profile: null, username: 'u2' };
const COMMENTS = [
  {
    id: 10,
    user: writer,
    comment: 'نظر محمد',
    createdAt: '2026-12-20T09:00:00Z',
    likes: [],
    postCommentReplies: [],
  },
];
/**
 * Id 5 has to agree with the paths and the route parameter in `openPost`.
 */
const POST = { ...postRecord(5), user: writer };

/** A write that answers only when the test says so. */
function held() {
  // The promise runs its callback at once, so `settle` is assigned before `held` returns; the `!`
  // tells the compiler so.
  let settle!: (answer: unknown) => void;
  const promise = new Promise<{ data: unknown }>((resolve) => {
    settle = (answer) => resolve({ data: answer });
  });
  return { promise, settle: (answer: unknown) => act(async () => settle(answer)) };
}

const calls = (path: string) => actionCalls(mockPost).filter(([p]) => p === path);

/**
 * `actions` is spread last, so a test can add write answers or replace one of the default reads.
 */
async function openPost(actions: Record<string, unknown> = {}) {
  answerCalls(mockFetcher, mockPost, {
    getProfile: profileAnswer(),
    '/plus/post/view/5': POST,
    '/plus/comment/show/5': COMMENTS,
    ...actions,
  });
  return renderPlusScreen('PlusView', PlusView, { id: 5, title: 'پست' });
}

// Clearing forgets the recorded calls but keeps the implementations, so each test sets up its own
// answers.
beforeEach(() => jest.clearAllMocks());

describe('comment form', () => {
  it('sends one comment for two quick presses', async () => {
    const answer = held();
    // The table takes bare bodies, as the refusal cases below show, so the `data` wrapper from
    // `held` is taken off. Each call returns the same promise: a second comment would also be
    // answered, and counted.
    await openPost({ [API.commentAdd]: () => answer.promise.then(({ data }) => data) });
    await fireEvent.changeText(screen.getByTestId('postComment.form.input'), 'نظر تازه');
    const send = screen.getByTestId('postComment.form.send');
    // Two clicks in one go: both land before the form's validation has settled.
    const click = (send.props as { onClick: (event: object) => void }).onClick;
    const event = { nativeEvent: {}, persist() {}, stopPropagation() {}, preventDefault() {} };
    // One `act` for both clicks leaves no redraw between them, so a button disabled by the first
    // would not stop the second.
    await act(async () => {
      click(event);
      click(event);
    });
    // Validation settles and the write leaves during this pause; the one after the answer gives a
    // second write time to appear.
    await wait(30);
    await answer.settle({ status: 1, message: 'ok' });
    await wait(30);
    expect(calls(API.commentAdd)).toHaveLength(1);
  });

  // A refusal shows the server's own message, while an answer that cannot be read shows the
  // general one.
  it.each([
    ['a refusal', { status: 0, message: 'اجازه این کار را ندارید' }, 'اجازه این کار را ندارید'],
    ['a malformed answer', '<html>', 'مشکلی رخ داده است. بعدا تلاش کنید'],
  ])('keeps the text and says why after %s', async (_case, answer, message) => {
    await openPost({ [API.commentAdd]: answer });
    await fireEvent.changeText(screen.getByTestId('postComment.form.input'), 'نظر من');
    await fireEvent.press(screen.getByTestId('postComment.form.send'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('postComment.form.input')).toHaveProp('value', 'نظر من');
  });
});

describe('comment like', () => {
  it('sends one like while the first is under way', async () => {
    const answer = held();
    await openPost({ [API.likeAdd]: () => answer.promise.then(({ data }) => data) });
    const heart = screen.getByTestId('postComment.item.0.details.like');
    // Each press is awaited, so unlike the comment form the screen may redraw between the two; the
    // like is still unanswered at the second.
    await fireEvent.press(heart);
    await fireEvent.press(heart);
    await answer.settle({ status: 1 });
    await wait(20);
    expect(calls(API.likeAdd)).toHaveLength(1);
  });
});

describe('report outcome', () => {
  it('is shown even when the menu was closed while the report ran', async () => {
    answerByPath(mockFetcher, {
      [API.getProfile]: [{ id: 7, name: 'سارا', lastname: 'احمدی', useLink: null }],
    });
    const answer = held();
    // Only the report can be answered; any other write stays pending for good.
    mockPost.mockImplementation((path: string) =>
      path === API.plusReport ? answer.promise : new Promise(() => {}),
    );
    // `readPost` gives null only for a value that is not a record, which this one is.
    const post = readPost(postRecord(1))!;
    await renderPlus(() => <PostCard item={post} />, ['PlusView', 'PlusUser']);
    await fireEvent.press(screen.getByTestId('post.card.1.more'));
    await fireEvent.press(await screen.findByText('گزارش پست'));
    await fireEvent.press(screen.getByTestId('post.more.close'));
    // The menu has to be gone before the answer comes, or the outcome might be shown by the open
    // menu.
    await waitFor(() => expect(screen.queryByText('گزینه های بیشتر')).toBeNull());
    // The message differs from the text expected below, so what the user reads is not the server's
    // wording.
    await answer.settle({ status: 1, message: 'complate' });
    expect(await screen.findByText('پست مورد نظر ریپورت شد')).toBeTruthy();
  });
});
