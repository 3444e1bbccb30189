/*
 * Pins the profile menu table and checks the readers that turn server answers into what the
 * profile screen shows. The table half flattens each menu entry into a plain row, so order,
 * titles, icons and actions are compared in one go with the expected list. The reader half feeds
 * well-formed and malformed answers to the pure functions, which return null, an empty list or
 * blank fields for the bad input listed here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { API } from '@/api/config';

import { APP_STORE_URL, PROFILE_MENU, sitePageUrl } from '../profileMenu';
import { initialOf, readProfile, readSocialLinks } from '../readProfile';

const DIVIDER = '—';

// [title, icon, action] in display order; a divider is a single dash.
const EXPECTED = [
  ['اطلاعات فردی', 'account', 'route:PersonInfo'],
  ['اطلاعات شغلی', 'account-hard-hat', 'route:JobInfo'],
  ['تغییر کلمه عبور', 'lock', 'route:ChangePassword'],
  DIVIDER,
  ['دوره های من', 'book-open-blank-variant', 'route:CourseUserList'],
  ['آزمون های من', 'ab-testing', 'route:ExamUserList'],
  ['درس‌های ذخیره‌شده', 'download-circle-outline', 'route:KeptLessons'],
  DIVIDER,
  ['کیف پول', 'wallet', 'route:WalletList'],
  ['صورتحساب', 'clipboard-list', 'route:PaymentList'],
  ['پشتیبانی', 'ticket', 'route:Ticket'],
  DIVIDER,
  ['سوالات متداول', 'help-circle', 'site:faq'],
  ['تماس با ما', 'phone', 'site:contact'],
  ['درباره ما', 'information', 'site:about'],
  ['به اشتراک گذاری نرم افزار', 'share-variant', 'share'],
  ['خروج از حساب کاربری', 'logout', 'logout'],
];

describe('profile menu table', () => {
  it('lists every row and divider in order, with its icon and action', () => {
    // Each row becomes [title, icon, target], with the target's kind and its screen or page joined
    // by a colon, as in "route:WalletList". Kinds without a destination, such as "share", stand
    // alone.
    const actual = PROFILE_MENU.map((entry) => {
      if (entry.kind === 'divider') return DIVIDER;
      const { action } = entry;
      const target =
        action.kind === 'route'
          ? `route:${action.screen}`
          : action.kind === 'site'
            ? `site:${action.page}`
            : action.kind;
      return [entry.title, entry.icon, target];
    });
    expect(actual).toEqual(EXPECTED);
  });

  it('draws every icon from the icon set and only sign-out in the error colour', () => {
    const rows = PROFILE_MENU.filter((entry) => entry.kind === 'row');
    // The icon name is passed inside an array so that it is taken as one literal key and not
    // parsed as a property path.
    for (const row of rows) expect(MaterialCommunityIcons.glyphMap).toHaveProperty([row.icon]);
    expect(rows.filter((row) => row.error).map((row) => row.key)).toEqual(['logout']);
    // Keys must be unique across rows and dividers alike: a repeated key would make the set
    // smaller than the table.
    expect(new Set(PROFILE_MENU.map((entry) => entry.key)).size).toBe(PROFILE_MENU.length);
  });

  it('opens site pages under the site base address and shares an https store link', () => {
    // The page name is appended directly, so the slash between the two has to come from the base
    // address.
    expect(API.baseSite.endsWith('/')).toBe(true);
    expect(sitePageUrl('faq')).toBe(`${API.baseSite}faq`);
    expect(APP_STORE_URL).toMatch(/^https:\/\/\S+$/);
  });
});

describe('readProfile', () => {
  // Drops one trailing slash from the base before adding its own, so the expected address has a
  // single slash there whether or not the base ends with one.
  const picture = (path: string) => `${API.imagesUrl.replace(/\/$/, '')}/${path}`;

  // A bad field does not discard the record: it turns into null, an empty text or no picture while
  // the other fields are still read. Ids come out as trimmed text, so 1234 gives '1234' and ' 42 '
  // gives '42'.
  it.each([
    [
      'a full record',
      [{ id: 1234, name: 'علی', profile: 'pictures/a.png' }, [], []],
      { id: '1234', name: 'علی', picture: picture('pictures/a.png') },
    ],
    [
      'a record without picture',
      [{ id: 7, name: 'سارا', profile: null }],
      { id: '7', name: 'سارا', picture: undefined },
    ],
    [
      'an empty picture path',
      [{ id: 7, name: 'سارا', profile: '' }],
      { id: '7', name: 'سارا', picture: undefined },
    ],
    ['a text id', [{ id: ' 42 ', name: 'x' }], { id: '42', name: 'x', picture: undefined }],
    [
      'odd field types',
      [{ id: { a: 1 }, name: 5, profile: 9 }],
      { id: null, name: '', picture: undefined },
    ],
    [
      'a non-finite id',
      [{ id: Number.NaN, name: 'x' }],
      { id: null, name: 'x', picture: undefined },
    ],
  ])('reads %s', (_label, answer, expected) => {
    // toEqual treats an undefined property like an absent one, so these cases do not settle
    // whether the picture key exists.
    expect(readProfile(answer)).toEqual(expected);
  });

  // Null stands for having no record at all, unlike a record with odd fields, which still yields
  // an object. The record must be a plain object in first position; a list there does not count.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'oops'],
    ['an object', { status: false, message: 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید' }],
    ['an empty list', []],
    ['a list without a record', [null, [], []]],
    ['a list whose first element is a list', [[{ id: 1 }]]],
  ])('finds no record in %s', (_label, answer) => {
    expect(readProfile(answer)).toBeNull();
  });

  // Leading blanks are skipped before the letter is taken, and an empty name gives an empty text.
  it.each([
    ['علی', 'ع'],
    ['  رضا', 'ر'],
    ['', ''],
  ])('takes the first letter of %j', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});

describe('readSocialLinks', () => {
  it('keeps usable records in order and drops the rest', () => {
    // Of these nine entries only the first and third survive. A usable link needs a non-empty
    // address and a text icon, and the script and data schemes are dropped even with a leading
    // blank or in capitals.
    const answer = [
      { url: 'https://t.me/k', icon: 'telegram' },
      null,
      { url: 'https://instagram.com/k', icon: 'instagram' },
      { url: '', icon: 'web' },
      { url: 'https://x.example', icon: 5 },
      { icon: 'whatsapp' },
      { url: 'javascript:alert(1)', icon: 'web' },
      { url: ' DATA:text/html,x', icon: 'web' },
      'https://example.com',
    ];
    expect(readSocialLinks(answer).map((link) => link.icon)).toEqual(['telegram', 'instagram']);
  });

  // Anything but a list reads as an empty list, never null, so a caller can map over the result
  // directly.
  it.each([undefined, null, {}, 'x', 3])('reads %p as no links', (answer) => {
    expect(readSocialLinks(answer)).toEqual([]);
  });
});
