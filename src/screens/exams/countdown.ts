export type Clock = { minutes: number; seconds: number };

/** One tick: 00:00 ends (the time stays), otherwise one second less. */
export function tick(clock: Clock): { next: Clock; ends: boolean } {
  if (clock.minutes === 0 && clock.seconds === 0) return { next: clock, ends: true };
  if (clock.seconds === 0)
    return { next: { minutes: clock.minutes - 1, seconds: 59 }, ends: false };
  return { next: { minutes: clock.minutes, seconds: clock.seconds - 1 }, ends: false };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds with a leading zero each: 05:07; long exams keep all their digits. */
export const formatClock = ({ minutes, seconds }: Clock) =>
  `${twoDigits(minutes)}:${twoDigits(seconds)}`;
