/*
 * Checks the decision whether an exam attempt may begin, first as a pure function of exam,
 * previous attempts and server time, then as the sequence of calls built on it. The decision cases
 * change one or two fields of a shared exam that would otherwise start, so each result follows
 * from that change. The sequence cases use fake steps that write to one log, which lets a test
 * compare the order of loading, time request, attempt creation, snackbar and opening as well as
 * their arguments.
 */
import { outcomeOf, outcomeOfError } from '@/api/outcome';

import { acceptToken } from '../../api';
import { EXAM_MESSAGES } from '../../messages';
import { runStartCheck } from '../runStartCheck';
import { bestScore, hhmm, START_MESSAGES, startCheck } from '../startCheck';

/**
 * A baseline that passes every rule together with TIME: fewer than 3 attempts, a window of 800 to
 * 1030, and a security of 0. A timeStart of 1 switches the date rule off, so a case about the date
 * has to set it to 0.
 */
const EXAM = {
  id: 12,
  idCourse: 5,
  title: 'آزمون ایمنی',
  date: '1405/10/02',
  startTime: '08:00',
  extraTime: '10:30',
  timeStart: 1,
  repeatExam: 3,
  passScore: 50,
  repeatExamWhenPass: 0,
  security: 0,
};
/**
 * `now` equals the exam date once its slashes are removed, and 930 is 09:30 in the same
 * hours-times-100 form that hhmm gives.
 */
const TIME = { now: '14051002', nowSpite: '1405/10/02', time: 930 };
/**
 * Scores are unknown so that text, null and records can stand where a number is expected.
 */
const attempts = (...scores: unknown[]) => scores.map((score, i) => ({ id: i + 1, score }));
const stop = (message: string) => ({ kind: 'stop', message });
/**
 * A function, so each case gets its own Error. It carries a response, which is what separates a
 * failed request from `offline` below, where none arrived.
 */
const http500 = () =>
  Object.assign(new Error('status 500'), {
    isAxiosError: true,
    response: { status: 500, data: '<html>error</html>' },
  });
const offline = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

describe('startCheck', () => {
  // The fourth column is the server time, with null for not asked yet. The first rows stop even
  // with null because the attempt rules run before the clock is needed: 10 attempts against a
  // limit of 10 stop, and a best of 50 against a pass mark of 50 counts as passed. Both window
  // ends are inclusive, so 800 and 1030 start while 759 and 1031 stop. A missing security value
  // stops like 1 does, since only a value read as 0 lets the app start.
  it.each([
    [
      'ten attempts of ten',
      { repeatExam: 10 },
      attempts(...Array(10).fill(0)),
      null,
      stop(START_MESSAGES.attemptsUsed),
    ],
    ['attempts left: asks the time', {}, attempts(10, 20), null, { kind: 'askTime' }],
    [
      'best equals the pass mark, no repeat',
      {},
      attempts(10, 50),
      null,
      stop(START_MESSAGES.alreadyPassed),
    ],
    [
      'best as text above the pass mark',
      {},
      attempts('70'),
      null,
      stop(START_MESSAGES.alreadyPassed),
    ],
    [
      'passed but repeating is allowed',
      { repeatExamWhenPass: 1 },
      attempts(50),
      TIME,
      { kind: 'start' },
    ],
    ['inside the window', {}, [], TIME, { kind: 'start' }],
    ['at the start of the window', {}, [], { ...TIME, time: 800 }, { kind: 'start' }],
    ['at the end of the window', {}, [], { ...TIME, time: 1030 }, { kind: 'start' }],
    [
      'a minute after the window',
      {},
      [],
      { ...TIME, time: 1031 },
      stop(START_MESSAGES.outsideWindow('08:00', '10:30')),
    ],
    [
      'a minute before the window',
      {},
      [],
      { ...TIME, time: 759 },
      stop(START_MESSAGES.outsideWindow('08:00', '10:30')),
    ],
    ['time as text', {}, [], { ...TIME, time: '0959' }, { kind: 'start' }],
    ['bound to its date, on it', { timeStart: 0 }, [], TIME, { kind: 'start' }],
    [
      'bound to another date',
      { timeStart: 0, date: '1405/11/20' },
      [],
      TIME,
      stop('آزمون در تاریخ 1405/11/20 فعال می شود'),
    ],
    ['another date, not bound', { date: '1405/11/20' }, [], TIME, { kind: 'start' }],
    ['web only', { security: 1 }, [], TIME, stop(START_MESSAGES.webOnly)],
    ['without a security value', { security: undefined }, [], TIME, stop(START_MESSAGES.webOnly)],
    [
      'web only and outside the window: the window speaks first',
      { security: 1 },
      [],
      { ...TIME, time: 1100 },
      stop(START_MESSAGES.outsideWindow('08:00', '10:30')),
    ],
  ])('%s', (_, change, previous, time, expected) => {
    expect(startCheck({ ...EXAM, ...change }, previous, time)).toEqual(expected);
  });

  // Each row leaves the time, the start or the end without a finite number. Comparisons with NaN
  // are false, so `now < from || now > to` would let these through to a start if the finite check
  // did not come first.
  it.each([
    ['a time record without a time', {}, { now: TIME.now, nowSpite: TIME.nowSpite }],
    ['a time that is not a number', {}, { ...TIME, time: 'ظهر' }],
    ['a time that is a record', {}, { ...TIME, time: { h: 9 } }],
    ['a start that is not HH:MM', { startTime: 'صبح' }, TIME],
    ['an end that is not HH:MM', { extraTime: '' }, TIME],
    ['no start at all', { startTime: undefined }, TIME],
  ])('with %s stops without a message', (_, change, time) => {
    expect(startCheck({ ...EXAM, ...change }, [], time)).toEqual({ kind: 'unreadable' });
  });

  it('reads the messages exactly', () => {
    expect(START_MESSAGES.outsideWindow('08:00', '10:30')).toBe(
      'آزمون از ساعت 08:00 تا ساعت 10:30 دقیقه در دسترس خواهد بود.',
    );
    expect(START_MESSAGES.attemptsUsed).toBe('تعداد مجاز را در آزمون شرکت کردید');
    expect(START_MESSAGES.alreadyPassed).toBe('شما نمره قبولی کسب کرده اید');
    expect(START_MESSAGES.webOnly).toBe('این آزمون فقط در سایت کلمور فعال می باشد');
  });

  // The running best begins at 0, so an empty list gives 0 and a score of -3 can never win. Null
  // and a record do not displace 12.5 either.
  it.each([
    [[], 0],
    [attempts(40, 75, 30), 75],
    [attempts('12.5', null, {}, -3), 12.5],
  ])('best score of %j is %d', (list, best) => expect(bestScore(list)).toBe(best));

  // Hours times 100 plus minutes: "7:05" gives 7 * 100 + 5 = 705. `toBe` compares with Object.is,
  // so NaN matches NaN here.
  it.each([
    ['08:00', 800],
    ['10:30', 1030],
    ['7:05', 705],
    ['', NaN],
    [null, NaN],
  ])('hhmm(%j) is %d', (text, value) => expect(hhmm(text)).toBe(value));
});

/**
 * Fake steps for runStartCheck. An Error passed as `time` or `attempt` makes that call fail, and
 * anything else is its answer.
 */
function steps(time: unknown, attempt: unknown) {
  const log: string[] = [];
  return {
    log,
    getTime: jest.fn(async () => {
      log.push('time');
      // Reading the time rejects on failure, and runStartCheck catches that separately to show a
      // message.
      if (time instanceof Error) throw time;
      return time;
    }),
    createAttempt: jest.fn(async (body: unknown) => {
      log.push(`create ${JSON.stringify(body)}`);
      // Creating an attempt resolves to a failed outcome instead of rejecting. A throw here would
      // land in the outer catch of runStartCheck, which shows nothing.
      if (attempt instanceof Error) return outcomeOfError<{ token: string }>(attempt);
      return outcomeOf(attempt, acceptToken);
    }),
    showSnackbar: jest.fn((message: string) => log.push(`snackbar ${message}`)),
    openExam: jest.fn((token: unknown, title: string) =>
      log.push(`open ${String(token)} ${title}`),
    ),
    setLoading: jest.fn((shown: boolean) => log.push(shown ? 'loading' : 'loaded')),
  };
}

describe('runStartCheck', () => {
  it('stops at the attempts limit without asking the time', async () => {
    const s = steps(TIME, {});
    // Two attempts against a limit of 2 stop the first pass, so the log has no 'time' entry.
    await runStartCheck({ ...EXAM, repeatExam: 2 }, attempts(0, 0), 601, s);
    expect(s.log).toEqual(['loading', `snackbar ${START_MESSAGES.attemptsUsed}`, 'loaded']);
  });

  it('starts an attempt and opens the exam with its token and title', async () => {
    const s = steps(TIME, { status: 1, token: 'abc', message: 'آغاز شد' });
    await runStartCheck(EXAM, [], 601, s);
    // The whole log is compared, so the order counts: the time is read before an attempt is
    // created, and the loading ends after the exam opens. The body is logged as JSON, so its key
    // order counts too.
    expect(s.log).toEqual([
      'loading',
      'time',
      'create {"factor":601,"exam":12,"idCourse":5}',
      'open abc آزمون ایمنی',
      'loaded',
    ]);
  });

  // The last column lists the snackbar lines expected. A refusal shows the server's own text,
  // other failures a fixed message, and a refusal whose message is not text shows nothing.
  it.each([
    ['a refusal', { status: 0, message: 'ثبت نشد' }, ['snackbar ثبت نشد']],
    ['a refusal as false', { status: false, message: 'نه' }, ['snackbar نه']],
    ['a 500', http500(), [`snackbar ${EXAM_MESSAGES.startFailed}`]],
    ['no network', offline(), [`snackbar ${EXAM_MESSAGES.noResponse}`]],
    // An empty 200 is an answer, and not one a start can be read from.
    ['an empty body', '', [`snackbar ${EXAM_MESSAGES.unreadable}`]],
    ['a success without a token', { status: 1 }, [`snackbar ${EXAM_MESSAGES.unreadable}`]],
    ['an HTML page', '<html>ok</html>', [`snackbar ${EXAM_MESSAGES.unreadable}`]],
    ['a refusal whose message is a number', { status: 0, message: 404 }, []],
  ])('after %s shows only the server message and hides the loading', async (_, answer, shown) => {
    const s = steps(TIME, answer);
    await runStartCheck(EXAM, [], 601, s);
    expect(s.openExam).not.toHaveBeenCalled();
    expect(s.log.filter((line) => line.startsWith('snackbar'))).toEqual(shown);
    // The loading is hidden in a finally block, so it comes last on every path, after any
    // snackbar.
    expect(s.log.at(-1)).toBe('loaded');
  });

  it.each([
    ['a 500', http500(), EXAM_MESSAGES.startFailed],
    ['no network', offline(), EXAM_MESSAGES.noResponse],
  ])(
    'after %s for the time says so, creates nothing and hides the loading',
    async (_, error, said) => {
      const s = steps(error, {});
      await runStartCheck(EXAM, [], 601, s);
      expect(s.createAttempt).not.toHaveBeenCalled();
      // Exactly one call with one argument: a second message for the same failure would fail here.
      expect(s.showSnackbar.mock.calls).toEqual([[said]]);
      expect(s.log.at(-1)).toBe('loaded');
    },
  );

  // Two silent paths: undefined is no record, so the check returns at once, while a record without
  // a time reaches startCheck and comes back as unreadable.
  it.each([
    ['an empty time answer', undefined],
    ['a time answer without a time', { now: TIME.now }],
  ])('after %s creates nothing and hides the loading', async (_, time) => {
    const s = steps(time, {});
    await runStartCheck(EXAM, [], 601, s);
    expect(s.createAttempt).not.toHaveBeenCalled();
    expect(s.showSnackbar).not.toHaveBeenCalled();
    expect(s.log.at(-1)).toBe('loaded');
  });
});
