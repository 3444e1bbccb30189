export type Clock = { minutes: number; seconds: number };

export const TICK_MS = 1000;

/**
 * The end moment of an exam of `minutes` whose questions arrived at `startedAt`: the clock
 * shows 00:00 for one more tick before it ends.
 */
export const deadlineOf = (startedAt: number, minutes: number) =>
  startedAt + (minutes * 60 + 1) * TICK_MS;

/** What the clock shows at `now`, counting down to `deadline`; `ended` once it is reached. */
export function clockAt(deadline: number, now: number): { clock: Clock; ended: boolean } {
  const left = deadline - now;
  if (!(left > 0)) return { clock: { minutes: 0, seconds: 0 }, ended: true };
  const shown = Math.max(Math.ceil(left / TICK_MS) - 1, 0);
  return { clock: { minutes: Math.floor(shown / 60), seconds: shown % 60 }, ended: false };
}

/** Milliseconds until the shown time next changes (or the exam ends). */
export function nextChangeIn(deadline: number, now: number): number {
  const left = deadline - now;
  if (!(left > 0)) return 0;
  return left % TICK_MS || TICK_MS;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds with a leading zero each: 05:07; long exams keep all their digits. */
export const formatClock = ({ minutes, seconds }: Clock) =>
  `${twoDigits(minutes)}:${twoDigits(seconds)}`;
