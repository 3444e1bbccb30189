/*
 * Checks the time text and the minute-mark helpers against tables of positions.
 */
import { formatSecondsTime } from '../formatSecondsTime';
import { isMinuteMark, minuteOf } from '../progressSync';

describe('formatSecondsTime', () => {
  // Rounding comes before the split, so 59.6 becomes 60 and reads 01:00. Minutes run past an hour:
  // 3725 is 62 × 60 + 5.
  it.each([
    [65.4, '01:05'],
    [600, '10:00'],
    [3725, '62:05'],
    [59.6, '01:00'],
    [59.4, '00:59'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p gives %s', (seconds, text) => {
    expect(formatSecondsTime(seconds)).toBe(text);
  });
});

describe('minute marks', () => {
  it.each([
    [0, true],
    [0.9, true],
    [1, false],
    [59.99, false],
    [60, true],
    [60.7, true],
    [61, false],
    [120.2, true],
  ])('%p is a mark: %p', (seconds, mark) => {
    expect(isMinuteMark(seconds)).toBe(mark);
  });

  it('numbers the minute each mark is in', () => {
    expect([0.5, 60.2, 120.9].map(minuteOf)).toEqual([0, 1, 2]);
  });
});
