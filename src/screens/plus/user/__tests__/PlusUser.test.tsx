/*
 * Drives three screens, a user's page, the follower list and the profile edit form, against a
 * mocked API client. A test gives answerCalls a table of answers by path, renders a screen through
 * the harness, presses items by test id, then reads the drawn text or the bodies that were posted.
 * An answer can be a plain value, an error object or a function; a function lets a later request
 * see data changed in the middle of a test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { apiClient, fetcher } from '@/api/client';

import { EditUser } from '../EditUser';
import { FollowersScreen } from '../FollowersScreen';
import { PlusUser } from '../PlusUser';
import {
  actionCalls,
  answerCalls,
  profileAnswer,
  renderPlusScreen,
  type Answers,
} from '../../__tests__/plusHarness';

// Jest hoists this call above the imports, so the screens imported above receive these mocks too.
// The functions answer nothing by themselves; each test sets its answers through answerCalls
// before rendering.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));

/**
 * The casts change only the type: both names already point at the jest.fn mocks made above.
 */
const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;

/**
 * Id 2 keeps this user apart from id 1, which the own-page and own-row tests treat as the
 * signed-in account.
 */
const OTHER = {
  id: 2,
  name: 'محمد',
  lastname: 'رضایی',
  profile: null,
  username: 'mrezaei',
  bio: 'پرستار',
};
const post = (id: number) => ({
  id,
  title: `پست ${id}`,
  comment: 'متن',
  user: OTHER,
  postFiles: [],
  likes: [],
  userLike: [],
  postArchives: [],
  postComments: [],
});
/**
 * The overrides are spread last, so page({ thisUserFollow: 1 }) changes that field and keeps the
 * rest. The two counts differ on purpose for the checks: 12 and 3 would show up at once if they
 * were drawn the wrong way round.
 */
const page = (fields: object = {}) => ({
  me: false,
  user: OTHER,
  post: [post(7), post(8)],
  following: 12,
  followers: 3,
  thisUserFollow: 0,
  bloukUser: 0,
  ...fields,
});

/**
 * Gives the bodies posted to exactly this path, in call order. An empty array therefore proves
 * that nothing was sent there.
 */
const calls = (path: string) =>
  actionCalls(mockPost)
    .filter(([p]) => p === path)
    .map(([, body]) => body);
/**
 * Route names handed to the harness so that presses leading away from the page have somewhere to
 * land.
 */
const TARGETS = ['UserFollowers', 'UserFollowings', 'PlusEditUser', 'PlusArchive', 'PlusView'];

/**
 * The id has to match the one in the answered path: 2 goes with /plus/user/profile/show/2, and the
 * own-page test passes 1 for .../show/1. A test's answers are spread after getProfile, so they can
 * replace it.
 */
function openUser(answers: Answers, id = 2) {
  answerCalls(mockFetcher, mockPost, { getProfile: profileAnswer(), ...answers });
  return renderPlusScreen('PlusUser', PlusUser, { id, title: 'محمد رضایی' }, TARGETS);
}

// Drops the recorded calls, which calls() would otherwise mix in from earlier tests. It leaves
// mock implementations in place, so each test still has to set its own answers.
beforeEach(() => jest.clearAllMocks());

describe('PlusUser', () => {
  it('shows the crossed counts and follows, the page changing only when refetched', async () => {
    // The answer function reads this variable at request time, so assigning a new page changes
    // what the next fetch returns and nothing already drawn.
    let current = page();
    await openUser({
      '/plus/user/profile/show/2': () => current,
      '/plus/follow': { status: 1, message: 'ok' },
      '/plus/unfollow': { status: 1, message: 'ok' },
    });
    expect(screen.getAllByTestId('header.title').at(-1)).toHaveTextContent('پروفایل کاربر');
    // The answer carries no post count; 2 is the number of entries in its post array.
    expect(screen.getByTestId('plusUser.posts.value')).toHaveTextContent('2');
    // The followers figure comes from the field named following (12), and the followings figure
    // from followers (3).
    expect(screen.getByTestId('plusUser.followers.value')).toHaveTextContent('12');
    expect(screen.getByTestId('plusUser.followings.value')).toHaveTextContent('3');
    expect(screen.getByTestId('plusUser.follow.button')).toHaveTextContent('دنبال کردن');

    // Set before the press, so the refetch that comes after the follow request already finds the
    // new state and the count of 13.
    current = page({ thisUserFollow: 1, following: 13 });
    await fireEvent.press(screen.getByTestId('plusUser.follow.button'));
    // The button stays busy until the refetched page is drawn; a press before that is
    // ignored, as on a phone.
    await waitFor(() => {
      expect(screen.getByTestId('plusUser.follow.button')).toHaveTextContent('دنبال شده');
      expect(screen.getByTestId('plusUser.follow.button')).toBeEnabled();
    });
    expect(screen.getByTestId('plusUser.followers.value')).toHaveTextContent('13');
    expect(calls('/plus/follow')).toEqual([{ id: 2 }]);

    // The drawn page still says followed, so this press must go to /plus/unfollow although the
    // next answer is already the unfollowed page.
    current = page();
    await fireEvent.press(screen.getByTestId('plusUser.follow.button'));
    await waitFor(() => expect(calls('/plus/unfollow')).toEqual([{ id: 2 }]));
  });

  it('blocks: refetches the page, then says so; the page shows the blocked notice', async () => {
    let current = page();
    let pageRequests = 0;
    await openUser({
      '/plus/user/profile/show/2': () => {
        pageRequests += 1;
        return current;
      },
      '/plus/block': () => {
        // The block call itself flips the stored page, as a server would, so only a fetch made
        // after it can see bloukUser: 1.
        current = page({ bloukUser: 1 });
        return 'ok';
      },
    });
    await fireEvent.press(screen.getByTestId('plusUser.menu.button'));
    await fireEvent.press(await screen.findByTestId('plusUser.more.block'));
    expect(await screen.findByText('کاربر مورد نظر بلاک شد')).toBeTruthy();
    // One request for the first load and one for the refetch. Because toggleBlock awaits the
    // refetch before it shows the message, the count is already 2 when the text appears.
    expect(pageRequests).toBe(2);
    expect(screen.getByText('این کاربر را بلاک کرده اید')).toBeTruthy();
    // The refetched answer still lists posts 7 and 8; the page hides them because of the block
    // flag, not because the list is empty.
    expect(screen.queryByTestId('post.card.7')).toBeNull();
    expect(screen.getByTestId('plusUser.follow.button')).toBeDisabled();
    expect(screen.getByTestId('plusUser.followers')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('plusUser.menu.button'));
    // The item's label follows isBlocked, so reopening the menu shows that the refetched flag
    // reached it.
    expect(await screen.findByText('آنبلاک کردن کاربر')).toBeTruthy();
  });

  it('says something went wrong when the block answer is not "ok"', async () => {
    // An object with status 1 is a success for follow, but block is accepted only as the bare text
    // "ok" used in the test above.
    await openUser({ '/plus/user/profile/show/2': page(), '/plus/block': { status: 1 } });
    await fireEvent.press(screen.getByTestId('plusUser.menu.button'));
    await fireEvent.press(await screen.findByTestId('plusUser.more.block'));
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
  });

  it('says a failed block request and keeps the menu open for another try', async () => {
    // A plain Error with isAxiosError set to true passes axios's own check, so it is handled as a
    // failed request with a 500 response rather than as an unreadable answer.
    const failed = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      response: { status: 500, data: '' },
    });
    await openUser({ '/plus/user/profile/show/2': page(), '/plus/block': failed });
    await fireEvent.press(screen.getByTestId('plusUser.menu.button'));
    await fireEvent.press(await screen.findByTestId('plusUser.more.block'));
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
    // toggleBlock returns before onDismiss on a failed request, so the item is still there to
    // press again.
    expect(screen.getByTestId('plusUser.more.block')).toBeTruthy();
  });

  it('reports the user by id alone', async () => {
    await openUser({
      '/plus/user/profile/show/2': page(),
      '/plus/report': { message: 'complate' },
    });
    await fireEvent.press(screen.getByTestId('plusUser.menu.button'));
    await fireEvent.press(await screen.findByTestId('plusUser.more.report'));
    expect(await screen.findByText('کاربر مورد نظر ریپورت شد')).toBeTruthy();
    // The three post and comment ids are sent as null rather than left out; only idUserReported
    // names a target.
    expect(calls('/plus/report')).toEqual([
      { idPost: null, idPostComment: null, idPostCommentReply: null, idUserReported: 2 },
    ]);
  });

  it('on the own page offers edit and archive, no menu and no follow button', async () => {
    // Three things change together for the own page: the me flag, the user's id and the requested
    // id. The empty post list also brings up the notice for a page without posts.
    await openUser(
      { '/plus/user/profile/show/1': page({ me: true, user: { ...OTHER, id: 1 }, post: [] }) },
      1,
    );
    expect(screen.queryByTestId('plusUser.menu.button')).toBeNull();
    expect(screen.queryByTestId('plusUser.follow.button')).toBeNull();
    expect(screen.getByText('پستی موجود نیست')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('plusUser.edit.button'));
    expect(await screen.findByText('مقصد')).toBeTruthy();
  });
});

describe('FollowersScreen', () => {
  it('lists each accountFrom, names a nameless one, and disables the own row', async () => {
    // Followers are asked from /plus/following/ with the user's id in the body. Another id gets an
    // empty list, so the rows below also prove that 2 was sent. Both entries share the same
    // accountTo, so a row read from that side would show mrezaei instead.
    answerCalls(mockFetcher, mockPost, {
      getProfile: profileAnswer(),
      '/plus/following/': (body: unknown) =>
        (body as { id: number }).id === 2
          ? [
              {
                id: 1,
                accountFrom: { id: 1, name: 'سارا', lastname: 'احمدی', username: 'saraahmadi' },
                accountTo: OTHER,
              },
              {
                id: 2,
                accountFrom: { id: 3, name: 'زهرا', lastname: 'کریمی', username: null },
                accountTo: OTHER,
              },
            ]
          : [],
    });
    await renderPlusScreen('UserFollowers', FollowersScreen, { id: 2 }, ['PlusUser']);
    expect(screen.getByTestId('plusFollowers.list.row.0')).toHaveTextContent(/saraahmadi/);
    // Row 0 is account 1, the signed-in user, and cannot be pressed.
    expect(screen.getByTestId('plusFollowers.list.row.0')).toBeDisabled();
    expect(screen.getByTestId('plusFollowers.list.row.1')).toHaveTextContent(/Kelmor User/);
    expect(screen.getByTestId('plusFollowers.list.row.1')).toHaveTextContent(/زهرا کریمی/);
    await fireEvent.press(screen.getByTestId('plusFollowers.list.row.1'));
    expect(await screen.findByText('مقصد')).toBeTruthy();
  });
});

describe('EditUser', () => {
  // The name and the biography are saved by separate calls with separate answers. The biography
  // succeeds by default, so a test about the name needs only the first argument.
  const openEdit = (answer: unknown, bioAnswer: unknown = { status: 1 }) => {
    answerCalls(mockFetcher, mockPost, {
      getProfile: profileAnswer(),
      saveBio: bioAnswer,
      saveUsername: answer,
    });
    return renderPlusScreen('PlusEditUser', EditUser, { id: 1 }, [], {
      GET_PROFILE_KEY: profileAnswer(),
    });
  };

  it('checks the name before sending', async () => {
    await openEdit({ status: 1 });
    expect(screen.getByTestId('plusEditUser.username.input')).toHaveProp('value', 'saraahmadi');
    // Two characters pass the required rule and break min(3), so the length message is the one
    // shown, and the form stops before any request.
    await fireEvent.changeText(screen.getByTestId('plusEditUser.username.input'), 'ab');
    await fireEvent.press(screen.getByTestId('plusEditUser.save.button'));
    expect(await screen.findByText('نام کاربری حداقل باید شامل سه کلمه باشد')).toBeTruthy();
    expect(calls('saveUsername')).toEqual([]);
  });

  it('keeps the user on the form with a taken name', async () => {
    const { ref } = await openEdit({ status: 0, message: 'نام کاربری تکراری می باشد' });
    await fireEvent.changeText(screen.getByTestId('plusEditUser.username.input'), 'mrezaei');
    await fireEvent.press(screen.getByTestId('plusEditUser.save.button'));
    expect(await screen.findByText('نام کاربری تکراری می باشد')).toBeTruthy();
    expect(calls('saveUsername')).toEqual([{ username: 'mrezaei' }]);
    // Nothing was stored, so the biography waits for a name the server takes.
    expect(calls('saveBio')).toEqual([]);
    expect(ref.getCurrentRoute()?.name).toBe('PlusEditUser');
    expect(screen.getByTestId('plusEditUser.username.input')).toHaveProp('value', 'mrezaei');
  });

  const SAVED = 'نام کاربری با موفقیت ذخیره شد';
  const FAILED = 'مشکلی رخ داده است. بعدا تلاش کنید';
  // Builds a real AxiosError whose response has status 500. The tests expect the general failure
  // text, so the body's "Server Error" must not reach the user. It is called while the it.each
  // tables are built, so it has to be defined above them.
  const serverError = () =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 500,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { message: 'Server Error' },
    });
  // A web page received where an API answer belongs. It is a string, just like the bare text
  // "saved" that is accepted below, so being text alone does not decide the outcome.
  const PAGE = '<!doctype html><html><body>ورود به شبکه</body></html>';

  // The name is read first; only a name the server took lets the biography follow.
  it.each([
    ['a 500', serverError(), FAILED],
    ['a refusal', { status: false, message: 'نام کاربری مجاز نیست' }, 'نام کاربری مجاز نیست'],
    ['an HTML page', PAGE, FAILED],
  ])(
    'on a user name answered with %s says so, stays, and sends no biography',
    async (_n, answer, text) => {
      const { ref } = await openEdit(answer);
      await fireEvent.changeText(screen.getByTestId('plusEditUser.bio.input'), 'مدیر');
      await fireEvent.press(screen.getByTestId('plusEditUser.save.button'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(calls('saveBio')).toEqual([]);
      expect(ref.getCurrentRoute()?.name).toBe('PlusEditUser');
      // The typed biography must survive the failure, or the user would have to write it again.
      expect(screen.getByTestId('plusEditUser.bio.input')).toHaveProp('value', 'مدیر');
    },
  );

  it.each([
    ['{}', {}],
    ['a bare text', 'saved'],
  ])('takes a user name answered with %s and sends the biography after it', async (_n, answer) => {
    const { ref } = await openEdit(answer);
    await fireEvent.press(screen.getByTestId('plusEditUser.save.button'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // Nothing was typed in this test, so the profile's own biography is sent: an unchanged value
    // is still saved.
    expect(calls('saveBio')).toEqual([{ bio: 'دبیر' }]);
  });

  // The biography is not read, but a failure is said and the screen stays.
  it.each([
    ['a 500', serverError(), FAILED],
    ['a refusal', { status: 0, message: 'بیوگرافی طولانی است' }, 'بیوگرافی طولانی است'],
    ['an HTML page', PAGE, FAILED],
  ])('on a biography answered with %s says so and stays', async (_n, bioAnswer, text) => {
    const { ref } = await openEdit({ status: 1, message: SAVED }, bioAnswer);
    await fireEvent.press(screen.getByTestId('plusEditUser.save.button'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The name was stored and its answer carried this message, yet it is held back because the
    // biography failed; showing it would tell the user that the whole save worked.
    expect(screen.queryByText(SAVED)).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('PlusEditUser');
  });

  it.each([
    ['{}', {}],
    ['a bare text', 'ok'],
  ])(
    'a biography answered with %s is saved: the name message shows and the screen closes',
    async (_n, bioAnswer) => {
      const { ref } = await openEdit({ status: 1, message: SAVED }, bioAnswer);
      await fireEvent.press(screen.getByTestId('plusEditUser.save.button'));
      expect(await screen.findByText(SAVED)).toBeTruthy();
      // Start is the route beneath the form, so reaching it means the edit screen has closed.
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    },
  );

  it('returns to the first screen after a save, showing the message', async () => {
    const { ref } = await openEdit({ status: 1, message: 'نام کاربری با موفقیت ذخیره شد' });
    await fireEvent.press(screen.getByTestId('plusEditUser.save.button'));
    expect(await screen.findByText('نام کاربری با موفقیت ذخیره شد')).toBeTruthy();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });
});
