// How a saved answer sheet turns into a score and a report card. The right option is read
// from the stored question, never from what the client sent.

export type StoredQuestion = {
  id: number;
  title: string;
  image: string | null;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  answer: number;
};

export type ReportEntry = {
  title: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  answer: string;
  select: string | number;
};

export type Graded = { correct: number; score: number; report: ReportEntry[] };

/** The text of the option numbered `answer` (1 to 4), or "" for any other number. */
export function rightOptionText(question: StoredQuestion): string {
  const options = [question.option1, question.option2, question.option3, question.option4];
  return Number.isInteger(question.answer) && question.answer >= 1 && question.answer <= 4
    ? options[question.answer - 1]
    : '';
}

/** The `select` the sheet holds for a question: a text, or -1 when absent or unusable. */
function selectFor(sheet: unknown[], questionId: number): string | number {
  for (const entry of sheet) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const record = entry as Record<string, unknown>;
    if (Number(record.id) !== questionId) continue;
    return typeof record.select === 'string' ? record.select : -1;
  }
  return -1;
}

/** Marks out of `outOf`, rounded to two decimals; an empty exam scores 0. */
export function grade(questions: StoredQuestion[], sheet: unknown[], outOf: number): Graded {
  let correct = 0;
  const report = questions.map((question) => {
    const right = rightOptionText(question);
    const select = selectFor(sheet, question.id);
    if (right !== '' && select === right) correct += 1;
    return {
      title: question.title,
      option1: question.option1,
      option2: question.option2,
      option3: question.option3,
      option4: question.option4,
      answer: right,
      select,
    };
  });
  const score =
    questions.length === 0 ? 0 : Math.round((correct * outOf * 100) / questions.length) / 100;
  return { correct, score, report };
}
