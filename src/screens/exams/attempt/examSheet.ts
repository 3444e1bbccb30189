import { isRefusalStatus } from '@/api/outcome';
import { isRecord, recordsOf, textOf, type UnknownRecord } from '@/api/readers';

import { numberOf } from '../numbers';

/** A question as the exam screen shows it; `answer` is a number, or a text on a shuffled copy. */
export type ShownQuestion = {
  id: unknown;
  title: unknown;
  image: unknown;
  option1: unknown;
  option2: unknown;
  option3: unknown;
  option4: unknown;
  answer?: unknown;
};

/** One answer per question: the chosen option's text, -1 while unanswered, and the right text. */
/** The option chosen for a question, -1 for none. */
export type Selection = string | -1;
export type SheetEntry = { id: unknown; select: Selection; an: string };

export type QuestionSet = {
  goBack: boolean;
  startToken: string;
  /** The attempt was finished before: the screen says so and leaves. */
  finished: boolean;
  /** Exam length; null while the set-up has not reached it. */
  minutes: number | null;
  questions: ShownQuestion[];
  sheet: SheetEntry[];
  startIndex: number;
};

export type Random = () => number;

const isOn = (value: unknown) => Boolean(value) && !isRefusalStatus(value);

/**
 * A whole number from 0 to n − 1 not yet among `drawn`, drawn uniformly and again until it
 * is new. -1 once every position is drawn (a caller asking again would wait forever).
 */
export function RandomInt(
  n: number,
  drawn: readonly number[],
  random: Random = Math.random,
): number {
  if (drawn.length >= n) return -1;
  for (;;) {
    const value = Math.floor(random() * n);
    if (drawn.length === 0 || !drawn.includes(value)) return value;
  }
}

const optionsOf = (q: UnknownRecord) => [q.option1, q.option2, q.option3, q.option4];

/** The text of option `answer` (1 to 4), or undefined for any other value. */
function optionNumbered(q: UnknownRecord, answer: unknown): string | undefined {
  const n = numberOf(answer);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? textOf(optionsOf(q)[n - 1]) : undefined;
}

/** A copy with the four options in a random order and the right option's text as `answer`. */
export function _random(question: UnknownRecord, random: Random = Math.random): ShownQuestion {
  const options = optionsOf(question);
  const drawn: number[] = [];
  const slots = options.map(() => {
    const position = RandomInt(4, drawn, random);
    drawn.push(position);
    return options[position];
  });
  const copy: ShownQuestion = {
    id: question.id,
    title: question.title,
    image: question.image,
    option1: slots[0],
    option2: slots[1],
    option3: slots[2],
    option4: slots[3],
  };
  const answer = optionNumbered(question, question.answer);
  if (answer !== undefined) copy.answer = answer;
  return copy;
}

class SetupStop extends Error {}

/**
 * Reads the answer of `fetchQuestions` in the set-up's order. A part that cannot be read
 * ends the reading there: what was gathered before it is kept, the rest keeps its start value.
 */
export function readQuestionSet(answer: unknown, random: Random = Math.random): QuestionSet {
  const set: QuestionSet = {
    goBack: false,
    startToken: '',
    finished: false,
    minutes: null,
    questions: [],
    sheet: [],
    startIndex: 0,
  };
  try {
    if (!isRecord(answer) || !isRecord(answer.info)) throw new SetupStop();
    const { info } = answer;
    set.goBack = isOn(info.goToBackExam);
    set.startToken = textOf(answer.startToken);
    set.finished = numberOf(answer.status) === 1 || answer.status === true;

    const minutes = numberOf(info.time);
    if (!(minutes >= 0)) throw new SetupStop();
    set.minutes = Math.floor(minutes);

    if (!Array.isArray(answer.exam)) throw new SetupStop();
    const questions = recordsOf(answer.exam);
    if (isOn(info.randomOption)) {
      set.questions = questions as ShownQuestion[];
      set.sheet = questions.map((q) => ({
        id: q.id,
        select: -1,
        an: optionNumbered(q, q.answer) ?? '',
      }));
    } else {
      set.questions = questions.map((q) => _random(q, random));
      set.sheet = set.questions.map((q) => ({ id: q.id, select: -1, an: textOf(q.answer) }));
    }
    // 0 asks to start on the last question.
    if (numberOf(info.typeOfShowQuestion) === 0 && set.questions.length > 0) {
      set.startIndex = set.questions.length - 1;
    }
  } catch (error) {
    if (!(error instanceof SetupStop)) throw error;
  }
  return set;
}

/** The visible options of a question: non-empty ones, in slot order. */
export function visibleOptions(question: ShownQuestion): { slot: number; text: string }[] {
  return [question.option1, question.option2, question.option3, question.option4]
    .map((option, index) => ({ slot: index + 1, text: textOf(option) }))
    .filter((option) => option.text !== '');
}

/** The sheet with `text` chosen for the question at `index`. */
export function choose(sheet: readonly SheetEntry[], index: number, text: string): SheetEntry[] {
  return sheet.map((entry, i) => (i === index ? { ...entry, select: text } : entry));
}

export const FINISH_WARNING = (left: number) =>
  `شما سوالی را پاسخ نداده اید برای پایان آزمون${left} کلیک کنید.`;

export type FinishKind = 'user' | 'timeUp';

export type FinishStep = { kind: 'warn'; message: string; left: number } | { kind: 'save' };

/** A user's finish warns while a question is unanswered and warnings are left; time's up saves. */
export function finishStep(
  sheet: readonly SheetEntry[],
  confirmationsLeft: number,
  kind: FinishKind,
): FinishStep {
  if (kind === 'user' && confirmationsLeft > 0 && sheet.some((entry) => entry.select === -1)) {
    return {
      kind: 'warn',
      message: FINISH_WARNING(confirmationsLeft),
      left: confirmationsLeft - 1,
    };
  }
  return { kind: 'save' };
}

/** Where question k lies in the right-to-left pager: the first question is the rightmost page. */
export const pageOffset = (k: number, count: number, width: number) => (count - 1 - k) * width;

/**
 * The order the buttons walk the questions in. An exam that starts on its last question
 * walks down to the first, so every question is reached once whether or not going back is
 * allowed; the pager and the buttons always agree on the question shown.
 */
export type Walk = { first: number; end: number; step: 1 | -1 };

export function walkOf(count: number, startIndex: number): Walk {
  return startIndex > 0 && startIndex === count - 1
    ? { first: startIndex, end: 0, step: -1 }
    : { first: 0, end: count - 1, step: 1 };
}

/** How many pages either side of the shown one keep their question drawn. */
export const PAGES_AROUND = 1;
