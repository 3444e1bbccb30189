/*
 * Checks the pure rules behind the course screen: each test passes raw values, as numbers, numeric
 * texts or malformed answers, straight to a rule and compares the plain result. No state is
 * shared, so the order of tests is free. The status cases feed one lookup that the banner,
 * registration and chat rules all read, so changing an entry there can fail several tables at
 * once. Persian texts are compared exactly, blanks included.
 */
import { palette } from '@/app/theme/palette';

import {
  chatPress,
  courseOf,
  descriptionRows,
  messageColour,
  registrationPress,
  shareMessage,
  statusLook,
} from '../courseRules';

describe('statusLook', () => {
  // The text '4' is read as the number 4, while 9, null and 2.5 match no entry and fall back to
  // the registering look.
  it.each([
    [0, 'در حال ثبت نام', palette.primary, palette.grey[100]],
    [1, 'ثبت نام / درحال اجرا', palette.success, palette.grey[100]],
    [2, 'تکمیل شده', palette.error, palette.grey[100]],
    [3, ' در حال اجرا', palette.primary, palette.grey[100]],
    [4, 'خاتمه دوره', palette.error, palette.grey[100]],
    [5, 'به زودی', palette.warning, palette.grey[900]],
    ['4', 'خاتمه دوره', palette.error, palette.grey[100]],
    [9, 'در حال ثبت نام', palette.primary, palette.grey[100]],
    [null, 'در حال ثبت نام', palette.primary, palette.grey[100]],
    [2.5, 'در حال ثبت نام', palette.primary, palette.grey[100]],
  ])('courseStatus %p is "%s"', (value, text, colour, textColour) => {
    // A partial match, because closed phases also carry registration and chat messages in the same
    // object.
    expect(statusLook(value)).toMatchObject({ text, colour, textColour });
  });
});

describe('footer presses', () => {
  // Navigation needs status 1 and phase 0 or 1 together. With status 0, phase 4 still gives its
  // message, but phases 0 and 1 have none and give 'none'; so does the unlisted phase 7.
  it.each([
    [1, 0, { kind: 'navigate' }],
    [1, 1, { kind: 'navigate' }],
    ['1', '1', { kind: 'navigate' }],
    [1, 2, { kind: 'message', message: 'ظرفیت دوره تکمیل شده است' }],
    [1, 3, { kind: 'message', message: 'دوره در حال اجرا می باشد' }],
    [0, 4, { kind: 'message', message: 'دوره خاتمه یافته است' }],
    [0, 5, { kind: 'message', message: 'دوره به زودی فعال می شود' }],
    [0, 0, { kind: 'none' }],
    [0, 1, { kind: 'none' }],
    [1, 7, { kind: 'none' }],
  ])('registration with status %p and courseStatus %p', (status, courseStatus, expected) => {
    expect(registrationPress(status, courseStatus)).toEqual(expected);
  });

  // Unlike registration, a phase without a message navigates, so the unlisted 8 opens the chat.
  it.each([
    [0, { kind: 'navigate' }],
    [1, { kind: 'navigate' }],
    [8, { kind: 'navigate' }],
    [2, { kind: 'message', message: 'ظرفیت دوره تکمیل شده است، امکان ارسال پیام وجود ندارد' }],
    [3, { kind: 'message', message: 'دوره در حال اجرا می باشد، امکان ارسال پیام وجود ندارد' }],
    [4, { kind: 'message', message: 'دوره خاتمه یافته است، امکان ارسال پیام وجود ندارد' }],
    [5, { kind: 'message', message: 'دوره به زودی فعال می شود، امکان ارسال پیام وجود ندارد' }],
  ])('chat with courseStatus %p', (courseStatus, expected) => {
    expect(chatPress(courseStatus)).toEqual(expected);
  });
});

// Names are case-sensitive, so 'Dark' gets the danger colour. 'toString' guards the own-key check:
// a plain lookup would find the inherited function.
it.each([
  ['primary', '#cce5ff'],
  ['secondary', '#e2e3e5'],
  ['success', '#d4edda'],
  ['danger', '#f8d7da'],
  ['warning', '#fff3cd'],
  ['info', '#d1ecf1'],
  ['light', '#fefefe'],
  ['dark', '#d6d8d9'],
  ['Dark', '#f8d7da'],
  ['toString', '#f8d7da'],
  [undefined, '#f8d7da'],
])('a message card of type %p is %s', (type, colour) => {
  expect(messageColour(type)).toBe(colour);
});

// Both slashes stay: one ends the address, the other starts "/course/".
it('shares the site address, "/course/", the id, "/" and the title', () => {
  expect(shareMessage('https://site.test/', 7, 'اکسل')).toBe('https://site.test//course/7/اکسل');
});

// Only a record in first position of an array counts; a bare record or a text gives null.
it.each([
  [[{ id: 1 }], { id: 1 }],
  [[], null],
  [{ id: 1 }, null],
  [[null], null],
  ['<html>', null],
])('reads the course record from %p', (answer, expected) => {
  expect(courseOf(answer)).toEqual(expected);
});

describe('descriptionRows', () => {
  const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

  it('shows the fixed rows always and the scores only when not 0', () => {
    // Of the four scores, 0 and '0' are dropped while 5 and '10' stay, so six fixed rows plus two
    // make eight. Dates and hours are left out here, yet their rows remain.
    const { details, special } = descriptionRows({
      codeStandard: '4-1',
      passScore: 12,
      topicScore: 0,
      projectScore: '0',
      groupChat: 5,
      chatScore: '10',
    });
    expect(labels(details)).toEqual([
      'کد استاندارد',
      'نمره قبولی در آزمون',
      'تاریخ شروع',
      'تاریخ پایان',
      'ساعت شروع',
      'ساعت پایان',
      'نمره تالار گفتوگو',
      'پرسش و پاسخ از استاد',
    ]);
    expect(details[0].value).toBe('4-1');
    // The number 12 comes out as text.
    expect(details[1].value).toBe('12');
    expect(special).toEqual([]);
  });

  it('shows each special row whose value is not empty, with the labels as written', () => {
    // Two of the eight fields are empty, which leaves six rows in table order.
    const { special } = descriptionRows({
      restehShogli: 'اداری',
      ostan: 'تهران',
      post: 'دبیر',
      grouh: '',
      reshtehTadris: 'ریاضی',
      maghta: '',
      payehTahsili: 'هفتم',
      madrak: 'کارت ملی',
    });
    expect(labels(special)).toEqual([
      'رشته شغلی',
      ' استانهای مجاز',
      ' پست سازمانی',
      'رشته تدریس',
      'پایه تحصیلی',
      'مدارک',
    ]);
  });
});
