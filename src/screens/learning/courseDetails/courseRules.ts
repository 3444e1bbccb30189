import { palette } from '@/app/theme/palette';
import { isRecord, textOf, type UnknownRecord } from '@/api/readers';

import { numberOf, paymentsOf } from './courseNumbers';

/** The course record: the first element of the details answer, when it is a record. */
export function courseOf(data: unknown): UnknownRecord | null {
  const first = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? first : null;
}

export { isPositive, numberOf, paymentsOf } from './courseNumbers';

export const isBought = (course: UnknownRecord | null) => paymentsOf(course).length > 0;

type StatusLook = {
  text: string;
  colour: string;
  textColour: string;
  /** Shown instead of opening the pre-invoice (course not bought). */
  registrationMessage?: string;
  /** Shown instead of opening a chat (course bought). */
  chatMessage?: string;
};

const STATUS_LOOKS: Record<number, StatusLook> = {
  1: { text: 'ثبت نام / درحال اجرا', colour: palette.success, textColour: palette.grey[100] },
  2: {
    text: 'تکمیل شده',
    colour: palette.error,
    textColour: palette.grey[100],
    registrationMessage: 'ظرفیت دوره تکمیل شده است',
    chatMessage: 'ظرفیت دوره تکمیل شده است، امکان ارسال پیام وجود ندارد',
  },
  3: {
    // The leading blank is part of the platform's text.
    text: ' در حال اجرا',
    colour: palette.primary,
    textColour: palette.grey[100],
    registrationMessage: 'دوره در حال اجرا می باشد',
    chatMessage: 'دوره در حال اجرا می باشد، امکان ارسال پیام وجود ندارد',
  },
  4: {
    text: 'خاتمه دوره',
    colour: palette.error,
    textColour: palette.grey[100],
    registrationMessage: 'دوره خاتمه یافته است',
    chatMessage: 'دوره خاتمه یافته است، امکان ارسال پیام وجود ندارد',
  },
  5: {
    text: 'به زودی',
    colour: palette.warning,
    textColour: palette.grey[900],
    registrationMessage: 'دوره به زودی فعال می شود',
    chatMessage: 'دوره به زودی فعال می شود، امکان ارسال پیام وجود ندارد',
  },
};

const REGISTERING: StatusLook = {
  text: 'در حال ثبت نام',
  colour: palette.primary,
  textColour: palette.grey[100],
};

/** Banner text and colours, and the footer's messages, for a `courseStatus` value. */
export function statusLook(courseStatus: unknown): StatusLook {
  const value = numberOf(courseStatus);
  return (Number.isInteger(value) && STATUS_LOOKS[value]) || REGISTERING;
}

export type FooterPress =
  { kind: 'navigate' } | { kind: 'message'; message: string } | { kind: 'none' };

/** "ثبت نام در دوره": the pre-invoice only while the course is open and registering. */
export function registrationPress(status: unknown, courseStatus: unknown): FooterPress {
  const phase = numberOf(courseStatus);
  if (numberOf(status) === 1 && (phase === 0 || phase === 1)) return { kind: 'navigate' };
  const message = statusLook(courseStatus).registrationMessage;
  return message ? { kind: 'message', message } : { kind: 'none' };
}

/** Both chat buttons: closed phases explain themselves, every other phase opens the chat. */
export function chatPress(courseStatus: unknown): FooterPress {
  const message = statusLook(courseStatus).chatMessage;
  return message ? { kind: 'message', message } : { kind: 'navigate' };
}

export { messageColour } from './messageColour';

export { shareMessage } from './courseHeader';

export type DescriptionRow = { label: string; value: string; testID: string };

const row = (course: UnknownRecord, field: string, label: string): DescriptionRow => ({
  label,
  value: textOf(course[field]),
  testID: `course.description.${field}`,
});

const ALWAYS: [string, string][] = [
  ['codeStandard', 'کد استاندارد'],
  ['passScore', 'نمره قبولی در آزمون'],
  ['startDate', 'تاریخ شروع'],
  ['endDate', 'تاریخ پایان'],
  ['startHour', 'ساعت شروع'],
  ['endHour', 'ساعت پایان'],
];

const SCORED: [string, string][] = [
  ['topicScore', 'نمره بازدید محتوا'],
  ['projectScore', 'نمره ارسال پروژه'],
  ['groupChat', 'نمره تالار گفتوگو'],
  ['chatScore', 'پرسش و پاسخ از استاد'],
];

const SPECIAL: [string, string][] = [
  ['restehShogli', 'رشته شغلی'],
  ['ostan', ' استانهای مجاز'],
  ['post', ' پست سازمانی'],
  ['grouh', 'گروه تدریس'],
  ['reshtehTadris', 'رشته تدریس'],
  ['maghta', 'مقطع'],
  ['payehTahsili', 'پایه تحصیلی'],
  ['madrak', 'مدارک'],
];

// A weight the course does not count (0, "0") or does not send has no row.
const counts = (value: unknown) => textOf(value) !== '' && numberOf(value) !== 0;

/** The description dialog's rows: the fixed ones, the counted scores, then the "ویژه:" ones. */
export function descriptionRows(course: UnknownRecord): {
  details: DescriptionRow[];
  special: DescriptionRow[];
} {
  return {
    details: [
      ...ALWAYS.map(([field, label]) => row(course, field, label)),
      ...SCORED.filter(([field]) => counts(course[field])).map(([field, label]) =>
        row(course, field, label),
      ),
    ],
    special: SPECIAL.filter(([field]) => textOf(course[field]) !== '').map(([field, label]) =>
      row(course, field, label),
    ),
  };
}
