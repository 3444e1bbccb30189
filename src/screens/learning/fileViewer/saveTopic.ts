import { apiClient } from '@/api/client';
import { refetchByKey } from '@/api/cacheOps';
import { API } from '@/api/config';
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

/** Sends one progress report; yields the client's whole response, rejects on failure. */
export function saveTopic(record: TopicRecord) {
  return apiClient.post(API.saveTopic, record);
}

/**
 * Sends a report, then has both course keys fetched again so the playlist and the course
 * page show the new progress. A failed report is dropped quietly: the next one tries again.
 * Nothing here belongs to a screen, so closing one never cancels a report under way.
 */
export async function reportProgress(record: TopicRecord): Promise<void> {
  try {
    await saveTopic(record);
  } catch {
    return;
  }
  await Promise.all([refetchByKey(GET_COURSE_TOPICS_KEY), refetchByKey(GET_COURSE_DETAILS_KEY)]);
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
