const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of a position, rounded to the nearest second: 65.4 gives "01:05". */
export function formatSecondsTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(Math.round(seconds), 0) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
