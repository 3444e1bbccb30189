/*
 * Compares the hand-written date texts with fixed samples and with date-fns itself as the
 * reference. Absolute dates are built from local parts, so the expected texts hold in whatever
 * zone the tests run. The relative ones depend on the current time, so those tests run on a fake
 * clock that both implementations read.
 */
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

import { fDate, readDate } from '../dates';
import { fToNow } from '../timeAgo';

describe('fDate', () => {
  it.each([
    ['2023-03-05 14:30:00', '5 March 2023 - 2:30 PM'],
    ['2023-03-05T14:30:00', '5 March 2023 - 2:30 PM'],
    ['2024-01-09 00:05:00', '9 January 2024 - 12:05 AM'],
    ['2024-12-31 12:00', '31 December 2024 - 12:00 PM'],
    [new Date(2022, 6, 1, 9, 7).getTime(), '1 July 2022 - 9:07 AM'],
  ])('%p → %s', (input, expected) => {
    expect(fDate(input)).toBe(expected);
  });

  // Null, the empty text and the object are turned away by type or content; 'not a date' gets as
  // far as an invalid Date. Both ways readDate returns null.
  it.each([[null], [''], ['not a date'], [{}]])('gives an empty text for %p', (input) => {
    expect(fDate(input)).toBe('');
  });

  it("writes what the date library's 'd MMMM yyyy - p' wrote, at every hour and month", () => {
    for (let month = 0; month < 12; month += 1) {
      for (let hour = 0; hour < 24; hour += 1) {
        // The day stays within 1 to 28, so no month rolls over into the next. Month 11 at hour 23
        // gives day 1 + 100 % 28 = 17 and minute 299 % 60 = 59.
        const date = new Date(2025, month, 1 + ((month * 7 + hour) % 28), hour, (hour * 13) % 60);
        expect(fDate(date.getTime())).toBe(format(date, 'd MMMM yyyy - p'));
      }
    }
  });
});

describe('fToNow', () => {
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

  // From the first seconds to years, on both sides of now.
  const SPANS_MS = [
    0,
    29_999,
    30_000,
    89_999,
    90_000,
    150_000,
    44.5 * 60_000,
    89.5 * 60_000,
    5.4 * 3600_000,
    23.99 * 3600_000,
    41.9 * 3600_000,
    42 * 3600_000,
    10.5 * 86400_000,
    29.99 * 86400_000,
    30 * 86400_000,
    59.9 * 86400_000,
    60 * 86400_000,
    200 * 86400_000,
    364 * 86400_000,
    366 * 86400_000,
    400 * 86400_000,
    425 * 86400_000,
    455 * 86400_000,
    500 * 86400_000,
    640 * 86400_000,
    700 * 86400_000,
    1200 * 86400_000,
  ];
  // Whole calendar months before now, and a minute either side: the edges of each year's steps.
  const monthsBefore = (at: Date) =>
    [2, 3, 11, 12, 14, 15, 20, 21, 26].flatMap((months) => {
      // setMonth rolls over when the target month is too short: 31 March 2025 less 11 months
      // becomes 1 May 2024, not the end of April.
      const date = new Date(at.getTime());
      date.setMonth(date.getMonth() - months);
      return [-60_000, 0, 60_000].map((shift) => new Date(date.getTime() + shift));
    });
  // Month ends and leap days, where whole months are counted on the calendar.
  const NOWS = [
    new Date(2026, 0, 10, 12, 0, 0),
    new Date(2026, 0, 31, 23, 30, 0),
    new Date(2024, 1, 29, 8, 15, 0),
    new Date(2025, 2, 31, 0, 0, 30),
    new Date(2025, 11, 31, 23, 59, 59),
  ];

  it("says what the date library's formatDistanceToNow said, past and future", () => {
    for (const at of NOWS) {
      // The clock must be set before either function runs, since each measures from the current
      // time.
      jest.setSystemTime(at);
      const dates = [
        ...SPANS_MS.flatMap((span) => [at.getTime() - span, at.getTime() + span]),
        ...monthsBefore(at).map((date) => date.getTime()),
      ].map((time) => new Date(time));
      for (const date of dates) {
        const expected = formatDistanceToNow(date, { addSuffix: true });
        // Both instants stand beside the text so that a failure names the pair that caused it.
        expect([at.toISOString(), date.toISOString(), fToNow(date.getTime())]).toEqual([
          at.toISOString(),
          date.toISOString(),
          expected,
        ]);
      }
    }
    // The next test counts from noon on 10 January, so the clock has to go back there.
    jest.setSystemTime(now);
  });

  it('reads a zone-less server text as local time', () => {
    expect(readDate('2026-01-10 11:00:00')?.getTime()).toBe(new Date(2026, 0, 10, 11).getTime());
    // From 11:00 to the frozen 12:00 is 60 minutes, inside the 45 to 89 that read as about 1 hour.
    expect(fToNow('2026-01-10 11:00:00')).toBe('about 1 hour ago');
  });
});
