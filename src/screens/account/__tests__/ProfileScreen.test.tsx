/*
 * Drives the account screen inside a real native stack, with the profile and social reads, the
 * session, the clipboard, the browser and sharing replaced by mocks. Answers are set first through
 * answer() and social(), then renderHub() mounts the screen and returns a navigation ref for
 * checking the current route. Target stands in for the destination screens, so a press is judged
 * by the route it reaches. beforeEach restores a good profile, an empty social list and mocks that
 * succeed, and each test overrides just what it needs.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { API } from '@/api/config';
import { useAuth } from '@/api/session/AuthContext';
import { Theme } from '@/app/theme/Theme';
import { copyText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';
import { onShare } from '@/ui/feedback/onShare';

import { readResult } from '@test/readResult';

import { useGetProfile, useGetSocial } from '../api';
import { ProfileScreen } from '../ProfileScreen';

// The two read hooks are replaced and the rest of the module stays real, so picture addresses are
// still built by the real profileImageUrl.
jest.mock('@/screens/account/api', () => ({
  ...jest.requireActual('@/screens/account/api'),
  useGetProfile: jest.fn(),
  useGetSocial: jest.fn(),
}));
jest.mock('@/api/session/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('@/ui/feedback/onShare', () => ({ onShare: jest.fn() }));

/**
 * The same functions as the imports above, typed as mocks so that return values can be set on
 * them.
 */
const mockProfile = jest.mocked(useGetProfile);
const mockSocial = jest.mocked(useGetSocial);
const mockAuth = jest.mocked(useAuth);
const mockCopy = jest.mocked(copyText);
const mockOpen = jest.mocked(openUrl);
const mockShare = jest.mocked(onShare);

const USER = { id: 1234, name: 'علی', lastname: 'رضایی', profile: 'pictures/ali.png' };
/**
 * Each route a menu row may open has to be registered in the stack, or the press would leave the
 * current route at Profile.
 */
const ROUTES = [
  'PersonInfo',
  'JobInfo',
  'ChangePassword',
  'CourseUserList',
  'ExamUserList',
  'KeptLessons',
  'WalletList',
  'PaymentList',
  'Ticket',
];

/**
 * Both are made anew in beforeEach, so a call count never carries over from an earlier test.
 */
let logout: jest.Mock;
let refetch: jest.Mock;

/**
 * Has to run before renderHub(), since the hook's return value is read at render. It picks up the
 * refetch of the moment, so refetch must already be assigned; extra adds the loading or error
 * state.
 */
function answer(data: unknown, extra: { loading?: boolean; error?: Error } = {}) {
  mockProfile.mockReturnValue(readResult({ data, refetch, ...extra }));
}

function social(data: unknown) {
  mockSocial.mockReturnValue(readResult({ data }));
}

/**
 * One component serves every destination and marks itself with the route name it was opened under.
 */
function Target() {
  const route = useRoute();
  return <View testID={`target.${route.name}`} />;
}

const Stack = createNativeStackNavigator();

/**
 * Profile is the first screen in the stack and so the initial route. The ref is returned because
 * tests both read the current route and go back through it.
 */
async function renderHub() {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <PaperProvider theme={Theme}>
      <SnackbarContextProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Profile" component={ProfileScreen} options={{ title: 'پروفایل' }} />
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SnackbarContextProvider>
    </PaperProvider>,
  );
  return ref;
}

/**
 * The few parts of a rendered host element that pictureUris walks; text children are plain
 * strings.
 */
type HostNode = { type: unknown; props: Record<string, unknown>; children: (HostNode | string)[] };

/** Addresses of every picture drawn inside a node. */
function pictureUris(node: HostNode): string[] {
  // The caching picture view takes a list of sources.
  const sources = ([] as unknown[]).concat(node.props.source ?? []);
  // concat turns a lone source object into a list of one and leaves a list as it is, and a missing
  // source became [] before it. Sources without a text uri, such as a bundled picture's number,
  // drop out here.
  const own = sources
    .map((source) => (source as { uri?: unknown } | null)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
  // Text holds no pictures, so strings end the walk; elements are searched to any depth.
  const nested = node.children.flatMap((child) =>
    typeof child === 'string' ? [] : pictureUris(child),
  );
  return [...own, ...nested];
}

beforeEach(() => {
  // Clears recorded calls but keeps return values, which is why every default is set again below.
  // Without that, the refused copy of one test would leak into the next.
  jest.clearAllMocks();
  logout = jest.fn(async () => undefined);
  refetch = jest.fn();
  mockAuth.mockReturnValue({ logout } as unknown as ReturnType<typeof useAuth>);
  mockCopy.mockResolvedValue(undefined);
  mockOpen.mockResolvedValue(undefined);
  mockShare.mockResolvedValue(undefined);
  // Comes after refetch is assigned, because answer() puts the current refetch into the result.
  answer([USER, [], []]);
  social([]);
});

describe('ProfileScreen', () => {
  it('shows the rows in order and each does what its row says', async () => {
    const ref = await renderHub();

    // Matches come in tree order, so comparing the list checks the order of the rows as well as
    // their presence.
    const rows = screen.getAllByTestId(/^profile\.menu\./);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'profile.menu.personInfo',
      'profile.menu.jobInfo',
      'profile.menu.changePassword',
      'profile.menu.courses',
      'profile.menu.exams',
      'profile.menu.keptLessons',
      'profile.menu.wallet',
      'profile.menu.payments',
      'profile.menu.support',
      'profile.menu.faq',
      'profile.menu.contact',
      'profile.menu.about',
      'profile.menu.share',
      'profile.menu.logout',
    ]);
    // The pattern finds text with an Arabic-script letter, which skips icon glyphs. getByText
    // throws on none or several, so each row must hold exactly one such label.
    expect(rows.map((row) => within(row).getByText(/[\u0600-\u06FF]/).props.children)).toEqual([
      'اطلاعات فردی',
      'اطلاعات شغلی',
      'تغییر کلمه عبور',
      'دوره های من',
      'آزمون های من',
      'درس‌های ذخیره‌شده',
      'کیف پول',
      'صورتحساب',
      'پشتیبانی',
      'سوالات متداول',
      'تماس با ما',
      'درباره ما',
      'به اشتراک گذاری نرم افزار',
      'خروج از حساب کاربری',
    ]);

    const routeRows = [
      ['personInfo', 'PersonInfo'],
      ['jobInfo', 'JobInfo'],
      ['changePassword', 'ChangePassword'],
      ['courses', 'CourseUserList'],
      ['exams', 'ExamUserList'],
      ['keptLessons', 'KeptLessons'],
      ['wallet', 'WalletList'],
      ['payments', 'PaymentList'],
      ['support', 'Ticket'],
    ];
    // Going back after each press matters: the next row is pressed on the Profile screen, and the
    // second check proves that the stack is there again.
    for (const [key, route] of routeRows) {
      await fireEvent.press(screen.getByTestId(`profile.menu.${key}`));
      expect(ref.getCurrentRoute()?.name).toBe(route);
      await act(() => ref.goBack());
      expect(ref.getCurrentRoute()?.name).toBe('Profile');
    }

    for (const page of ['faq', 'contact', 'about']) {
      await fireEvent.press(screen.getByTestId(`profile.menu.${page}`));
      expect(mockOpen).toHaveBeenLastCalledWith(`${API.baseSite}${page}`);
    }
    // Three pages, three calls: none of the nine route rows opened an address as well.
    expect(mockOpen).toHaveBeenCalledTimes(3);

    await fireEvent.press(screen.getByTestId('profile.menu.share'));
    expect(mockShare).toHaveBeenCalledTimes(1);
    // The object may hold nothing but message, and its text must begin with an https address.
    expect(mockShare.mock.calls[0][0]).toEqual({ message: expect.stringMatching(/^https:\/\//) });

    expect(ref.getCurrentRoute()?.name).toBe('Profile');
    // The logout row was listed above but not pressed, so no other row may have ended the session.
    expect(logout).not.toHaveBeenCalled();
  });

  it('shows the picture when the record has one, and the first letter otherwise', async () => {
    await renderHub();
    const avatar = screen.getByTestId('profile.avatar') as unknown as HostNode;
    // Exactly one picture, at the images base followed by the record's path.
    expect(pictureUris(avatar)).toEqual([`${API.imagesUrl}pictures/ali.png`]);
    expect(within(screen.getByTestId('profile.avatar')).queryByText('ع')).toBeNull();

    // The first tree goes away before the answer changes, so the second check sees only a screen
    // mounted with the new record.
    await screen.unmount();
    answer([{ ...USER, profile: null }, [], []]);
    await renderHub();
    const plain = screen.getByTestId('profile.avatar');
    expect(pictureUris(plain as unknown as HostNode)).toEqual([]);
    expect(within(plain).getByText('ع')).toBeOnTheScreen();
  });

  it('copies the user id and says so with the exact message', async () => {
    await renderHub();
    expect(screen.getByTestId('profile.idCode')).toHaveTextContent('1234');

    await fireEvent.press(screen.getByTestId('profile.idCode.copy'));
    // The record holds the number 1234, while the clipboard must be given the text '1234'.
    expect(mockCopy).toHaveBeenCalledWith('1234');
    // The default normalizer trims text, which would hide the blank at the end of the message;
    // returning the text untouched keeps it in the comparison.
    expect(
      screen.getByText('کد معرف کپی شد! ', { exact: true, normalizer: (text) => text }),
    ).toBeOnTheScreen();
  });

  it('does not claim a copy that the clipboard refused', async () => {
    // Replaces the default success for this test; beforeEach sets the success again for the next
    // one.
    mockCopy.mockRejectedValue(new Error('refused'));
    await renderHub();
    await fireEvent.press(screen.getByTestId('profile.idCode.copy'));
    // A loose pattern, so the success message is ruled out in any form, with or without its last
    // blank.
    expect(screen.queryByText(/کد معرف کپی شد/)).toBeNull();
    expect(screen.getByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeOnTheScreen();
  });

  it('explains the referral code in a dialog that closes', async () => {
    await renderHub();
    expect(screen.queryByTestId('referral.dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile.idCode.help'));

    const dialog = screen.getByTestId('referral.dialog');
    expect(within(dialog).getByText('کد معرف')).toBeOnTheScreen();
    // Picks the numbered paragraphs by their leading digit, dot and blank, which leaves out the
    // title and the close button.
    const paragraphs = within(dialog)
      .getAllByText(/^\d\. /)
      .map((node) => node.props.children);
    expect(paragraphs).toEqual([
      '1. کد معرف رو به همکارانتان بدهید تا در زمان عضویت وارد کنند',
      '2. بعد از اینکه همکاری در دوره ای ثبت نام انجام بده سیستم به صورت خودکار هدیه ای برای شما در نظر می گیرد و حساب کاربری تان را شارژ میکند',
      '3. بعد میتوانید موجودی کیف پول خودتان را در بخش کیف پول مشاهده کنید',
      '4. لازم به ذکر است شما با این شارژ می تونید در دوره شرکت کنید و قابل برداشت نیست',
    ]);

    await fireEvent.press(within(dialog).getByText('بستن'));
    // The dialog need not be gone the moment the press resolves, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('referral.dialog')).toBeNull());
  });

  it('keeps the session on "خیر" and signs out on "بله"', async () => {
    await renderHub();
    // The button sits inside the row, so both the row list above and this test refer to the same
    // entry.
    expect(screen.getByTestId('profile.menu.logout')).toContainElement(
      screen.getByTestId('profile.logout.button'),
    );

    await fireEvent.press(screen.getByTestId('profile.logout.button'));
    expect(screen.getByText('خارج می شوید؟')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('logout.no'));
    await waitFor(() => expect(screen.queryByText('خارج می شوید؟')).toBeNull());
    // Checked after the dialog has closed, so a logout started while closing would be seen too.
    expect(logout).not.toHaveBeenCalled();

    // The dialog is opened a second time on the same screen, which shows that refusing once does
    // not block a later sign-out.
    await fireEvent.press(screen.getByTestId('profile.logout.button'));
    await fireEvent.press(screen.getByTestId('logout.yes'));
    expect(logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('خارج می شوید؟')).toBeNull());
  });

  it('draws one button per social link, telegram as its own glyph, each opening its url', async () => {
    // Four entries give two buttons: the numeric url and the null are both dropped, and neither
    // may break the row.
    social([
      { url: 'https://t.me/kelmor_app', icon: 'telegram' },
      { url: 'https://instagram.com/kelmor_app', icon: 'instagram' },
      { url: 42, icon: 'web' },
      null,
    ]);
    await renderHub();

    // The pattern ends after one run of letters, so the nested profile.social.telegram.glyph is
    // not counted as a button.
    const buttons = within(screen.getByTestId('profile.social')).getAllByTestId(
      /^profile\.social\.[a-z]+$/,
    );
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'profile.social.telegram',
      'profile.social.instagram',
    ]);
    expect(
      within(screen.getByTestId('profile.social.telegram')).getByTestId(
        'profile.social.telegram.glyph',
      ),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('profile.social.instagram')).queryByTestId(
        'profile.social.telegram.glyph',
      ),
    ).toBeNull();

    await fireEvent.press(screen.getByTestId('profile.social.telegram'));
    expect(mockOpen).toHaveBeenLastCalledWith('https://t.me/kelmor_app');
    await fireEvent.press(screen.getByTestId('profile.social.instagram'));
    expect(mockOpen).toHaveBeenLastCalledWith('https://instagram.com/kelmor_app');
  });

  it('shows nothing in the social row until there is an answer', async () => {
    // undefined stands for a read without data yet, unlike the empty list that beforeEach sets.
    social(undefined);
    await renderHub();
    expect(screen.queryByTestId('profile.social')).toBeNull();
  });

  it('covers the screen while loading, and retries from the error state', async () => {
    answer(undefined, { loading: true });
    await renderHub();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await screen.unmount();

    // No data together with an error, so there is nothing to show but the error state and its
    // retry button.
    answer(undefined, { error: new Error('down') });
    await renderHub();
    await fireEvent.press(screen.getByTestId('error.retry.button'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // Each case is a settled read without error whose data is unusable, from undefined to a list
  // holding null. The first column only fills in the test name.
  it.each([
    ['nothing', undefined],
    ['a text', '<html>oops</html>'],
    ['the no-response object', { status: false, message: 'x' }],
    ['an empty list', []],
    ['a list without a record', [null]],
    ['an empty record', {}],
  ])('keeps the menu, without the avatar, when the answer is %s', async (_label, data) => {
    answer(data);
    await renderHub();
    expect(screen.queryByTestId('profile.avatar')).toBeNull();
    expect(screen.getByTestId('profile.menu.personInfo')).toBeOnTheScreen();
    // Signing out has to stay reachable even when the profile cannot be read.
    await fireEvent.press(screen.getByTestId('profile.logout.button'));
    expect(screen.getByTestId('logout.yes')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.idCode')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('profile.idCode.copy'));
    // With no code on screen, pressing copy must leave the clipboard alone rather than write an
    // empty text.
    expect(mockCopy).not.toHaveBeenCalled();
  });

  it('renders a record with odd field types, leaving the code empty', async () => {
    // An object as id, a number as name and a list as profile. Unlike the cases above there is a
    // record, so the avatar is drawn, but without a picture.
    answer([{ id: { nested: true }, name: 7, profile: ['x'] }, 'no', null]);
    await renderHub();
    expect(screen.getByTestId('profile.menu.personInfo')).toBeOnTheScreen();
    expect(pictureUris(screen.getByTestId('profile.avatar') as unknown as HostNode)).toEqual([]);
    expect(screen.getByTestId('profile.idCode')).toHaveTextContent('');
  });
});
