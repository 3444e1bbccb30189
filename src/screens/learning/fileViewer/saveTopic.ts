import { refetchByKey } from '@/api/cacheOps';
import { API } from '@/api/config';
import { runAction } from '@/api/outcome';
import { WRITE_READINGS } from '@/api/writeReadings';
import { courseDetailsKeys, courseTopicsKeys } from '@/api/keyFamilies';

import { loadOfflineBundle, type OfflineBundle } from '../kept/loadOfflineBundle';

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
  return runAction(API.saveTopic, record, WRITE_READINGS.saveTopicNew);
}

/** The playlist's percentages and the course page follow the new progress. */
export async function refetchCourseKeys(): Promise<void> {
  await Promise.all([refetchByKey(courseTopicsKeys.root), refetchByKey(courseDetailsKeys.root)]);
}

/**
 * Hands a report to the waiting queue, which sends it, keeps it while the network is down
 * and has the course keys fetched again once it is delivered. Nothing here belongs to a
 * screen, so closing one never cancels a report under way.
 */
export async function reportProgress(record: TopicRecord): Promise<void> {
  let offline: OfflineBundle;
  try {
    offline = await loadOfflineBundle();
  } catch {
    // The queue's file could not be fetched: the report is sent once, as it stands.
    if ((await saveTopic(record)).kind === 'ok') await refetchCourseKeys().catch(() => undefined);
    return;
  }
  await offline.progressQueue.add(record).catch(() => undefined);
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
