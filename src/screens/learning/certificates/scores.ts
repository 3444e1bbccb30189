import { isRecord, recordsOf, textOf, type UnknownRecord } from '@/api/readers';

import { numberOf, paymentsOf } from '../courseDetails/courseNumbers';

/** The score make-up of one enrolment, worked out once from the course and its topics. */
export type ScoreSheet = {
  contentScore: number;
  projectScore: number;
  examScore: number;
  total: number;
  /** The last exam topic's exam with `typeOfTime` 0: its dates go on the certificate. */
  certificateExam: UnknownRecord | null;
  /** "e-" and the best attempt's id, or 0 while no attempt scored above 0. */
  idPass: string | 0;
};

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/** An id that names something: not missing, not empty, not 0. */
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';

const isZero = (value: unknown) => value === 0 || value === '0';

/** Distinct viewed steps of a lesson. */
export function viewCal(topicViews: unknown): number {
  return new Set(recordsOf(topicViews).map((view) => textOf(view.step))).size;
}

/** A weighted share: nothing for a weight of 0, otherwise weight / 100 × percentage. */
export function _score(weight: number, percentage: number): number {
  if (weight === 0) return 0;
  return (weight / 100) * percentage;
}

/** The highest attempt score, starting from 0; only a strictly higher score replaces it. */
export function _getPass(attempts: unknown): number {
  let best = 0;
  for (const attempt of recordsOf(attempts)) {
    const score = finiteOr0(numberOf(attempt.score));
    if (score > best) best = score;
  }
  return best;
}

const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** Works out the dialog's scores from the course record and its topic list. */
export function _getData(course: UnknownRecord, topics: unknown): ScoreSheet {
  let contentScore = 0;
  let projectScore = 0;
  let examScore = 0;
  let certificateExam: UnknownRecord | null = null;
  let idPass: string | 0 = 0;

  for (const topic of recordsOf(topics)) {
    if (isSet(topic.idProject)) {
      const passes = recordsOf(isRecord(topic.project) ? topic.project.projectPasses : undefined);
      const [firstPass] = passes;
      if (firstPass) projectScore = finiteOr0(numberOf(firstPass.score));
    } else if (isSet(topic.idExam)) {
      const exam = isRecord(topic.exam) ? topic.exam : {};
      if (isZero(exam.typeOfTime)) certificateExam = exam;
      let best = 0;
      for (const attempt of recordsOf(exam.examStarts)) {
        const score = finiteOr0(numberOf(attempt.score));
        if (score > best) {
          best = score;
          idPass = `e-${textOf(attempt.id)}`;
        }
      }
      examScore += best;
    } else {
      const weight = finiteOr0(Number.parseFloat(textOf(topic.topicScore)));
      const views = viewCal(topic.topicViews);
      // A lesson without a usable `max` cannot be completed: it adds nothing rather than
      // an endless share.
      contentScore += finiteOr0(_score(weight, views * (100 / numberOf(topic.max))));
    }
  }

  const payment = paymentsOf(course)[0] ?? {};
  const chat = finiteOr0(Math.trunc(Number.parseInt(textOf(payment.chatScore), 10)));
  const group = finiteOr0(numberOf(payment.groupChat));
  const total = round2(projectScore + contentScore + examScore) + chat + group;

  return { contentScore, projectScore, examScore, total, certificateExam, idPass };
}

/** Whether the total reaches the course's pass mark (a missing mark is never reached). */
export function hasPassed(sheet: ScoreSheet, passScore: unknown): boolean {
  const mark = numberOf(passScore);
  return Number.isFinite(mark) && sheet.total >= mark;
}
