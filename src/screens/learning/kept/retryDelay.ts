export const RETRY_FIRST_MS = 2_000;
export const RETRY_MOST_MS = 60_000;

/**
 * Full jitter: a random wait up to the step (2 s, 4 s … 60 s), so phones cut off by the
 * same outage do not all come back in the same second.
 */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const step = Math.min(RETRY_MOST_MS, RETRY_FIRST_MS * 2 ** Math.max(0, attempt - 1));
  return Math.floor(random() * step);
}
