import { isRecord } from '@/api/readers';
import { storage } from '@/platform/storage';

/** Where the student was in a lesson: its PDF page, or its video position in seconds. */
export type LessonPosition = { page?: number; seconds?: number; duration?: number };

/** How long the way back is offered after a lesson opens. */
export const OFFER_MS = 6000;
/** A position this close to either end of a video is not worth going back to. */
export const EDGE_SECONDS = 10;

export { userIdOf } from '@/api/session/userIdOf';

export const positionKey = (userId: string, topicId: string) =>
  `kelmor.lessonPosition.${userId}.${topicId}`;

export async function readPosition(userId: string, topicId: string): Promise<LessonPosition> {
  try {
    const kept: unknown = JSON.parse((await storage.getItem(positionKey(userId, topicId))) ?? '{}');
    if (!isRecord(kept)) return {};
    return {
      ...(typeof kept.page === 'number' ? { page: kept.page } : {}),
      ...(typeof kept.seconds === 'number' ? { seconds: kept.seconds } : {}),
      ...(typeof kept.duration === 'number' ? { duration: kept.duration } : {}),
    };
  } catch {
    return {};
  }
}

export async function keepPosition(
  userId: string,
  topicId: string,
  change: LessonPosition,
): Promise<void> {
  const kept = await readPosition(userId, topicId);
  await storage.setItem(positionKey(userId, topicId), JSON.stringify({ ...kept, ...change }));
}

/** The page to offer going back to: any kept page past the first. */
export const pageToOffer = (kept: LessonPosition, count: number): number | null =>
  kept.page !== undefined && kept.page > 1 && kept.page <= count ? kept.page : null;

/** The position to offer going back to: one away from both ends of the video. */
export const secondsToOffer = (kept: LessonPosition, duration: number): number | null =>
  kept.seconds !== undefined &&
  kept.seconds >= EDGE_SECONDS &&
  kept.seconds <= duration - EDGE_SECONDS
    ? kept.seconds
    : null;
