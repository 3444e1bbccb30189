/*
 * Pins the texts the date functions give for server texts, epoch numbers and unreadable values.
 * Dates are built from local parts, so the expected texts do not depend on the machine's zone.
 */
import { fDate, fToNow, readDate } from '../dates';

describe('fDate', () => {
  // Covers both ends of the 12-hour clock: 00:05 becomes 12:05 AM and 12:00 becomes 12:00 PM.
  // Month index 6 is July.
  it.each([
    ['2023-03-05 14:30:00', '5 March 2023 - 2:30 PM'],
    ['2023-03-05T14:30:00', '5 March 2023 - 2:30 PM'],
    ['2024-01-09 00:05:00', '9 January 2024 - 12:05 AM'],
    ['2024-12-31 12:00', '31 December 2024 - 12:00 PM'],
    [new Date(2022, 6, 1, 9, 7).getTime(), '1 July 2022 - 9:07 AM'],
  ])('%p → %s', (input, expected) => {
    expect(fDate(input)).toBe(expected);
  });

  it.each([[null], [''], ['not a date'], [{}]])('gives an empty text for %p', (input) => {
    expect(fDate(input)).toBe('');
  });
});

describe('fToNow', () => {
  // Distances are measured from the current time, so the clock is fixed at noon on 10 January.
  const now = new Date(2026, 0, 10, 12, 0, 0);
  beforeAll(() => jest.useFakeTimers({ now }));
  afterAll(() => jest.useRealTimers());

  it.each([
    [new Date(now.getTime() - 5_000), 'less than a minute ago'],
    [new Date(now.getTime() - 3 * 60_000), '3 minutes ago'],
    [new Date(now.getTime() - 2 * 3600_000), 'about 2 hours ago'],
    [new Date(now.getTime() - 3 * 86400_000), '3 days ago'],
    [new Date(now.getTime() - 400 * 86400_000), 'about 1 year ago'],
    [new Date(now.getTime() + 2 * 86400_000), 'in 2 days'],
  ])('%p → %s', (input, expected) => {
    expect(fToNow(input.toISOString())).toBe(expected);
  });

  it('reads a zone-less server text as local time', () => {
    // 11:00 without a zone is local, one hour before the fixed noon.
    expect(readDate('2026-01-10 11:00:00')?.getTime()).toBe(new Date(2026, 0, 10, 11).getTime());
    expect(fToNow('2026-01-10 11:00:00')).toBe('about 1 hour ago');
  });
});
