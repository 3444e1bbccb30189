import { refetchByKey } from '@/api/cacheOps';
import { API } from '@/api/config';
import { acceptStatus, runAction } from '@/api/outcome';
import { GET_COURSE_DETAILS_KEY, GET_COURSE_TOPICS_KEY } from '@/api/queryKeys';

/** A lesson progress report; the server counts distinct steps against `max`. */
export type TopicRecord = {
  step: number;
  id: unknown;
  stopTime: string;
  startTime: string;
  max: unknown;
  type: string;
};

/** Sends one progress report; the outcome says whether the server took it. */
export function saveTopic(record: TopicRecord) {
  return runAction(API.saveTopic, record, acceptStatus);
}

type Reporter = (record: TopicRecord) => Promise<void>;

// The waiting queue loads with the lesson screens, not with the first script; it takes over
// here when it loads. Until then (never in practice: lessons open from the playlist) a
// report is sent once and dropped on failure.
let reporter: Reporter = async (record) => {
  if ((await saveTopic(record)).kind === 'ok') await refetchCourseKeys();
};

/** The playlist's percentages and the course page follow the new progress. */
export async function refetchCourseKeys(): Promise<void> {
  await Promise.all([refetchByKey(GET_COURSE_TOPICS_KEY), refetchByKey(GET_COURSE_DETAILS_KEY)]);
}

export function setProgressReporter(next: Reporter): void {
  reporter = next;
}

/**
 * Hands a report to the waiting queue, which sends it, keeps it while the network is down
 * and has the course keys fetched again once it is delivered. Nothing here belongs to a
 * screen, so closing one never cancels a report under way.
 */
export function reportProgress(record: TopicRecord): Promise<void> {
  return reporter(record).catch(() => undefined);
}

/** The record of a PDF page turned to. */
export const pageRecord = (page: number, id: unknown, max: unknown): TopicRecord => ({
  step: page,
  id,
  stopTime: '',
  startTime: '',
  max,
  type: 'topic',
});
