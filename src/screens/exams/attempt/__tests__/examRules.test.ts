/*
 * Tests the exam's plain rules without a screen: shuffling options, reading the server's answer
 * into questions and a sheet, recording picks, deciding between warning and saving, placing pages
 * and computing the clock. Randomness and time are passed in as arguments, so each result can be
 * worked out by hand. The scripted random source also throws when asked for more than it was
 * given, which turns the number of draws into part of each check.
 */
import { clockAt, deadlineOf, formatClock, nextChangeIn } from '../countdown';
import {
  _random,
  choose,
  FINISH_WARNING,
  finishStep,
  pageOffset,
  RandomInt,
  readQuestionSet,
  type SheetEntry,
  visibleOptions,
} from '../examSheet';

/** A random source giving these fractions in turn. */
const draws = (...values: number[]) => {
  // A copy is consumed with `shift`, which leaves the given values untouched.
  const queue = [...values];
  return jest.fn(() => {
    if (queue.length === 0) throw new Error('drew too often');
    return queue.shift()!;
  });
};

/**
 * `answer` counts options from 1, so 2 means `option2`. It is typed as unknown to let tests pass
 * values that name no option.
 */
const Q = (id: number, answer: unknown, options = ['الف', 'ب', 'ج', 'د']) => ({
  id,
  title: `سوال ${id}`,
  image: null,
  option1: options[0],
  option2: options[1],
  option3: options[2],
  option4: options[3],
  answer,
});

describe('RandomInt', () => {
  it('returns the first draw when nothing is drawn yet', () => {
    // A fraction becomes a position by multiplying and rounding down: 0.99 × 4 = 3.96 gives 3, the
    // last of four.
    expect(RandomInt(4, [], draws(0.99))).toBe(3);
  });

  it('draws again until it meets a position not yet drawn', () => {
    // The fractions fall on 0, 1, 2 and 3. The first three are taken already, so the fourth draw
    // is the one returned.
    const random = draws(0.1, 0.3, 0.6, 0.8);
    expect(RandomInt(4, [0, 1, 2], random)).toBe(3);
    expect(random).toHaveBeenCalledTimes(4);
  });

  it('never waits once every position is drawn', () => {
    // The source is empty and would throw on use, so this also shows that nothing is drawn; -1
    // stands for no free position.
    expect(RandomInt(4, [0, 1, 2, 3], draws())).toBe(-1);
  });
});

describe('_random', () => {
  it('fills slots 1 to 4 with the drawn positions and carries the right text', () => {
    // Draws 2, then 2 again (redrawn as 0), 3, then 1.
    const copy = _random(Q(7, 2), draws(0.5, 0.6, 0.1, 0.9, 0.3));
    expect(copy).toEqual({
      id: 7,
      title: 'سوال 7',
      image: null,
      option1: 'ج',
      option2: 'الف',
      option3: 'د',
      option4: 'ب',
      answer: 'ب',
    });
  });

  // The right answer must be a number from 1 to 4; for others the key is absent, not just
  // undefined.
  it.each([[0], [5], ['x'], [undefined]])('gives no answer for answer %j', (answer) => {
    expect(_random(Q(1, answer), draws(0, 0.3, 0.6, 0.9))).not.toHaveProperty('answer');
  });

  it('keeps a two-option question to two visible options, in either order', () => {
    const two = Q(3, 1, ['بله', 'خیر', '', '']);
    const orders = new Set<string>();
    // The last row draws both blank options first. They take slots 1 and 2, and the real ones must
    // still be found in slots 3 and 4.
    for (const seq of [
      [0, 0.3, 0.6, 0.9],
      [0.3, 0, 0.6, 0.9],
      [0.6, 0.9, 0.3, 0],
    ]) {
      const shown = visibleOptions(_random(two, draws(...seq)));
      expect(shown).toHaveLength(2);
      orders.add(shown.map((o) => o.text).join(','));
    }
    expect(orders).toEqual(new Set(['بله,خیر', 'خیر,بله']));
  });
});

describe('readQuestionSet', () => {
  const answer = (info: unknown, exam: unknown = [Q(1, 3), Q(2, 1)], status: unknown = 0) => ({
    status,
    startToken: 'tok',
    exam,
    info,
  });

  it('keeps the server order and takes `an` from `answer` when options are not shuffled', () => {
    // The empty source proves that an unshuffled set draws no random number at all.
    const set = readQuestionSet(answer({ time: 15, goToBackExam: 0, randomOption: 1 }), draws());
    expect(set).toMatchObject({ goBack: false, startToken: 'tok', finished: false, minutes: 15 });
    expect(set.questions.map((q) => q.option1)).toEqual(['الف', 'الف']);
    expect(set.sheet).toEqual([
      { id: 1, select: -1, an: 'ج' },
      { id: 2, select: -1, an: 'الف' },
    ]);
  });

  it('shuffles every question when `randomOption` is falsy, `an` following the right text', () => {
    // Four draws per question: 3, 2, 1, 0 reverses the first, and 0, 1, 2, 3 leaves the second as
    // it was.
    const random = draws(0.9, 0.6, 0.3, 0, 0, 0.3, 0.6, 0.9);
    const set = readQuestionSet(answer({ time: 20, goToBackExam: 1, randomOption: 0 }), random);
    expect(set.goBack).toBe(true);
    expect(set.questions[0]).toMatchObject({
      option1: 'د',
      option2: 'ج',
      option3: 'ب',
      option4: 'الف',
    });
    // Both right texts match the unshuffled case above, although in the first question the text
    // has moved to another slot.
    expect(set.sheet).toEqual([
      { id: 1, select: -1, an: 'ج' },
      { id: 2, select: -1, an: 'الف' },
    ]);
  });

  // Fields are read in order and reading stops at the first bad one. Without `info` even the token
  // is dropped; without a time the token stays but the two questions are lost. A time of 0 is a
  // real value and must not turn into `null`.
  it.each([
    ['no info', answer(undefined), { startToken: '', minutes: null, questions: 0 }],
    ['info as a text', answer('x'), { startToken: '', minutes: null, questions: 0 }],
    [
      'no exam time',
      answer({ randomOption: 1 }),
      { startToken: 'tok', minutes: null, questions: 0 },
    ],
    [
      'a non-list exam',
      answer({ time: 5, randomOption: 1 }, {}),
      { startToken: 'tok', minutes: 5, questions: 0 },
    ],
    [
      'an empty exam',
      answer({ time: 0, randomOption: 1 }, []),
      { startToken: 'tok', minutes: 0, questions: 0 },
    ],
    ['a null answer', null, { startToken: '', minutes: null, questions: 0 }],
  ])('with %s keeps what came before the unreadable part', (_, input, expected) => {
    const set = readQuestionSet(input, draws());
    expect({
      startToken: set.startToken,
      minutes: set.minutes,
      questions: set.questions.length,
    }).toEqual(expected);
  });

  it('marks an attempt already finished', () => {
    expect(readQuestionSet(answer({ time: 1, randomOption: 1 }, [], 1)).finished).toBe(true);
  });

  // The set has two questions, so index 1 is the last one: 0 starts at the end, while 1 or a
  // missing value starts at the beginning.
  it.each([
    [0, 1],
    [1, 0],
    [undefined, 0],
  ])('typeOfShowQuestion %j starts at question index %d', (typeOfShowQuestion, start) => {
    const set = readQuestionSet(answer({ time: 1, randomOption: 1, typeOfShowQuestion }));
    expect(set.startIndex).toBe(start);
  });
});

describe('answering and finishing', () => {
  const sheet: SheetEntry[] = [
    { id: 1, select: -1, an: 'الف' },
    { id: 2, select: -1, an: 'ب' },
  ];

  it('records the chosen text, replacing an earlier choice', () => {
    const once = choose(sheet, 1, 'ج');
    expect(choose(once, 1, 'ب').map((e) => e.select)).toEqual([-1, 'ب']);
    // `choose` returns a new sheet; the one passed in still holds -1, which the later tests that
    // share it rely on.
    expect(sheet[1].select).toBe(-1);
  });

  it('warns with 3, 2 and 1 while questions are unanswered, then saves', () => {
    let left = 3;
    const messages: string[] = [];
    for (;;) {
      // The caller has to hand the returned `left` back in. Passing 3 again would repeat the first
      // warning and this loop would not end.
      const step = finishStep(sheet, left, 'user');
      if (step.kind === 'save') break;
      messages.push(step.message);
      left = step.left;
    }
    expect(messages).toEqual([FINISH_WARNING(3), FINISH_WARNING(2), FINISH_WARNING(1)]);
    expect(FINISH_WARNING(3)).toBe('شما سوالی را پاسخ نداده اید برای پایان آزمون3 کلیک کنید.');
  });

  // Three warnings are still left in both rows, yet neither uses one: a full sheet needs none, and
  // the end of time doesn't wait for a press.
  it.each([
    ['every question answered, pressed by the user', choose(choose(sheet, 0, 'x'), 1, 'y'), 'user'],
    ["time's up with unanswered questions", sheet, 'timeUp'],
  ] as const)('saves at once with %s', (_, entries, kind) => {
    expect(finishStep(entries, 3, kind)).toEqual({ kind: 'save' });
  });

  // Pages run from the last question on the left to the first on the right, so question 0 of 3
  // lies two widths in, at 800, and question 2 at 0.
  it.each([
    [0, 3, 2 * 400],
    [2, 3, 0],
    [1, 3, 400],
  ])('question %d of %d lies at offset %d', (k, n, offset) => {
    expect(pageOffset(k, n, 400)).toBe(offset);
  });
});

describe('the deadline clock', () => {
  const START = 1_000_000;
  const twenty = deadlineOf(START, 20);

  // A second that has begun is shown whole: after 500 ms the text is still 20:00. At 20 minutes it
  // reads 00:00 without having ended; that comes one second later, and the text does not go below
  // zero.
  it.each([
    ['as the questions arrive', 0, '20:00', false],
    ['half a second in', 500, '20:00', false],
    ['one second in', 1000, '19:59', false],
    ['after a 2-minute gap', 120_000, '18:00', false],
    ['at 20 minutes', 20 * 60_000, '00:00', false],
    ['the tick after 00:00', 20 * 60_000 + 1000, '00:00', true],
    ['long after', 3_600_000, '00:00', true],
  ])('%s shows %s', (_, elapsed, shown, ended) => {
    const at = clockAt(twenty, START + elapsed);
    expect([formatClock(at.clock), at.ended]).toEqual([shown, ended]);
  });

  // The wait runs to the next whole second from the start: 250 ms in, 750 remain. On a boundary it
  // is a full 1000, and 0 once the exam has ended, as nothing more will change.
  it.each([
    [0, 1000],
    [250, 750],
    [999, 1],
    [20 * 60_000 + 1000, 0],
  ])('%d ms in, the shown time changes %d ms later', (elapsed, wait) => {
    expect(nextChangeIn(twenty, START + elapsed)).toBe(wait);
  });

  it('ends a T-minute exam T × 60 + 1 seconds after it is shown', () => {
    for (const minutes of [0, 1, 2]) {
      const end = deadlineOf(START, minutes);
      // Checked 1 ms before the end and exactly on it. For one minute that is 60,999 ms and 61,000
      // ms.
      expect(clockAt(end, START + minutes * 60_000 + 999).ended).toBe(false);
      expect(clockAt(end, START + (minutes * 60 + 1) * 1000).ended).toBe(true);
    }
  });

  // Both parts are padded to two digits, but minutes are not turned into hours: two hours read as
  // 120.
  it.each([
    [{ minutes: 5, seconds: 7 }, '05:07'],
    [{ minutes: 0, seconds: 0 }, '00:00'],
    [{ minutes: 120, seconds: 59 }, '120:59'],
  ])('shows %j as %s', (clock, text) => expect(formatClock(clock)).toBe(text));
});
