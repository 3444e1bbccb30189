/*
 * Tests the post view through its rendered screen, with the network client replaced by mocks. A
 * shared opener installs a profile, one post and its comments as answers, then renders the screen;
 * the tests press and type by test id and compare the request bodies that reach the mocked post
 * call. The fixtures are built around user 1 as the signed-in user, so who wrote or liked an entry
 * decides what a press does. The last group loads a long comment list to check that the rows are
 * virtualised.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';

import { PlusView } from '../PlusView';
import {
  actionCalls,
  answerCalls,
  profileAnswer,
  renderPlusScreen,
  type Answers,
} from '../../__tests__/plusHarness';

// babel-jest lifts this call above the imports, so the screen and the harness get the mocked
// client when they load it.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;

/**
 * Builds a user whose username follows from the id: user(2, …) has the username u2.
 */
const user = (id: number, name: string) => ({
  id,
  name,
  lastname: 'کاربر',
  profile: null,
  username: `u${id}`,
});
/**
 * Unless told otherwise a reply is written by user 3 and has no likes, so it belongs to neither
 * the signed-in user nor the comment's writer.
 */
const reply = (id: number, writer = user(3, 'زهرا'), likes: object[] = []) => ({
  id,
  user: writer,
  comment: `پاسخ ${id}`,
  createdAt: '2026-12-20T10:00:00Z',
  likes,
});
/**
 * Comment 10 is by user 2, who also liked it; comment 11 is by user 1 with user 1's own like,
 * record 71. Of the replies to comment 10, reply 21 is by user 1 while 22 and 23 are by user 3.
 * The like, menu and delete tests depend on this split, so a change of writer or like here changes
 * their expected requests.
 */
const COMMENTS = [
  {
    id: 10,
    user: user(2, 'محمد'),
    comment: 'نظر محمد',
    createdAt: '2026-12-20T09:00:00Z',
    likes: [{ id: 70, idUser: 2 }],
    postCommentReplies: [reply(21, user(1, 'سارا')), reply(22), reply(23)],
  },
  {
    id: 11,
    user: user(1, 'سارا'),
    comment: 'نظر سارا',
    createdAt: '2026-12-21T09:00:00Z',
    likes: [{ id: 71, idUser: 1 }],
    postCommentReplies: [],
  },
];
const POST = {
  id: 5,
  title: 'پست',
  comment: 'متن',
  user: user(2, 'محمد'),
  postFiles: [],
  likes: [],
  userLike: [],
  postArchives: [],
  postComments: [{}, {}],
};

/**
 * Entries in extra are spread last, so a test can add answers for its action paths or replace a
 * default, as the 500-comment test does with the comment list. useLink goes into the profile; the
 * value 1 makes the user privileged.
 */
async function open(extra: Answers = {}, useLink: unknown = null) {
  answerCalls(mockFetcher, mockPost, {
    getProfile: profileAnswer({ useLink }),
    '/plus/post/view/5': POST,
    '/plus/comment/show/5': COMMENTS,
    ...extra,
  });
  return renderPlusScreen('PlusView', PlusView, { id: 5, title: 'عنوان پست' });
}

/**
 * The number is the row's position in the list, not the comment id: item(0) is comment 10.
 */
const item = (index: number) => `postComment.item.${index}`;
/**
 * Gives the bodies sent to one path in the order they were sent; an empty array means the path was
 * not called.
 */
const calls = (path: string) =>
  actionCalls(mockPost)
    .filter(([p]) => p === path)
    .map(([, body]) => body);

// Forgets the recorded calls between tests; each test then installs its own answers through
// open().
beforeEach(() => jest.clearAllMocks());

describe('PlusView comments', () => {
  it('shows the post and its comments under the route title', async () => {
    await open();
    // Several headers may be mounted at once, so the last one in the tree is checked.
    expect(screen.getAllByTestId('header.title').at(-1)).toHaveTextContent('عنوان پست');
    expect(screen.getByTestId('post.card.5')).toBeTruthy();
    expect(screen.getByTestId(`${item(0)}.details.text`)).toHaveTextContent('نظر محمد');
    expect(screen.getByTestId(`${item(1)}.details.text`)).toHaveTextContent('نظر سارا');
  });

  it('toggles the replies with their form; "بستن" clears the text and closes them', async () => {
    await open();
    expect(screen.getByTestId(`${item(0)}.details.replies`)).toHaveTextContent('3');
    expect(screen.queryByTestId(`${item(0)}.replies`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.replies`));
    const replies = screen.getByTestId(`${item(0)}.replies`);
    // The pattern matches the texts of replies 21, 22 and 23, which gives the three expected rows.
    expect(within(replies).getAllByText(/^پاسخ 2\d$/)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.replies`));
    expect(screen.queryByTestId(`${item(0)}.replies`)).toBeNull();

    // The third press opens the replies again, so that "بستن" is tested with half-typed text in
    // the form.
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.replies`));
    await fireEvent.changeText(screen.getByTestId(`${item(0)}.replyForm.input`), 'نیمه');
    await fireEvent.press(screen.getByTestId(`${item(0)}.replyForm.close`));
    expect(screen.queryByTestId(`${item(0)}.replies`)).toBeNull();
    // The form has to be opened once more to see its input: closing must also have dropped the
    // text, not merely hidden it.
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.replies`));
    expect(screen.getByTestId(`${item(0)}.replyForm.input`)).toHaveProp('value', '');
  });

  it('sends nothing for an empty comment, and a comment or reply with the right body', async () => {
    const { client } = await open({
      '/plus/comment/add': { status: 1, message: 'ok' },
      '/plus/comment/reply/add': { status: 1, message: 'ok' },
    });
    // Installed after the screen has loaded, so the first fetches are not counted.
    const refetch = jest.spyOn(client, 'refetchQueries');
    await fireEvent.press(screen.getByTestId('postComment.form.send'));
    expect(await screen.findByTestId('postComment.form.input.error')).toHaveTextContent(
      'این فیلد اجباری است',
    );
    // Checked after the error text has appeared, when the form has already dealt with the press.
    expect(calls('/plus/comment/add')).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('postComment.form.input'), 'نظر تازه');
    await fireEvent.press(screen.getByTestId('postComment.form.send'));
    await waitFor(() =>
      expect(calls('/plus/comment/add')).toEqual([{ idPost: 5, comment: 'نظر تازه' }]),
    );
    await waitFor(() =>
      expect(screen.getByTestId('postComment.form.input')).toHaveProp('value', ''),
    );
    // The order counts as well as the keys. The exact match also shows that the empty press
    // refetched nothing, and the reply is sent later, so its refetches are not in this list.
    expect(refetch.mock.calls.map(([f]) => f?.queryKey?.[0])).toEqual([
      'GET_SEARCH_PLUS_KEY',
      'GET_POST_VIEW_LIST_KEY',
      'GET_PLUS_ARCHIVE_LIST_KEY',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_PLUS_POST_COMMENTS_KEY',
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
    ]);

    // The reply form exists only while the replies are open. Its request names comment 10, the id
    // behind item 0.
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.replies`));
    await fireEvent.changeText(screen.getByTestId(`${item(0)}.replyForm.input`), 'پاسخ تازه');
    await fireEvent.press(screen.getByTestId(`${item(0)}.replyForm.send`));
    await waitFor(() =>
      expect(calls('/plus/comment/reply/add')).toEqual([
        { idPostComment: 10, comment: 'پاسخ تازه' },
      ]),
    );
    // A reply form stays open after sending.
    expect(screen.getByTestId(`${item(0)}.replies`)).toBeTruthy();
  });

  it('likes with the comment or reply id, and removes only the own like', async () => {
    await open({ '/plus/like/add': { status: 1 }, '/plus/like/remove': { status: 1 } });
    // Three presses with different results: comment 10 carries only user 2's like, so a like is
    // added; comment 11 carries user 1's own, so it is removed; reply 22 has none, so one is
    // added.
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.like`));
    await fireEvent.press(screen.getByTestId(`${item(1)}.details.like`));
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.replies`));
    await fireEvent.press(screen.getByTestId(`${item(0)}.reply.1.like`));
    await waitFor(() => expect(calls('/plus/like/add')).toHaveLength(2));
    // The id sits in the field for its kind, and the other two fields are null.
    expect(calls('/plus/like/add')).toEqual([
      { idPost: null, idPostComment: 10, idPostCommentReply: null },
      { idPost: null, idPostComment: null, idPostCommentReply: 22 },
    ]);
    // The removal names the like record 71, not comment 11.
    expect(calls('/plus/like/remove')).toEqual([{ id: 71 }]);
  });

  it('offers the menu to the writer only; a reply is deleted as a reply', async () => {
    await open({ '/plus/comment/reply/remove': { status: 1, message: 'removed' } });
    expect(screen.queryByTestId(`${item(0)}.details.more`)).toBeNull();
    expect(screen.getByTestId(`${item(1)}.details.more`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.replies`));
    // Reply 0 is number 21, written by user 1; reply 1 is number 22, written by user 3, so it has
    // no menu.
    expect(screen.getByTestId(`${item(0)}.reply.0.more`)).toBeTruthy();
    expect(screen.queryByTestId(`${item(0)}.reply.1.more`)).toBeNull();

    await fireEvent.press(screen.getByTestId(`${item(0)}.reply.0.more`));
    await fireEvent.press(await screen.findByTestId(`${item(0)}.reply.0.menu.delete`));
    // The confirmation gets up to 2000 ms to appear, more than the library's default wait of 1000
    // ms.
    await fireEvent.press(
      await screen.findByTestId(`${item(0)}.reply.0.confirm.confirm`, {}, { timeout: 2000 }),
    );
    expect(await screen.findByText('نظر مورد نظر حذف شد')).toBeTruthy();
    // A reply and a comment have separate delete paths; reply 21 must go to the first and leave
    // the second unused.
    expect(calls('/plus/comment/reply/remove')).toEqual([{ id: 21 }]);
    expect(calls('/plus/comment/remove')).toEqual([]);
  });

  it("gives a privileged user every comment's menu; a report names the comment", async () => {
    // Comment 10 belongs to user 2, so its menu can only come from the privilege given by the last
    // argument.
    await open({ '/plus/report': { status: 1, message: 'complate' } }, 1);
    await fireEvent.press(screen.getByTestId(`${item(0)}.details.more`));
    await fireEvent.press(await screen.findByTestId(`${item(0)}.details.menu.report`));
    expect(await screen.findByText('نظر مورد نظر ریپورت شد')).toBeTruthy();
    expect(calls('/plus/report')).toEqual([
      { idPost: null, idPostComment: 10, idPostCommentReply: null, idUserReported: null },
    ]);
  });
});

describe('PlusView with many comments', () => {
  it('mounts a window of the 500 comments, not all of them', async () => {
    // Copies the comment without replies under ids 1000 to 1499, so the rows stay small and their
    // keys stay distinct.
    const many = Array.from({ length: 500 }, (_, n) => ({
      ...COMMENTS[1],
      id: 1000 + n,
      comment: `نظر ${n}`,
    }));
    await open({ '/plus/comment/show/5': many });
    expect(screen.getByTestId(`${item(0)}.details.text`)).toHaveTextContent('نظر 0');
    // The anchored pattern counts the rows themselves; ids of inner parts, such as those ending in
    // .details.text, do not match.
    const mounted = screen.queryAllByTestId(/^postComment\.item\.\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    // A loose upper bound: it leaves room for a change of window size but fails if the list mounts
    // far more rows than it shows.
    expect(mounted).toBeLessThanOrEqual(40);
  });
});
