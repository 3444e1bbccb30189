import { isRecord, recordsOf, type UnknownRecord } from '@/api/readers';

export type TopicKind = 'PROJECT' | 'EXAM' | 'PDF' | 'VIDEO';

// An id the server gives as 0, "" or null means the topic has none.
const isSet = (value: unknown) => Boolean(value);

/** Project before exam before PDF; the ".pdf" test is case-sensitive, as the server writes it. */
export function topicKind(topic: UnknownRecord): TopicKind {
  if (isSet(topic.idProject)) return 'PROJECT';
  if (isSet(topic.idExam)) return 'EXAM';
  const url = topic.url;
  if (typeof url === 'string' && url !== '' && url.endsWith('.pdf')) return 'PDF';
  return 'VIDEO';
}

/**
 * Distinct viewed steps against `max`, capped at 100; null when that is not a number.
 * `waitingSteps` are reports not yet sent: a page counts as its step, a video mark (step 0)
 * as one step more, as the server will count it.
 */
export function topicProgress(
  topic: UnknownRecord,
  waitingSteps: readonly number[] = [],
): number | null {
  const steps = new Set(
    recordsOf(topic.topicViews)
      .map((view) => view.step)
      .filter((step) => typeof step === 'number' || typeof step === 'string')
      .map(String),
  );
  for (const step of waitingSteps) steps.add(step === 0 ? 'waiting mark' : String(step));
  const max =
    typeof topic.max === 'string' && topic.max.trim() !== '' ? Number(topic.max) : topic.max;
  if (typeof max !== 'number') return null;
  const value = Math.min((steps.size * 100) / max, 100);
  return Number.isNaN(value) ? null : value;
}

/** The percentage as computed, unrounded: 2 of 3 steps gives "66.66666666666667 %". */
export const progressText = (progress: number) => `${progress} %`;

const withoutFinalSlash = (address: string) => address.replace(/\/$/, '');

/**
 * A lesson address as the server gives it, made fetchable: the first "http://" becomes
 * "https://", then the first occurrence of the web site's address becomes the API host's.
 */
export function lessonAddress(url: string, baseSite: string, imagesUrl: string): string {
  return url
    .replace('http://', 'https://')
    .replace(withoutFinalSlash(baseSite), withoutFinalSlash(imagesUrl));
}

/** The exam record of an exam topic, with its id, title and the user's first payment. */
export function topicExam(topic: UnknownRecord) {
  const exam = isRecord(topic.exam) ? topic.exam : {};
  const [firstPayment] = recordsOf(exam.payments);
  return { id: exam.id, title: exam.title, factor: firstPayment?.id };
}
