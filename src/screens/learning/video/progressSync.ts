/**
 * Whether a playback position falls in the first second of a whole minute (0:00, 1:00 …):
 * the positions at which a lesson video reports progress.
 */
export const isMinuteMark = (seconds: number) =>
  Number.isFinite(seconds) && Math.floor(seconds % 60) === 0;

/** Which minute a position is in, so each mark is reported once. */
export const minuteOf = (seconds: number) => Math.floor(seconds / 60);
