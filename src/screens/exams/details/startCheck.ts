import { isRecord, recordsOf, textOf, type UnknownRecord } from '@/api/readers';

import { numberOf } from '../numbers';

export const START_MESSAGES = {
  attemptsUsed: 'تعداد مجاز را در آزمون شرکت کردید',
  alreadyPassed: 'شما نمره قبولی کسب کرده اید',
  notToday: (date: string) => `آزمون در تاریخ ${date} فعال می شود`,
  outsideWindow: (from: string, to: string) =>
    `آزمون از ساعت ${from} تا ساعت ${to} دقیقه در دسترس خواهد بود.`,
  webOnly: 'این آزمون فقط در سایت کلمور فعال می باشد',
} as const;

export type StartDecision =
  | { kind: 'start' }
  | { kind: 'stop'; message: string }
  /** The rules that need no clock passed; ask the server's time and decide again. */
  | { kind: 'askTime' }
  /** The time or the window cannot be read: nothing to decide by, so nothing is said. */
  | { kind: 'unreadable' };

/** The highest `score` among the attempts, starting from 0. */
export function bestScore(attempts: unknown): number {
  return recordsOf(attempts).reduce((best, attempt) => {
    const score = numberOf(attempt.score);
    return score > best ? score : best;
  }, 0);
}

/** "08:30" as the number 830; NaN when it is not hours and minutes. */
export function hhmm(value: unknown): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(textOf(value).trim());
  return match ? Number(match[1]) * 100 + Number(match[2]) : Number.NaN;
}

/**
 * Whether an attempt may begin, from the exam record, the previous attempts and the server
 * time (`null` until asked). The attempt rules come first, so the time is asked only when
 * they pass.
 */
export function startCheck(
  exam: UnknownRecord,
  attempts: unknown,
  serverTime: unknown | null,
): StartDecision {
  if (recordsOf(attempts).length >= numberOf(exam.repeatExam)) {
    return { kind: 'stop', message: START_MESSAGES.attemptsUsed };
  }
  if (bestScore(attempts) >= numberOf(exam.passScore) && numberOf(exam.repeatExamWhenPass) === 0) {
    return { kind: 'stop', message: START_MESSAGES.alreadyPassed };
  }
  if (serverTime === null) return { kind: 'askTime' };

  const time = isRecord(serverTime) ? serverTime : {};
  if (
    numberOf(exam.timeStart) === 0 &&
    textOf(exam.date).replaceAll('/', '') !== textOf(time.now)
  ) {
    // The exam's own date: the server's "today" would tell the user the wrong day.
    return { kind: 'stop', message: START_MESSAGES.notToday(textOf(exam.date)) };
  }
  const now = numberOf(time.time);
  const from = hhmm(exam.startTime);
  const to = hhmm(exam.extraTime);
  // NaN fails no comparison: without this an unreadable clock would open any window.
  if (![now, from, to].every(Number.isFinite)) return { kind: 'unreadable' };
  if (now < from || now > to) {
    return {
      kind: 'stop',
      message: START_MESSAGES.outsideWindow(textOf(exam.startTime), textOf(exam.extraTime)),
    };
  }
  if (numberOf(exam.security) !== 0) return { kind: 'stop', message: START_MESSAGES.webOnly };
  return { kind: 'start' };
}
