/*
 * Tests a single post card as it is used in a list or on the post view, from its menu to its link.
 * Raw records pass through the real reader before they reach the card, and the network client and
 * the link opener are mocks, so the tests see both the drawn result and the requests sent. Small
 * helpers set the signed-in user, the answers to actions and the rendered screen; they must be
 * called in that order, since the card asks for the profile once it is mounted. Navigation is
 * checked by asking the harness where it landed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { API } from '@/api/config';

import { readPost } from '../../api';
import { PostCard, type PostCardProps } from '../PostCard';
import { CONFIRM_DELAY_MS } from '../postCardRules';
import { answerByPath, postRecord, renderPlus, wait } from '../../__tests__/cardHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
/**
 * The mock prefix lets the lifted jest.mock factory below refer to this constant. The factory
 * reads it inside an arrow function, so it is first needed when the hook runs, after this line.
 */
const mockOpenLink = jest.fn(async () => {});
jest.mock('@/app/linking', () => ({ useOpenAppLink: () => mockOpenLink }));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;

/**
 * The destinations a card can open: the post, its author and the video player.
 */
const ROUTES = ['PlusView', 'PlusUser', 'VideoPlayerScreen'];

/** The signed-in user: id 50 writes the posts below unless told otherwise. */
function signedInAs(id: number | string, useLink: string | null = null) {
  // The profile endpoint answers with an array of one record, so the record is wrapped here.
  answerByPath(mockFetcher, {
    [API.getProfile]: [{ id, name: 'سارا', lastname: 'احمدی', useLink }],
  });
}

/** Answers each action path with the given body (an Error rejects). */
function actionsAnswer(answers: Record<string, unknown>) {
  mockPost.mockImplementation((path: string) => {
    // A path without a given answer stays pending for good, so an unexpected request does not show
    // up as a failure message.
    if (!(path in answers)) return new Promise(() => {});
    const answer = answers[path];
    // The three kinds of reply in one place: an Error rejects like a lost connection, and anything
    // else resolves as the body under data.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ data: answer });
  });
}

async function renderCard(record: object, props: Partial<PostCardProps> = {}) {
  // The card is given a post made by readPost, so the tests cover the reader's output too. The
  // assertion holds as long as the record is a valid one.
  const post = readPost(record)!;
  const Screen = () => <PostCard item={post} {...props} />;
  return renderPlus(Screen, ROUTES);
}

beforeEach(() => {
  // mockReset also drops the implementations, so answers from one test cannot reach the next. The
  // link mock below is only cleared, which keeps its resolving function.
  mockFetcher.mockReset();
  mockPost.mockReset();
  mockOpenLink.mockClear();
});

describe('menu', () => {
  // The columns are the case name, the signed-in id, useLink, and whether delete and report are
  // expected. The posts are written by user 50, so the text id '50' must still be recognised as
  // the author.
  it.each([
    ['the author (id as text)', '50', null, true, false],
    ['another user', 7, null, false, true],
    ['a privileged user on another post', 7, '1', true, true],
  ])('%s', async (_who, id, useLink, del, report) => {
    signedInAs(id, useLink);
    await renderCard(postRecord(1));
    await waitFor(() => expect(mockFetcher).toHaveBeenCalledWith(API.getProfile));
    // The call above shows that the profile was requested, not that it was drawn; the short wait
    // lets the answer reach the card before the menu is opened.
    await wait(10);
    await fireEvent.press(screen.getByTestId('post.card.1.more'));
    expect(await screen.findByText('گزینه های بیشتر')).toBeTruthy();
    // queryByText gives null for a missing entry, so the comparison becomes a boolean that can be
    // matched with the table.
    expect(screen.queryByText('حذف پست') !== null).toBe(del);
    expect(screen.queryByText('گزارش پست') !== null).toBe(report);
  });

  it('reports the post, says so on "complate" and closes the menu', async () => {
    signedInAs(7);
    actionsAnswer({ [API.plusReport]: { status: 1, message: 'complate' } });
    await renderCard(postRecord(1));
    await fireEvent.press(screen.getByTestId('post.card.1.more'));
    await fireEvent.press(await screen.findByText('گزارش پست'));
    expect(await screen.findByText('پست مورد نظر ریپورت شد')).toBeTruthy();
    // The post is the reported target, so its id is set and the comment, reply and user fields are
    // null.
    expect(mockPost).toHaveBeenCalledWith(API.plusReport, {
      idPost: 1,
      idPostComment: null,
      idUserReported: null,
      idPostCommentReply: null,
    });
    // Dismissal follows the answer, so the closing of the menu is waited for instead of checked at
    // once.
    await waitFor(() => expect(screen.queryByText('گزینه های بیشتر')).toBeNull());
  });

  it('shows the failure message for any other report answer', async () => {
    signedInAs(7);
    // A status of 1 is not enough for a report: the message "done" in place of "complate" counts
    // as a failure.
    actionsAnswer({ [API.plusReport]: { status: 1, message: 'done' } });
    await renderCard(postRecord(1));
    await fireEvent.press(screen.getByTestId('post.card.1.more'));
    await fireEvent.press(await screen.findByText('گزارش پست'));
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
  });

  it('keeps the menu open and says so when the report request fails', async () => {
    signedInAs(7);
    actionsAnswer({ [API.plusReport]: new Error('offline') });
    await renderCard(postRecord(1));
    await fireEvent.press(screen.getByTestId('post.card.1.more'));
    await fireEvent.press(await screen.findByText('گزارش پست'));
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
    // The menu is still there after the failure, so the user can try again or close it by hand,
    // which the next press does.
    expect(screen.getByText('گزینه های بیشتر')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post.more.close'));
    await waitFor(() => expect(screen.queryByText('گزینه های بیشتر')).toBeNull());
  });
});

describe('delete', () => {
  it('opens the confirmation 500 ms after the menu closes, then deletes and refetches', async () => {
    signedInAs(50);
    actionsAnswer({ [API.plusPostDelete]: { status: 1, message: 'removed' } });
    const { client } = await renderCard(postRecord(3));
    // Spying starts after the first render, so only refetches caused by the delete are recorded.
    const refetch = jest.spyOn(client, 'refetchQueries');
    await fireEvent.press(screen.getByTestId('post.card.3.more'));
    const remove = await screen.findByText('حذف پست');
    // The page's clock, so that a busy machine cannot stretch the delay.
    jest.useFakeTimers();
    try {
      // This press starts the delay, so the fake clock has to be in place before it; a timer set
      // on the real clock would not follow advanceTimersByTime.
      await fireEvent.press(remove);
      // Stops one millisecond short: with a delay of 500 ms the clock stands at 499 and the
      // question must not be there yet. The next single millisecond fires the timer.
      await act(() => jest.advanceTimersByTime(CONFIRM_DELAY_MS - 1));
      expect(screen.queryByText('آیا از حذف این پست اطمینان دارید؟')).toBeNull();
      await act(() => jest.advanceTimersByTime(1));
    } finally {
      // Restored in finally so that a failed expectation does not leave the later tests on a
      // stopped clock.
      jest.useRealTimers();
    }
    expect(await screen.findByText('آیا از حذف این پست اطمینان دارید؟')).toBeTruthy();
    expect(screen.getByText('این عمل غیر قابل برگشت است !')).toBeTruthy();
    await fireEvent.press(screen.getByText('تایید'));
    expect(await screen.findByText('پست مورد نظر حذف شد')).toBeTruthy();
    expect(mockPost).toHaveBeenCalledWith(API.plusPostDelete, { id: 3 });
    // The delete set has four keys, and the order of the calls is part of the check.
    expect(refetch.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual([
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_SEARCH_PLUS_KEY',
      'GET_PLUS_BLOGS_KEY',
    ]);
  });

  // Each row gives an answer and the message it must produce. All three were answered by the
  // server, so the view is left in each case, even when the post was not deleted.
  it.each([
    ['"removed"', { message: 'removed' }, 'پست مورد نظر حذف شد'],
    // A refusal speaks with the server's own message.
    ['a refusal', { status: 0, message: 'no' }, 'no'],
    ['another answer', { status: 1, message: 'done' }, 'مشکلی رخ داده است. بعدا تلاش کنید'],
  ])('on the post view goes back after %s', async (_case, answer, message) => {
    signedInAs(50);
    actionsAnswer({ [API.plusPostDelete]: answer });
    // The two props a post view passes for this: back asks the header to leave after an answer,
    // and disabled stops the card from opening itself again.
    const { landing } = await renderCard(postRecord(3), { back: true, disabled: true });
    await fireEvent.press(screen.getByTestId('post.card.3.more'));
    await fireEvent.press(await screen.findByText('حذف پست'));
    // The real delay runs here, so the wait is longer than the default to leave room on a slow
    // machine.
    await fireEvent.press(await screen.findByText('تایید', {}, { timeout: 2000 }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Start is the screen that lies under the card in the harness, so landing there shows that
    // goBack ran.
    await waitFor(() => expect(landing().name).toBe('Start'));
  });
});

describe('like and archive', () => {
  it('turns the heart while liking, then refetches the post-change set in its order', async () => {
    signedInAs(7);
    // Holds the resolver of the pending request, so the test decides when the server answers and
    // can look at the card before that.
    let answer!: (value: unknown) => void;
    mockPost.mockImplementation(
      () => new Promise((resolve) => (answer = (body) => resolve({ data: body }))),
    );
    const { client } = await renderCard(postRecord(1, { likes: [{ id: 4 }] }));
    const refetch = jest.spyOn(client, 'refetchQueries');
    expect(screen.getByText('1 لایک')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post.card.1.like'));
    expect(screen.getByTestId('post.card.1.like').props.accessibilityLabel).toBe('برداشتن لایک');
    // The count is worked out from the server's list: 1 stored like, plus 1 for the heart now on,
    // minus 0 for the heart that was off, gives 2.
    expect(screen.getByText('2 لایک')).toBeTruthy();
    // The write follows the frame that shows the heart.
    await waitFor(() =>
      expect(mockPost).toHaveBeenCalledWith(API.likeAdd, {
        idPost: 1,
        idPostComment: null,
        idPostCommentReply: null,
      }),
    );
    // Up to here the write was unanswered, so the red heart and the count of 2 came from the press
    // alone.
    answer({ status: 1, message: 'ok' });
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(7));
    // A like refreshes seven lists, against four after a delete, because a changed post can be
    // shown in more places.
    expect(refetch.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual([
      'GET_PLUS_BLOGS_KEY',
      'GET_SEARCH_PLUS_KEY',
      'GET_POST_VIEW_LIST_KEY',
      'GET_PLUS_ARCHIVE_LIST_KEY',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_PLUS_POST_COMMENTS_KEY',
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
    ]);
    // The stored like stays shown while the lists come back.
    expect(screen.getByTestId('post.card.1.like').props.accessibilityLabel).toBe('برداشتن لایک');
  });

  it('removes the first own like and the first archive record by their ids', async () => {
    signedInAs(7);
    actionsAnswer({ [API.likeRemove]: { status: 1 }, [API.archiveRemove]: { status: 1 } });
    // Two own likes are given to show that the first one, 11, is chosen. The archive has one
    // record, 21, whose id also differs from the post's.
    await renderCard(
      postRecord(1, { userLike: [{ id: 11 }, { id: 12 }], postArchives: [{ id: 21 }] }),
    );
    expect(screen.getByTestId('post.card.1.like').props.accessibilityLabel).toBe('برداشتن لایک');
    await fireEvent.press(screen.getByTestId('post.card.1.like'));
    await fireEvent.press(screen.getByTestId('post.card.1.archive'));
    // The like write waits for a frame, so it needs waitFor; the archive press starts its write
    // directly, which lets the next line check it at once.
    await waitFor(() => expect(mockPost).toHaveBeenCalledWith(API.likeRemove, { id: 11 }));
    expect(mockPost).toHaveBeenCalledWith(API.archiveRemove, { id: 21 });
  });

  it('does not refetch after an empty answer', async () => {
    signedInAs(7);
    actionsAnswer({ [API.archiveAdd]: '' });
    const { client } = await renderCard(postRecord(1));
    const refetch = jest.spyOn(client, 'refetchQueries');
    await fireEvent.press(screen.getByTestId('post.card.1.archive'));
    await waitFor(() => expect(mockPost).toHaveBeenCalled());
    // A refetch that does not happen cannot be waited for, so the test allows 20 ms in which a
    // wrong one would show.
    await wait(20);
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('content', () => {
  it('plays a video file through the player with its address', async () => {
    signedInAs(7);
    // The first file decides: clip.MP4 gives a play button although its ending is in capitals, and
    // b.jpg behind it has no effect.
    const { landing } = await renderCard(
      postRecord(2, { postFiles: [{ uri: 'https://cdn.test/clip.MP4' }, { uri: 'b.jpg' }] }),
    );
    await fireEvent.press(screen.getByTestId('post.card.2.play'));
    // The player gets the file's address unchanged, along with the post id.
    await waitFor(() =>
      expect(landing()).toEqual({
        name: 'VideoPlayerScreen',
        params: { id: 2, max: 1, type: 'plus', source: 'https://cdn.test/clip.MP4' },
      }),
    );
  });

  // The ending is matched by its exact letter case here: MP4 in the test above is a video, but the
  // mixed a.Mp4 is treated as a picture.
  it.each([['a.Mp4'], ['a.JPG']])('shows %s as a picture without a play button', async (uri) => {
    signedInAs(7);
    await renderCard(postRecord(2, { postFiles: [{ uri }] }));
    expect(screen.getByTestId('post.card.2.image')).toBeTruthy();
    expect(screen.queryByTestId('post.card.2.play')).toBeNull();
  });

  it('says "نمایش بیشتر" past 60 letters, routes the link, and opens the post on press', async () => {
    signedInAs(7);
    // 61 letters is the shortest text past the limit of 60, so the test sits right on the edge.
    const { landing } = await renderCard(
      postRecord(5, { comment: 'ب'.repeat(61), link: 'https://example.test/a' }),
    );
    expect(screen.getByText('نمایش بیشتر')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post.card.5.link'));
    // The link opener also gets the post's title, which the harness makes from the number: post 5
    // is "پست 5".
    expect(mockOpenLink).toHaveBeenCalledWith('https://example.test/a', 'پست 5');
    // Pressed after the link, to show that the card itself opens the post and passes the same
    // title along.
    await fireEvent.press(screen.getByTestId('post.card.5'));
    await waitFor(() =>
      expect(landing()).toEqual({ name: 'PlusView', params: { id: 5, title: 'پست 5' } }),
    );
  });

  it('shows no link row for an empty link and no "نمایش بیشتر" on the post view', async () => {
    signedInAs(7);
    // The same 61 letters as in the test before, so the missing "نمایش بیشتر" is due to isDetails
    // and not to a short text.
    await renderCard(postRecord(5, { comment: 'ب'.repeat(61), link: '' }), { isDetails: true });
    expect(screen.queryByText('نمایش بیشتر')).toBeNull();
    expect(screen.queryByTestId('post.card.5.link')).toBeNull();
  });

  it('opens the author page unless it is the own page', async () => {
    signedInAs(7);
    // User 7 looks at a post by user 50 with ownPost left at its default, so the author link is on
    // and leads to page 50 under the author's full name.
    const { landing } = await renderCard(postRecord(5));
    await fireEvent.press(screen.getByTestId('post.card.5.user'));
    await waitFor(() =>
      expect(landing()).toEqual({ name: 'PlusUser', params: { id: 50, title: 'مریم صالحی' } }),
    );
  });
});
