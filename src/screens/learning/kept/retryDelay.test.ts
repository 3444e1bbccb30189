/*
 * Passes a fixed draw in place of Math.random, so attempt 7 at 0.999 gives exactly 60,000 × 0.999
 * = 59,940.
 */
import { retryDelay } from './retryDelay';

it.each([
  // attempt, random draw, wait
  [1, 0, 0],
  [1, 0.5, 1_000],
  [2, 0.999, 3_996],
  [3, 0.5, 4_000],
  [6, 0.5, 30_000],
  [7, 0.999, 59_940],
  [40, 0.5, 30_000],
])(
  'attempt %i with draw %f waits %i ms: a random share of the step, never past a minute',
  (attempt, draw, wait) => {
    expect(retryDelay(attempt, () => draw)).toBe(wait);
  },
);
